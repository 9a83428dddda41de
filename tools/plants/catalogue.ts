// The plant catalogue: one entry per plant, in seeding order (ascending id).
//
// Rules are written "type/min/max" in weeks ("0/4/6": from 6 to 4 weeks before the frost date), the
// empty text for no rule, and "1//" for a type without bounds. `harvest` is "min-max" in days.
// The rule texts (SpringSow, FallSow) and a vegetable's FirstHarvest text are derived from those in
// rows.ts; an entry's springText, fallText or harvestText replaces the derived text where the
// catalogue has always read differently (an asterisk pointing to the note, "n/a", a stray blank).
//
// Distances and depths are inches. For a vegetable or herb `distance` is the spacing of the rows
// (or hills) and `thinning` the final spacing of plants in the row; a flower has one spacing,
// between plants. `indoors` is the number of weeks before the last spring frost to start seeds
// indoors. A flower's `bloom` is the days from sowing to first flowers (365: the year after sowing).
// Some flower depths keep two leading blanks: the catalogue has always carried them.

export type PlantType = 'v' | 'h' | 'f';

/**
 * Holds the fields that vegetables, herbs and flowers share; it is not exported, so other modules
 * reach it through the entry types built on it. Apart from the id, the values are text, because
 * ranges, fractions and stray blanks have to survive exactly as written. A required field with
 * nothing to say is written as the empty text, while an optional field is left out altogether, so
 * a reader of the data has to handle both kinds of absence.
 */
interface Common {
  /**
   * Unique, but not a position in the array. The vegetables and herbs run from 1 to 73 and the
   * flowers from 78 to 165, with nothing in between, so id 73 (Turnip) sits at index 72 while id
   * 78 (Ageratum) follows directly at index 73. Find an entry by comparing ids, not by subtracting
   * one. A new entry must keep the ascending order that seeding follows.
   */
  id: number;
  /**
   * Display text rather than a key. Variants put the general word first ("Bean, bush", "Squash,
   * winter") so that they stay together, and flowers add the botanical name in brackets. Some
   * names contain typographic quotes, as in Four-o’clock and Joseph’s-coat; these do not end the
   * single-quoted literal, whereas a plain apostrophe in their place would have to be escaped.
   */
  name: string;
  // Picture file in plantimages/. The bush, dry and pole beans share one picture.
  image: string;
  /**
   * Cannot be read as a plain number. The values include fractions ("1/8"), ranges ("1/4-1/2"),
   * mixed numbers ("1-1 1/2") and one decimal ("0.125" for celeriac). parseFloat('1/8') gives 1,
   * eight times too deep, and Number('1/8') gives NaN. "0" and the empty text are different
   * statements: the first is a depth of zero, the second gives no depth, as for asparagus crowns.
   * Number('') is 0, so a numeric conversion would merge the two.
   */
  depth: string;
  /**
   * Usually a range such as "18-24", but single figures occur too ("36" for angelica, "72" for
   * pumpkin), so splitting on the hyphen does not always give two parts. It is empty for cilantro,
   * coriander and rosemary, which still have a thinning distance; code that shows both has to cope
   * with one of them missing.
   */
  distance: string;
  /**
   * Empty when no indoor start is given, which is the case for each direct-sow flower and for many
   * crops. Most other values are ranges like "6-8", but the notation is not uniform: cucumber has
   * "2 to 4", pumpkin has "LSF+2" and Brussels sprouts have "0". Treat it as text to show;
   * arithmetic on it would need a case for each of these forms. "0" is not empty, so a check for
   * the empty text keeps it.
   */
  indoors: string;
  /**
   * The smaller bound comes first whatever the direction. Before the frost, the larger number is
   * therefore the earlier date: with a last frost on April 15, "0/4/6" runs from March 4 to March
   * 18. After the frost the order is natural: "1/2/4" runs from April 29 to May 13. Equal bounds
   * such as "0/6/6" name a single week, and "1/0/0" is the frost date itself. Type 2 also occurs,
   * for example in "2/2/4" for leek, so code must not assume that there are just two types.
   */
  spring: string;
  /**
   * Same notation as the spring rule, but counted from the first fall frost. With that frost on
   * October 15, broccoli's "0/8/10" runs from August 6 to August 20. Rules after the frost exist
   * as well: garlic has "1/0/4", from the frost itself to four weeks later. Spring and fall are
   * independent: Brussels sprouts and rutabaga have just a fall rule, corn has just a spring rule,
   * and asparagus has neither.
   */
  fall: string;
  /**
   * Independent of the rule beside it, so changing one does not change the other. Artichoke pairs
   * "0/6/6" with "LSF-6 wks*", and both need editing if the week moves. The text can also say more
   * than the rule: cilantro shows weeks 1-2 although its rule is "1//", and evening primroses show
   * "LSF-4" with an empty rule. Code that calculates dates from the rule therefore finds no bounds
   * for those two, even though a reader sees some.
   */
  springText?: string;
  /**
   * Fills two roles. With an empty rule it supplies "n/a", as for basil and carrot; other crops
   * without a fall rule, such as corn, leave it out, so the two cases read differently. With a
   * rule present it restates the same weeks in fixed wording: hollyhock's "0/4/8" goes with a text
   * that reads 4-8. In that second case a change to the rule must be made here too, or the dates
   * and the printed text will disagree. Crop texts carry "wks" after the numbers, flower texts do
   * not.
   */
  fallText?: string;
}

/**
 * One shape serves both vegetables and herbs, so nothing but the type letter tells them apart.
 * Compared with a flower, a crop adds the amount to plant, a second spacing, the days to harvest
 * and several optional marks. Those marks are left out when they do not apply, so an absent one
 * reads as undefined, not as an empty text or false.
 */
export interface CropEntry extends Common {
  /**
   * Narrows the shared letters to the two crop kinds. Because the letters here and the flower's
   * "f" do not overlap, a test on this field is enough for the compiler to know which other fields
   * exist. Widening it to include "f" would destroy that and make the union ambiguous.
   */
  type: 'v' | 'h';
  /**
   * Free text with its own unit: seeds, plants, crowns, cloves, sets, slips, bulbs or root
   * cuttings. Some entries offer two alternatives ("30 seeds/8-10 plants" for Chinese cabbage),
   * some spell out the range ("3 or 4 crowns"), and sage gives "5 to 7" without a unit. A number
   * cut from the front would lose the unit and sometimes half of the information, so show it
   * whole.
   */
  seedAmt: string;
  /**
   * Has three states: "yes", "no" and left out. Onion sets and potato tubers carry an explicit
   * "no", which is a non-empty string and therefore true in a plain condition, so compare with the
   * exact word. It cannot be worked out from the amount either: broccoli and kale are both given
   * in plants, but just broccoli has "yes" while kale leaves the field out.
   */
  recommended?: 'yes' | 'no';
  /**
   * Decides how the row spacing is to be read. For "hills" (pole beans, cucumber, melons, pumpkin
   * and both squashes) the distance is measured between hills; pole beans have 30-36 in hills,
   * where bush beans have 18-24 in rows. When it is left out, the distance still counts as row
   * spacing, so a missing value must not hide the distance.
   */
  raised?: 'rows' | 'hills';
  /**
   * Filled in for every vegetable and herb, and written as a range each time, unlike the row
   * distance, which can be empty or a single figure. It is not necessarily the smaller of the two
   * spacings: rhubarb has 36-48 for both, so a check that demands a smaller value here would
   * reject a valid entry.
   */
  thinning: string;
  /**
   * Keeps both ends even when they are equal: fava bean is "75-75" and garlic "300-300", so a
   * split on the hyphen gives two numbers. Angelica is the exception with an empty text, which has
   * to be caught before any arithmetic. Long-lived crops reach a year or more, up to "365-700" for
   * rhubarb, so an end date can fall in a later calendar year than the sowing.
   */
  harvest: string;
  /**
   * Used by lima bean alone: the range in the data is "62-85" while the text reads "65-85". A
   * calculation from the range therefore starts three days earlier than the text shows. Before
   * changing either value, decide whether the calculation, the wording or both should move, since
   * nothing ties them together.
   */
  harvestText?: string;
  /**
   * The literal type true allows no false: an entry either sets the mark or leaves it out, and
   * writing false fails to compile. Test it for truth instead of comparing it with false, because
   * the value without the mark is undefined. It is set per entry and not per kind of plant: bush
   * beans have it, dry and pole beans do not.
   */
  multipleSow?: true;
  /**
   * The three spellings are kept as separate literals because the text itself is data: asparagus
   * has the capitalised form, artichoke the longer one, and chives, garlic and others the
   * lower-case one. To ask whether a plant is perennial, check that the field is present;
   * comparing with "perennial" would miss asparagus and artichoke. Normalising the spelling would
   * change the stored text and also requires changing this union.
   */
  perennial?: 'perennial' | 'Perennial' | 'Perennial GAA';
  // Explains the asterisk that ends the same entry's spring or fall text.
  notes?: string;
}

/**
 * Leaves out the amount, thinning, harvest and notes of a crop and adds how to sow and when the
 * plant blooms. Since the literal type selects this shape, a crop field such as harvest written in
 * a flower entry is rejected by the compiler as an unknown property. A flower that needed an
 * explanatory note would first need a field for it here.
 */
export interface FlowerEntry extends Common {
  /**
   * The single letter makes this the other half of the distinction between entry kinds. In the
   * catalogue the flowers come after the last crop, but code should rely on this field and not on
   * the position or on an id threshold.
   */
  type: 'f';
  /**
   * Goes together with the indoor weeks: each "direct-sow" entry has them empty, and each "SI" or
   * "either" entry has them filled in. Alyssum, for instance, is "direct-sow" with none, and
   * zinnias are "either" with "4-6". The types do not enforce this pairing, so keep both fields in
   * step when changing one of them.
   */
  sow: 'SI' | 'direct-sow' | 'either';
  /**
   * Unlike a crop's harvest range, a single figure is not doubled: coleus has "70" and columbines
   * have "365", so a split on the hyphen may give just one part. Cosmos with "56-70", sown on May
   * 1, would first flower between June 26 and July 10. A range can also reach from the first
   * season into the next, as "120-365" does for lavender, so its upper end is not a usual delay
   * within one summer.
   */
  bloom: string;
}

/**
 * Code that receives an entry can read the shared fields at once, but must test the type before it
 * touches the rest: after a check for "f" the compiler offers sow and bloom, and in the other
 * branch thinning and harvest. Adding a letter to PlantType alone does not extend this union,
 * because both interfaces spell out their own letters; a new kind of plant needs an interface or a
 * widened literal as well.
 */
export type PlantEntry = CropEntry | FlowerEntry;

/**
 * The annotation makes the compiler check each literal against its entry type, so a missing field
 * or a misspelt optional one fails the build; the content of the rule and range texts is plain
 * string data and is not checked. The array is shared by every importer and const does not freeze
 * it: sorting or splicing it in place would change the order for all of them, so work on a copy.
 * Bean entries that share a picture show that image names are not unique either.
 */
export const catalogue: PlantEntry[] = [
  { id: 1, type: 'v', name: 'Amaranth', image: 'amaranth.png', seedAmt: '30-40 seeds', depth: '1/8', distance: '18-30', thinning: '10-18', indoors: '', harvest: '50-50', spring: '1/2/4', fall: '', fallText: 'n/a' },
  { id: 2, type: 'h', name: 'Angelica', image: 'angelica.png', seedAmt: '10-15 seeds', depth: '0', distance: '36', thinning: '24-36', indoors: '', harvest: '', spring: '0/2/2', fall: '0/1/2' },
  { id: 3, type: 'v', name: 'Artichoke', image: 'artichocke.png', seedAmt: '3-4 plants', recommended: 'yes', depth: '', distance: '48-60', thinning: '36-48', indoors: '12-14', harvest: '85-100', spring: '0/6/6', fall: '', perennial: 'Perennial GAA', springText: 'LSF-6 wks*', notes: '*Set transplants out while nights are still cool but protect them from hard freezes: about 10 days below 50°F is what makes artichokes grown as annuals form buds the first year.' },
  { id: 4, type: 'v', name: 'Arugula', image: 'arugula.png', seedAmt: '120-150 seeds', depth: '1/4', distance: '12-18', thinning: '4-6', indoors: '', harvest: '40-50', spring: '0/4/6', fall: '0/1/2', multipleSow: true },
  { id: 5, type: 'v', name: 'Asparagus', image: 'asparagus.png', seedAmt: '5-7 crowns', recommended: 'yes', depth: '', distance: '36-48', raised: 'rows', thinning: '12-18', indoors: '', harvest: '365-365', spring: '', fall: '', perennial: 'Perennial' },
  { id: 6, type: 'h', name: 'Basil', image: 'basil.png', seedAmt: '10 plants', depth: '1/4', distance: '18-24', thinning: '10-12', indoors: '6-8', harvest: '42-60', spring: '1/2/4', fall: '', multipleSow: true, fallText: 'n/a' },
  { id: 7, type: 'v', name: 'Bean, bush', image: 'beans.png', seedAmt: '40-60 seeds', depth: '1', distance: '18-24', raised: 'rows', thinning: '3-4', indoors: '', harvest: '48-60', spring: '1/1/2', fall: '', multipleSow: true, fallText: 'n/a' },
  { id: 8, type: 'v', name: 'Bean, dry', image: 'beans.png', seedAmt: '40-60 seeds', depth: '1-1 1/2', distance: '18-30', raised: 'rows', thinning: '3-4', indoors: '', harvest: '75-100', spring: '1/1/2', fall: '', fallText: 'n/a' },
  { id: 9, type: 'v', name: 'Bean, fava', image: 'bean-fava.png', seedAmt: '20-30 seeds', depth: '1-2', distance: '18-24', thinning: '4-6', indoors: '', harvest: '75-75', spring: '0/4/6', fall: '0/12/13' },
  { id: 10, type: 'v', name: 'Bean, lima', image: 'bean-lima.png', seedAmt: '30-40 seeds', depth: '1-1 1/2', distance: '24-30', raised: 'rows', thinning: '3-6', indoors: '', harvest: '62-85', spring: '1/2/4', fall: '', fallText: 'n/a', harvestText: '65-85' },
  { id: 11, type: 'v', name: 'Bean, pole', image: 'beans.png', seedAmt: '20-30 seeds', depth: '1', distance: '30-36', raised: 'hills', thinning: '4-6', indoors: '', harvest: '62-68', spring: '1/1/2', fall: '', fallText: 'n/a' },
  { id: 12, type: 'v', name: 'Beet', image: 'beet.png', seedAmt: '100-120 seeds', depth: '1/2', distance: '12-18', raised: 'rows', thinning: '3-4', indoors: '', harvest: '50-70', spring: '0/2/4', fall: '0/4/7' },
  { id: 13, type: 'v', name: 'Broccoli', image: 'broccoli.png', seedAmt: '7-10 plants', recommended: 'yes', depth: '1/4', distance: '24-36', thinning: '12-18', indoors: '6-8', harvest: '55-75', spring: '0/2/2', fall: '0/8/10' },
  { id: 14, type: 'v', name: 'Brussels sprouts', image: 'brussels-sprouts.png', seedAmt: '5-6 plants', recommended: 'yes', depth: '1/4', distance: '24-36', thinning: '18-24', indoors: '0', harvest: '90-100', spring: '', fall: '0/16/16' },
  { id: 15, type: 'v', name: 'Cabbage', image: 'cabbage.png', seedAmt: '5-8 plants', recommended: 'yes', depth: '1/4', distance: '24-30', thinning: '12-24', indoors: '8-10', harvest: '65-100', spring: '0/4/4', fall: '0/16/16' },
  { id: 16, type: 'v', name: 'Carrot', image: 'carrot.png', seedAmt: '300-400 seeds', depth: '1/4', distance: '12-18', raised: 'rows', thinning: '2-3', indoors: '', harvest: '50-95', spring: '0/3/3', fall: '', multipleSow: true, fallText: 'n/a' },
  { id: 17, type: 'v', name: 'Cauliflower', image: 'cauliflower.png', seedAmt: '5-7 plants', recommended: 'yes', depth: '1/4', distance: '24-30', thinning: '18-24', indoors: '6-8', harvest: '50-80', spring: '0/2/2', fall: '0/16/18' },
  { id: 18, type: 'v', name: 'Celeriac', image: 'celeriac.png', seedAmt: '10-15 plants', recommended: 'yes', depth: '0.125', distance: '24-30', thinning: '8-12', indoors: '10-12', harvest: '95-100', spring: '0/1/2', fall: '', fallText: 'n/a' },
  { id: 19, type: 'v', name: 'Celery', image: 'celery.png', seedAmt: '15-20 plants', recommended: 'yes', depth: '1/8', distance: '24-36', thinning: '6-10', indoors: '10-12', harvest: '80-100', spring: '0/1/2', fall: '0/16/20' },
  { id: 20, type: 'h', name: 'Chamomile (Matricaria recutita)', image: 'chamomile.png', seedAmt: '30-40 seeds', recommended: 'yes', depth: '1/16', distance: '12-18', thinning: '6-8', indoors: '6-8', harvest: '60-65', spring: '0/2/3', fall: '' },
  { id: 21, type: 'v', name: 'Chard', image: 'chard.png', seedAmt: '40-60 seeds', depth: '1/2', distance: '18-24', raised: 'rows', thinning: '6-12', indoors: '', harvest: '50-65', spring: '0/1/2', fall: '', multipleSow: true },
  { id: 22, type: 'v', name: 'Chinese cabbbage', image: 'chinese-cabbage.png', seedAmt: '30 seeds/8-10 plants', depth: '1/4', distance: '18-30', thinning: '10-12', indoors: '4-6', harvest: '50-70', spring: '1/2/8', fall: '', springText: 'LSF+2-8 wks*', notes: '*Spring sowings bolt as days lengthen and turn hot: choose a bolt-resistant variety and harvest before midsummer heat.' },
  { id: 23, type: 'h', name: 'Chervil', image: 'chervil.png', seedAmt: '60-80 seeds', depth: '0', distance: '12-18', thinning: '6-9', indoors: '', harvest: '55-60', spring: '0/2/6', fall: '0/6/8', multipleSow: true },
  { id: 24, type: 'h', name: 'Chives', image: 'chives.png', seedAmt: '10-15 plants', recommended: 'yes', depth: '1/4', distance: '12-18', thinning: '8-12', indoors: '8-10', harvest: '75-85', spring: '0/4/6', fall: '', perennial: 'perennial' },
  { id: 25, type: 'h', name: 'Cilantro', image: 'cilantro.png', seedAmt: '40-60 seeds', depth: '1/4-1/2', distance: '', thinning: '6-8', indoors: '', harvest: '50-55', spring: '1//', fall: '', multipleSow: true, springText: 'LSF+1-2 wks' },
  { id: 26, type: 'v', name: 'Collard', image: 'collard.png', seedAmt: '30 seeds/6-8 plants', depth: '1/4-1/2', distance: '24-36', thinning: '12-18', indoors: '8-10', harvest: '50-60', spring: '0/4/4', fall: '0/10/12' },
  { id: 27, type: 'h', name: 'Coriander', image: 'coriander.png', seedAmt: '40-60 seeds', depth: '1/2', distance: '', thinning: '8-10', indoors: '', harvest: '90-105', spring: '1/1/2', fall: '', multipleSow: true },
  { id: 28, type: 'v', name: 'Corn', image: 'corn.png', seedAmt: '30-40 seeds', depth: '1-2', distance: '30-36', thinning: '8-12', indoors: '', harvest: '65-90', spring: '1/2/4', fall: '' },
  { id: 29, type: 'v', name: 'Cowpea', image: 'cowpea.png', seedAmt: '30-40 seeds', depth: '1', distance: '24-36', raised: 'rows', thinning: '4-6', indoors: '', harvest: '60-80', spring: '1/2/4', fall: '' },
  { id: 30, type: 'v', name: 'Cucumber', image: 'cucumber.png', seedAmt: '15-20 seeds', depth: '1', distance: '48-72', raised: 'hills', thinning: '12-24', indoors: '2 to 4', harvest: '50-65', spring: '1/1/2', fall: '0/12/14', multipleSow: true },
  { id: 31, type: 'v', name: 'Daikon', image: 'daikon.png', seedAmt: '40-60 seeds', depth: '1/2', distance: '18-24', raised: 'rows', thinning: '4-6', indoors: '', harvest: '50-60', spring: '0/2/5', fall: '0/8/12' },
  { id: 32, type: 'h', name: 'Dill', image: 'dill.png', seedAmt: '40-60 seeds', depth: '0', distance: '18-24', thinning: '10-12', indoors: '', harvest: '56-70', spring: '0/3/4', fall: '', multipleSow: true },
  { id: 33, type: 'v', name: 'Edamame', image: 'edamame.png', seedAmt: '40-60 seeds', depth: '1-1 1/2', distance: '24-30', raised: 'rows', thinning: '4-6', indoors: '', harvest: '75-90', spring: '1/1/2', fall: '' },
  { id: 34, type: 'v', name: 'Eggplant', image: 'eggplant.png', seedAmt: '4-6 plants', recommended: 'yes', depth: '1/4', distance: '30-36', thinning: '18-24', indoors: '8-10', harvest: '60-70', spring: '1/2/4', fall: '' },
  { id: 35, type: 'v', name: 'Endive', image: 'endive.png', seedAmt: '40-60 seeds', recommended: 'yes', depth: '1/8-1/4', distance: '18-24', thinning: '8-12', indoors: '8-10', harvest: '40-60', spring: '0/2/4', fall: '0/12/14', multipleSow: true },
  { id: 36, type: 'v', name: 'Fennel', image: 'fennel.png', seedAmt: '30-40 seeds', depth: '1/4', distance: '18-24', thinning: '6-12', indoors: '', harvest: '65-90', spring: '0/2/4', fall: '', multipleSow: true },
  { id: 37, type: 'v', name: 'Garlic', image: 'garlic.png', seedAmt: '20-30 cloves', depth: '1-2', distance: '12-18', thinning: '4-6', indoors: '', harvest: '300-300', spring: '', fall: '1/0/4', perennial: 'perennial', fallText: 'FFF+0-4 wks*', notes: '*Plant cloves from the first fall frost until about 4 weeks after it, so roots form before the ground freezes; mulch well and harvest the next summer.' },
  { id: 38, type: 'v', name: 'Horseradish', image: 'horseradish.png', seedAmt: '6-8 root cuttings', recommended: 'yes', depth: '2-3', distance: '30-36', thinning: '12-18', indoors: '', harvest: '150-150', spring: '2/2/2', fall: '', perennial: 'perennial' },
  { id: 39, type: 'v', name: 'Kale', image: 'kale.png', seedAmt: '8-10 plants', depth: '1/4-1/2', distance: '18-24', thinning: '12-18', indoors: '8-10', harvest: '50-65', spring: '0/4/4', fall: '0/10/12' },
  { id: 40, type: 'v', name: 'Kohlrabi', image: 'kohlrabi.png', seedAmt: '40-60 seeds', depth: '1/4-1/2', distance: '12-18', thinning: '4-6', indoors: '8-10', harvest: '40-75', spring: '0/4/6', fall: '0/2/4' },
  { id: 41, type: 'v', name: 'Leek', image: 'leek.png', seedAmt: '20-30 plants', depth: '1/4', distance: '12-24', thinning: '4-6', indoors: '10-12', harvest: '70-100', spring: '2/2/4', fall: '' },
  { id: 42, type: 'v', name: 'Lettuce', image: 'lettuce.png', seedAmt: '60 seeds/6-10 plants', depth: '1/8-1/4', distance: '12-18', raised: 'rows', thinning: '8-12', indoors: '6-8', harvest: '40-70', spring: '0/3/4', fall: '0/9/12', multipleSow: true },
  { id: 43, type: 'h', name: 'Marjoram', image: 'marjoram.png', seedAmt: '10-15 plants', recommended: 'yes', depth: '0', distance: '12-18', thinning: '8-10', indoors: '6-8', harvest: '80-95', spring: '1/2/2', fall: '' },
  { id: 44, type: 'v', name: 'Melons', image: 'mellons.png', seedAmt: '12-18 seeds', depth: '1', distance: '60-72', raised: 'hills', thinning: '24-36', indoors: '2-4', harvest: '75-90', spring: '1/3/3', fall: '' },
  { id: 45, type: 'h', name: 'Mustard', image: 'mustard.png', seedAmt: '60-80 seeds', depth: '1/4-1/2', distance: '12-18', thinning: '4-6', indoors: '', harvest: '35-70', spring: '0/4/4', fall: '0/4/4', multipleSow: true },
  { id: 46, type: 'v', name: 'Okra', image: 'okra.png', seedAmt: '15-20 seeds', depth: '1/2-1', distance: '36-42', raised: 'rows', thinning: '12-18', indoors: '2-4', harvest: '50-65', spring: '1/5/5', fall: '' },
  { id: 47, type: 'v', name: 'Onion sets', image: 'onion-sets.png', seedAmt: '30-40 sets', recommended: 'no', depth: '1', distance: '12-18', raised: 'rows', thinning: '3-4', indoors: '', harvest: '63-70', spring: '0/6/6', fall: '' },
  { id: 48, type: 'v', name: 'Onion', image: 'onion.png', seedAmt: '30-40 plants', recommended: 'yes', depth: '1/4-1/2', distance: '12-18', raised: 'rows', thinning: '3-4', indoors: '10-12', harvest: '90-105', spring: '0/4/4', fall: '' },
  { id: 49, type: 'h', name: 'Oregano', image: 'oregano.png', seedAmt: '8-10 plants', recommended: 'yes', depth: '0', distance: '18-24', thinning: '10-12', indoors: '6-8', harvest: '80-90', spring: '1/0/0', fall: '', perennial: 'perennial' },
  { id: 50, type: 'h', name: 'Parsley', image: 'parsley.png', seedAmt: '15-20 plants', depth: '1/4', distance: '12-18', thinning: '6-8', indoors: '10-12', harvest: '56-70', spring: '0/4/4', fall: '' },
  { id: 51, type: 'v', name: 'Parsnip', image: 'parsnip.png', seedAmt: '100-120 seeds', depth: '1/2', distance: '18-24', raised: 'rows', thinning: '3-6', indoors: '', harvest: '80-120', spring: '1/0/2', fall: '' },
  { id: 52, type: 'v', name: 'Pea', image: 'pea.png', seedAmt: '60-80 seeds', depth: '1', distance: '18-24', raised: 'rows', thinning: '2-3', indoors: '', harvest: '56-75', spring: '0/4/6', fall: '0/12/14', multipleSow: true },
  { id: 53, type: 'v', name: 'Pepper', image: 'pepper.png', seedAmt: '6-8 plants', recommended: 'yes', depth: '1/4', distance: '24-36', thinning: '12-18', indoors: '8-10', harvest: '55-65', spring: '1/4/4', fall: '' },
  { id: 54, type: 'v', name: 'Potato tubers', image: 'potato.png', seedAmt: '8-10 seed pieces', recommended: 'no', depth: '4', distance: '30-36', raised: 'rows', thinning: '10-12', indoors: '', harvest: '70-90', spring: '0/4/4', fall: '' },
  { id: 55, type: 'v', name: 'Pumpkin', image: 'pumpkin.png', seedAmt: '8-10 seeds', depth: '1', distance: '72', raised: 'hills', thinning: '36-48', indoors: 'LSF+2', harvest: '85-110', spring: '1/5/5', fall: '0/14/14' },
  { id: 56, type: 'v', name: 'Radish', image: 'radish.png', seedAmt: '120-150 seeds', depth: '1/2', distance: '8-12', raised: 'rows', thinning: '1-2', indoors: '', harvest: '21-50', spring: '0/5/5', fall: '0/10/12', multipleSow: true },
  { id: 57, type: 'v', name: 'Rhubarb', image: 'rhubarb.png', seedAmt: '3 or 4 crowns', depth: '', distance: '36-48', thinning: '36-48', indoors: '', harvest: '365-700', spring: '2/2/2', fall: '', perennial: 'perennial' },
  { id: 58, type: 'h', name: 'Rosemary', image: 'rosemary.png', seedAmt: '4-5 plants', recommended: 'yes', depth: '', distance: '', raised: 'rows', thinning: '24-36', indoors: '8-12', harvest: '80-180', spring: '1/0/2', fall: '', perennial: 'perennial' },
  { id: 59, type: 'v', name: 'Rutabaga', image: 'rutabaga.png', seedAmt: '40-60 seeds', depth: '1/2', distance: '18-24', thinning: '6-8', indoors: '', harvest: '95-100', spring: '', fall: '0/15/20' },
  { id: 60, type: 'h', name: 'Sage', image: 'sage.png', seedAmt: '5 to 7', recommended: 'yes', depth: '', distance: '24-30', thinning: '18-24', indoors: '6-8', harvest: '80-90', spring: '1/2/2', fall: '', perennial: 'perennial' },
  { id: 61, type: 'h', name: 'Scallion', image: 'scallion.png', seedAmt: '100-120 seeds', depth: '1/4', distance: '8-12', thinning: '1-2', indoors: '', harvest: '50-70', spring: '0/2/2', fall: '0/12/16' },
  { id: 62, type: 'v', name: 'Shallot', image: 'shallot.png', seedAmt: '15-20 bulbs', depth: '1', distance: '12-18', thinning: '6-8', indoors: '', harvest: '100-110', spring: '0/2/2', fall: '' },
  { id: 63, type: 'h', name: 'Sorrel', image: 'sorrel.png', seedAmt: '20-30 seeds', depth: '1/4-1/2', distance: '18-24', thinning: '12-18', indoors: '', harvest: '55-60', spring: '2/0/2', fall: '', perennial: 'perennial' },
  { id: 64, type: 'v', name: 'Spinach', image: 'spinach.png', seedAmt: '60-100 seeds', depth: '1/2', distance: '12-18', raised: 'rows', thinning: '4-6', indoors: '', harvest: '37-45', spring: '0/4/6', fall: '0/8/10' },
  { id: 65, type: 'v', name: 'Squash, summer', image: 'squash-summer.png', seedAmt: '8-12 seeds', depth: '1', distance: '36-48', raised: 'hills', thinning: '24-36', indoors: '2-4', harvest: '45-50', spring: '1/3/4', fall: '', multipleSow: true },
  { id: 66, type: 'v', name: 'Squash, winter', image: 'squash-winter.png', seedAmt: '6-9 seeds', depth: '1', distance: '60-72', raised: 'hills', thinning: '36-48', indoors: '2-4', harvest: '85-110', spring: '1/5/5', fall: '0/14/14' },
  { id: 67, type: 'v', name: 'Strawberry', image: 'strawberry.png', seedAmt: '8-10 plants', recommended: 'yes', depth: '', distance: '36-48', thinning: '12-18', indoors: '', harvest: '120-365', spring: '0/4/6', fall: '', perennial: 'perennial' },
  { id: 68, type: 'v', name: 'Sweet corn', image: 'sweet-corn.png', seedAmt: '20-30 seeds', depth: '1 1/2-2', distance: '30-36', thinning: '8-12', indoors: '', harvest: '65-90', spring: '1/2/4', fall: '' },
  { id: 69, type: 'v', name: 'Sweet potatoes', image: 'sweet-potato.png', seedAmt: '10 slips', depth: '', distance: '36-42', raised: 'rows', thinning: '12-18', indoors: '', harvest: '70-100', spring: '1/3/4', fall: '' },
  { id: 70, type: 'h', name: 'Thyme', image: 'thyme.png', seedAmt: '10-15 plants', recommended: 'yes', depth: '0', distance: '18-24', thinning: '8-12', indoors: '8-10', harvest: '90-95', spring: '0/2/3', fall: '', perennial: 'perennial' },
  { id: 71, type: 'v', name: 'Tomatillo', image: 'tomatillo.png', seedAmt: '3-4 plants', recommended: 'yes', depth: '', distance: '36-48', thinning: '24-36', indoors: '6-8', harvest: '60-70', spring: '1/4/5', fall: '' },
  { id: 72, type: 'v', name: 'Tomato', image: 'tomato.png', seedAmt: '4-5 plants', recommended: 'yes', depth: '0', distance: '36-48', thinning: '24-36', indoors: '6-8', harvest: '56-80', spring: '1/3/4', fall: '' },
  { id: 73, type: 'v', name: 'Turnip', image: 'turnip.png', seedAmt: '60-80 seeds', depth: '1/2', distance: '12-18', raised: 'rows', thinning: '4-6', indoors: '', harvest: '38-50', spring: '0/5/5', fall: '0/10/12', multipleSow: true },
  { id: 78, type: 'f', name: 'Ageratum (Ageratum houstonianum)', image: 'ageratum.png', sow: 'SI', depth: '0', distance: '6-9', indoors: '8-10', bloom: '70-90', spring: '1/0/1', fall: '', springText: ' LSF+0-1' },
  { id: 79, type: 'f', name: 'Alyssum (Lobularia maritima)', image: 'alyssum.png', sow: 'direct-sow', depth: '0', distance: '6-9', indoors: '', bloom: '45-60', spring: '0/2/3', fall: '' },
  { id: 80, type: 'f', name: 'Agastaches (Agastache spp.)', image: 'agastache.png', sow: 'SI', depth: '0', distance: '18-24', indoors: '8-10', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 81, type: 'f', name: 'China aster (Callistephus chinensis)', image: 'china_aster.png', sow: 'either', depth: '  1/8', distance: '8-12', indoors: '6-8', bloom: '90-120', spring: '1/2/2', fall: '' },
  { id: 82, type: 'f', name: 'Baby-blue-eyes (Nemophila menziesii)', image: 'baby_blue_eyes.png', sow: 'either', depth: '  1/8', distance: '6-12', indoors: '4-6', bloom: '45-60', spring: '1/0/1', fall: '' },
  { id: 83, type: 'f', name: 'Garden balsam (Impatiens balsaminea)', image: 'garden_balsam.png', sow: 'either', depth: '  1/8', distance: '10-12', indoors: '6-8', bloom: '60-70', spring: '1/1/2', fall: '' },
  { id: 84, type: 'f', name: 'Bee balm (Monarda didyma)', image: 'bee_balm.png', sow: 'SI', depth: '  1/16', distance: '18-24', indoors: '8-10', bloom: '120-365', spring: '1/0/1', fall: '' },
  { id: 85, type: 'f', name: 'Wax begonia (Begonia semperflorens-cultorum)', image: 'wax_begonia.png', sow: 'SI', depth: '0', distance: '8-12', indoors: '12-16', bloom: '110-140', spring: '1/1/2', fall: '' },
  { id: 86, type: 'f', name: 'Bells of Ireland (Moluccella laevis)', image: 'bells_of_ireland.png', sow: 'direct-sow', depth: '  1/16', distance: '12', indoors: '', bloom: '90-110', spring: '0/2/4', fall: '' },
  { id: 87, type: 'f', name: 'Black-eyed Susan (Rudbeckia hirta)', image: 'black_eyed_susan.png', sow: 'either', depth: '0', distance: '12-18', indoors: '8-10', bloom: '90-120', spring: '2/2/2', fall: '' },
  { id: 88, type: 'f', name: 'Blanket flower (Gaillardia x grandiflora)', image: 'blanket_flower.png', sow: 'direct-sow', depth: '  1/16', distance: '12-18', indoors: '', bloom: '90-120', spring: '0/4/6', fall: '' },
  { id: 89, type: 'f', name: 'Butterfly bush (Buddleia davidii)', image: 'butterfly_bush.png', sow: 'SI', depth: '0', distance: '60-72', indoors: '10-12', bloom: '120-365', spring: '1/2/2', fall: '' },
  { id: 90, type: 'f', name: 'Butterfly weed (Asclepias tuberosa)', image: 'butterfly_weed.png', sow: 'SI', depth: '', distance: '12-18', indoors: '8-10', bloom: '365', spring: '1/0/1', fall: '' },
  { id: 91, type: 'f', name: 'California poppy (Eschscholzia californica)', image: 'california_poppy.png', sow: 'direct-sow', depth: '  1/16', distance: '6-12', indoors: '', bloom: '60-75', spring: '1/1/2', fall: '' },
  { id: 92, type: 'f', name: 'Calliopsis (Coreopsis tinctoria)', image: 'calliopsis.png', sow: 'either', depth: '  1/16', distance: '8-12', indoors: '6-8', bloom: '60-90', spring: '1/1/2', fall: '' },
  { id: 93, type: 'f', name: 'Canterbury bells (Campanula medium)', image: 'canterbury_bells.png', sow: 'SI', depth: '0', distance: '12-15', indoors: '8-10', bloom: '365', spring: '1/0/1', fall: '' },
  { id: 94, type: 'f', name: 'Cardinal climber (Ipomoea x multifida)', image: 'cardinal_climber.png', sow: 'direct-sow', depth: '  1/4', distance: '12-18', indoors: '', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 95, type: 'f', name: 'Castor bean (Ricinus communis)', image: 'castor_bean.png', sow: 'either', depth: '1', distance: '36-48', indoors: '6-8', bloom: '90-120', spring: '1/1/1', fall: '' },
  { id: 96, type: 'f', name: 'Wheat celosia (Celosia spicata)', image: 'wheat_celosia.png', sow: 'SI', depth: '0', distance: '9-12', indoors: '4-6', bloom: '80-100', spring: '1/1/2', fall: '' },
  { id: 97, type: 'f', name: 'Cockscomb (Celosia cristata)', image: 'cockscomb.png', sow: 'SI', depth: '0', distance: '9-12', indoors: '4-6', bloom: '70-90', spring: '1/1/2', fall: '' },
  { id: 98, type: 'f', name: 'Coleus (Solenostemon scuttellarioides, formerly Coleus x hybridus)', image: 'coleus.png', sow: 'SI', depth: '0', distance: '12-18', indoors: '8-10', bloom: '70', spring: '1/2/2', fall: '' },
  { id: 99, type: 'f', name: 'Columbines (Aquilegia spp.)', image: 'columbine.png', sow: 'direct-sow', depth: '0', distance: '12-18', indoors: '', bloom: '365', spring: '', fall: '0/4/8' },
  { id: 100, type: 'f', name: 'Orange coneflower (Rudbeckia fulgida)', image: 'orange_coneflower.png', sow: 'SI', depth: '  1/16', distance: '18-24', indoors: '8-10', bloom: '365', spring: '1/1/2', fall: '' },
  { id: 101, type: 'f', name: 'Purple coneflower (Echinacea purpurea)', image: 'purple_coneflower.png', sow: 'SI', depth: '  1/8', distance: '18-24', indoors: '8-10', bloom: '120-365', spring: '1/0/1', fall: '' },
  { id: 102, type: 'f', name: 'Corn cockle (Agrostemma githago)', image: 'corn_cockle.png', sow: 'direct-sow', depth: '  1/4', distance: '6-12', indoors: '', bloom: '60-90', spring: '0/1/2', fall: '' },
  { id: 103, type: 'f', name: 'Cornflower (Centaurea cyanus)', image: 'cornflower.png', sow: 'direct-sow', depth: '  1/4', distance: '8-12', indoors: '', bloom: '65-75', spring: '0/4/6', fall: '' },
  { id: 104, type: 'f', name: 'Cosmos (Cosmos bipinnatus)', image: 'cosmos.png', sow: 'direct-sow', depth: '  1/4', distance: '12-18', indoors: '', bloom: '56-70', spring: '1/0/1', fall: '' },
  { id: 105, type: 'f', name: 'Yellow cosmos (Cosmos sulphureus)', image: 'yellow_cosmos.png', sow: 'direct-sow', depth: '  1/4', distance: '12-18', indoors: '', bloom: '55-70', spring: '1/0/1', fall: '' },
  { id: 106, type: 'f', name: 'Cypress vine (Ipomoea quamoclit)', image: 'cypress.png', sow: 'direct-sow', depth: '  1/4', distance: '12-18', indoors: '', bloom: '80-100', spring: '1/1/2', fall: '' },
  { id: 107, type: 'f', name: 'Dahlias (Dahlia spp.)', image: 'dahlia.png', sow: 'SI', depth: '1/8-1/4', distance: '12-24', indoors: '6-8', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 108, type: 'f', name: 'Swan River daisy (Brachycome iberidifolia)', image: 'swan_river_daisy.png', sow: 'SI', depth: '0', distance: '9-12', indoors: '6-8', bloom: '70-90', spring: '1/1/2', fall: '' },
  { id: 109, type: 'f', name: 'Delphinium (Delphinium x belladonna)', image: 'delphinium.png', sow: 'SI', depth: '  1/8', distance: '18-24', indoors: '8-10', bloom: '120-180', spring: '1/1/2', fall: '' },
  { id: 110, type: 'f', name: 'Evening primroses (Oenothera spp.)', image: 'evening_primrose.png', sow: 'either', depth: '0', distance: '12-18', indoors: '6-8', bloom: '120-365', spring: '', fall: '', springText: 'LSF-4' },
  { id: 111, type: 'f', name: 'Flowering tobacco (Nicotiana alata)', image: 'flowering_tobacco.png', sow: 'SI', depth: '0', distance: '12-18', indoors: '6-8', bloom: '75-90', spring: '1/1/2', fall: '' },
  { id: 112, type: 'f', name: 'Garden forget-me-not (Myosotis sylvatica)', image: 'forget_me_not.png', sow: 'either', depth: '0', distance: '8-12', indoors: '6-8', bloom: '120-365', spring: '2/2/2', fall: '' },
  { id: 113, type: 'f', name: 'Summer forget-me-not (Anchusa capensis)', image: 'summer_forget_me_not.png', sow: 'either', depth: '  1/8', distance: '10-12', indoors: '6-8', bloom: '70-90', spring: '1/2/2', fall: '0/2/4', fallText: 'FFF-2-4*' },
  { id: 114, type: 'f', name: 'Four-o’clock (Mirabilis jalapa)', image: 'four_o_clock.png', sow: 'either', depth: '1/4-1/2', distance: '12-24', indoors: '4-6', bloom: '75-90', spring: '1/1/2', fall: '' },
  { id: 115, type: 'f', name: 'Common foxglove (Digitalis purpurea)', image: 'foxglove.png', sow: 'SI', depth: '0', distance: '12-18', indoors: '8-10', bloom: '150-365', spring: '1/1/2', fall: '' },
  { id: 116, type: 'f', name: 'Gazania (Gazania rigens)', image: 'gazania.png', sow: 'either', depth: '  1/8', distance: '8-12', indoors: '6-8', bloom: '80-100', spring: '1/1/2', fall: '' },
  { id: 117, type: 'f', name: 'Zonal geranium (Pelargonium x hortorum)', image: 'zonal_geranium.png', sow: 'SI', depth: '  1/8', distance: '12-18', indoors: '12-16', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 118, type: 'f', name: 'Globe amaranth (Gomphrena globosa)', image: 'globe_amaranth.png', sow: 'SI', depth: '  1/8', distance: '8-12', indoors: '6-8', bloom: '70-90', spring: '1/1/2', fall: '' },
  { id: 119, type: 'f', name: 'Gloriosa daisy (Rudbeckia hirta ‘Gloriosa Daisy’)', image: 'gloriosa_daisy.png', sow: 'SI', depth: '0', distance: '12-24', indoors: '6-8', bloom: '90-120', spring: '2/2/2', fall: '' },
  { id: 120, type: 'f', name: 'Hollyhock (Alcea rosea)', image: 'hollyhock.png', sow: 'either', depth: '0', distance: '18-24', indoors: '6-8', bloom: '120-365', spring: '1/1/2', fall: '0/4/8', fallText: 'FFF-4-8*' },
  { id: 121, type: 'f', name: 'Hyacinth bean (Dolichos lablab)', image: 'hyacinth_bean.png', sow: 'either', depth: '1', distance: '12-24', indoors: '4-6', bloom: '75-90', spring: '1/2/2', fall: '' },
  { id: 122, type: 'f', name: 'Impatiens (Impatiens wallerana)', image: 'impatiens.png', sow: 'SI', depth: '0', distance: '8-12', indoors: '10-12', bloom: '70-90', spring: '1/1/2', fall: '' },
  { id: 123, type: 'f', name: 'Johnny-jump-up (Viola tricolor)', image: 'johnny_jump_up.png', sow: 'SI', depth: '  1/8', distance: '6-8', indoors: '8-10', bloom: '80-100', spring: '0/1/2', fall: '' },
  { id: 124, type: 'f', name: 'Joseph’s-coat (Amaranthus tricolor)', image: 'josephs_coat.png', sow: 'either', depth: '  1/8', distance: '12-18', indoors: '6-8', bloom: '75-90', spring: '1/0/1', fall: '' },
  { id: 125, type: 'f', name: 'Kiss-me-over-the-garden-gate (Polygonum orientale)', image: 'kiss_me_over.png', sow: 'SI', depth: '  1/4', distance: '24-36', indoors: '6-8', bloom: '90-120', spring: '0/1/2', fall: '1/0/2', fallText: 'FFF+0-2*' },
  { id: 126, type: 'f', name: 'Candle larkspur (Delphinium elatum)', image: 'candle_larkspur.png', sow: 'SI', depth: '  1/8', distance: '18-24', indoors: '8-10', bloom: '365', spring: '1/1/2', fall: '' },
  { id: 127, type: 'f', name: 'Rocket larkspur (Consolida ambigua)', image: 'rocket_larkspur.png', sow: 'direct-sow', depth: '  1/8', distance: '8-12', indoors: '', bloom: '80-100', spring: '0/4/6', fall: '0/2/2', fallText: 'FFF-2*' },
  { id: 128, type: 'f', name: 'Lavender (Lavandula spp. )', image: 'lavender.png', sow: 'SI', depth: '  1/8', distance: '12-18', indoors: '10-12', bloom: '120-365', spring: '1/1/2', fall: '' },
  { id: 129, type: 'f', name: 'Lobelia (Lobelia erinus)', image: 'lobelia.png', sow: 'SI', depth: '0', distance: '4-6', indoors: '10-12', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 130, type: 'f', name: 'Love-in-a-mist (Nigella damascena)', image: 'love_in_a_mist.png', sow: 'direct-sow', depth: '  1/8', distance: '6-9', indoors: '', bloom: '70-80', spring: '0/1/2', fall: '' },
  { id: 131, type: 'f', name: 'Love-lies-bleeding (Amaranthus caudatus)', image: 'love_lies_bleeding.png', sow: 'either', depth: '  1/8', distance: '18-24', indoors: '4-6', bloom: '80-100', spring: '1/0/1', fall: '' },
  { id: 132, type: 'f', name: 'Lupines (Lupinus spp.)', image: 'lupine_bluebonnet.png', sow: 'SI', depth: '  1/4', distance: '12-18', indoors: '4-6', bloom: '365', spring: '0/4/4', fall: '' },
  { id: 133, type: 'f', name: 'Marigolds (Tagetes spp.)', image: 'marigold.png', sow: 'either', depth: '  1/4', distance: '8-12', indoors: '4-6', bloom: '50-70', spring: '1/0/1', fall: '' },
  { id: 134, type: 'f', name: 'Moonflower (Ipomoea spp.)', image: 'moonflower.png', sow: 'direct-sow', depth: '1/2', distance: '12-24', indoors: '', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 135, type: 'f', name: 'Morning glories (Ipomoea spp.)', image: 'morning_glory.png', sow: 'direct-sow', depth: '1/4-1/2', distance: '8-12', indoors: '', bloom: '65-90', spring: '1/1/2', fall: '' },
  { id: 136, type: 'f', name: 'Nasturtium (Tropaeolum majus)', image: 'nasturtium.png', sow: 'direct-sow', depth: '1/2-1', distance: '8-12', indoors: '', bloom: '55-65', spring: '0/1/2', fall: '' },
  { id: 137, type: 'f', name: 'Pansy (Viola x wittrockiana)', image: 'pansy.png', sow: 'SI', depth: '  1/8', distance: '6-9', indoors: '8-12', bloom: '100-120', spring: '0/1/2', fall: '' },
  { id: 138, type: 'f', name: 'Common garden petunia (Petunia x hybrida)', image: 'petunia.png', sow: 'SI', depth: '0', distance: '10-12', indoors: '10-12', bloom: '75-90', spring: '1/1/2', fall: '' },
  { id: 139, type: 'f', name: 'Annual phlox (Phlox drummondii)', image: 'annual_phlox.png', sow: 'direct-sow', depth: '  1/8', distance: '6-9', indoors: '', bloom: '60-70', spring: '0/4/6', fall: '' },
  { id: 140, type: 'f', name: 'Pincushion flower (Scabiosa atropurpurea)', image: 'pincushion_flower.png', sow: 'SI', depth: '0', distance: '9-12', indoors: '6-8', bloom: '85-100', spring: '1/1/2', fall: '' },
  { id: 141, type: 'f', name: 'Corn poppy (Papaver rhoeas)', image: 'corn_poppy.png', sow: 'direct-sow', depth: '  1/16', distance: '6-12', indoors: '', bloom: '60-80', spring: '0/4/6', fall: '' },
  { id: 142, type: 'f', name: 'Iceland poppy (Papaver nudicaule)', image: 'iceland_poppy.png', sow: 'either', depth: '0', distance: '10-12', indoors: '6-8', bloom: '90-120', spring: '2/2/2', fall: '1/0/2', fallText: 'FFF+0-2*' },
  { id: 143, type: 'f', name: 'Pot marigold (Calendula officinalis)', image: 'pot_marigold.png', sow: 'direct-sow', depth: '  1/4-1/2', distance: '8-12', indoors: '', bloom: '45-60', spring: '1/1/2', fall: '' },
  { id: 144, type: 'f', name: 'Rose moss (Portulaca grandiflora)', image: 'rose_moss.png', sow: 'direct-sow', depth: '  1/16', distance: '6-8', indoors: '', bloom: '45-60', spring: '1/1/2', fall: '' },
  { id: 145, type: 'f', name: 'Scarlet runner bean (Phaseolus coccineus)', image: 'scarlett-runner-bean.png', sow: 'either', depth: '1-2', distance: '6', indoors: '2 to 4', bloom: '65-75', spring: '1/1/2', fall: '' },
  { id: 146, type: 'f', name: 'Mealycup sage (Salvia farinacea)', image: 'mealycup_sage.png', sow: 'SI', depth: '  1/8', distance: '12-18', indoors: '10-12', bloom: '100-120', spring: '1/1/2', fall: '' },
  { id: 147, type: 'f', name: 'Scarlet sage (Salvia splendens)', image: 'scarlet_sage.png', sow: 'SI', depth: '0', distance: '8-12', indoors: '8-10', bloom: '90-120', spring: '1/1/2', fall: '' },
  { id: 148, type: 'f', name: 'Texas sage (Salvia coccinea)', image: 'texas_sage.png', sow: 'SI', depth: '  1/8', distance: '12', indoors: '6-8', bloom: '70-90', spring: '1/1/2', fall: '' },
  { id: 149, type: 'f', name: 'Violet sage (Salvia x superba)', image: 'violet_sage.png', sow: 'SI', depth: '  1/8', distance: '18-24', indoors: '8-10', bloom: '120-365', spring: '1/1/2', fall: '' },
  { id: 150, type: 'f', name: 'Salpiglossis (Salpiglossis sinuata', image: 'salpiglossis.png', sow: 'SI', depth: '  1/8', distance: '9-12', indoors: '8-10', bloom: '100-120', spring: '1/1/2', fall: '' },
  { id: 151, type: 'f', name: 'Snapdragons (Antirrhinum spp.)', image: 'snapdragon.png', sow: 'SI', depth: '0', distance: '8-12', indoors: '8-10', bloom: '100-120', spring: '1/1/2', fall: '' },
  { id: 152, type: 'f', name: 'Snow-on-the-mountain (Euphorbia marginata)', image: 'snow_on_the_mountain.png', sow: 'either', depth: '  1/4', distance: '12-18', indoors: '4-6', bloom: '80-100', spring: '1/0/1', fall: '' },
  { id: 153, type: 'f', name: 'Spiderflower (Cleome hassleriana)', image: 'spiderflower.png', sow: 'direct-sow', depth: '0', distance: '12-24', indoors: '', bloom: '80-90', spring: '1/0/1', fall: '' },
  { id: 154, type: 'f', name: 'Statice (Limonium sinuatum)', image: 'statice.png', sow: 'SI', depth: '0', distance: '12-18', indoors: '8-10', bloom: '110-120', spring: '1/1/2', fall: '' },
  { id: 155, type: 'f', name: 'Stock (Matthiola incana)', image: 'stock.png', sow: 'either', depth: '0', distance: '9-12', indoors: '6-8', bloom: '70-90', spring: '0/1/2', fall: '' },
  { id: 156, type: 'f', name: 'Sunflowers (Helianthus spp.)', image: 'sunflower.png', sow: 'direct-sow', depth: '1', distance: '12-24', indoors: '', bloom: '65-90', spring: '1/0/1', fall: '' },
  { id: 157, type: 'f', name: 'Sweet pea (Lathyrus odorata)', image: 'sweet_pea.png', sow: 'direct-sow', depth: '1  1/2', distance: '6', indoors: '', bloom: '75-85', spring: '0/4/6', fall: '1/0/2', fallText: 'FFF+0-2*' },
  { id: 158, type: 'f', name: 'Sweet William (Dianthus barbatus)', image: 'sweet_william.png', sow: 'SI', depth: '  1/8', distance: '8-12', indoors: '6-8', bloom: '120-365', spring: '0/1/2', fall: '' },
  { id: 159, type: 'f', name: 'Mexican sunflower (Tithonia rotundifolia)', image: 'mexican_sunflower.png', sow: 'direct-sow', depth: '0', distance: '24-36', indoors: '', bloom: '75-90', spring: '1/2/2', fall: '' },
  { id: 160, type: 'f', name: 'Red valerian (Centranthus ruber)', image: 'red_valerian.png', sow: 'either', depth: '  1/8', distance: '12-18', indoors: '8-10', bloom: '120-365', spring: '0/4/4', fall: '' },
  { id: 161, type: 'f', name: 'Garden verbena (Verbena x hybrida)', image: 'garden_verbena.png', sow: 'either', depth: '  1/8', distance: '12-18', indoors: '10-12', bloom: '90-110', spring: '1/1/2', fall: '' },
  { id: 162, type: 'f', name: 'Sweet violet (Viola odorata)', image: 'sweet_violet.png', sow: 'SI', depth: '  1/4', distance: '8-12', indoors: '8-10', bloom: '365', spring: '0/1/2', fall: '' },
  { id: 163, type: 'f', name: 'Yarrows (Achillea spp.)', image: 'yarrow.png', sow: 'SI', depth: '0', distance: '12-18', indoors: '8-10', bloom: '120-365', spring: '1/0/1', fall: '' },
  { id: 164, type: 'f', name: 'Creeping zinnia (Sanvitalia procumbens)', image: 'creeping_zinnia.png', sow: 'direct-sow', depth: '  1/16', distance: '6-12', indoors: '', bloom: '60-75', spring: '0/1/2', fall: '' },
  { id: 165, type: 'f', name: 'Zinnias (Zinnia spp.)', image: 'zinnia.png', sow: 'either', depth: '  1/4', distance: '9-12', indoors: '4-6', bloom: '55-70', spring: '1/1/2', fall: '' },
];
