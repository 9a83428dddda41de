// Checks the committed plant seed rows against what the catalogue is known to hold: loads
// seed/00-plants.sql line by line into a real SQLite (sql.js) table declared as the app declares it,
// then checks one table of facts, each beside the statement it holds to.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { picturesPath, renderPictureList, renderSeedFile, seedPath } from '../../tools/plants/generate.ts';

/**
 * The order is that of the table. CREATE, PREFIX and the loops over all columns are built from
 * this list, so a column added or moved here changes the table and the expected insert text
 * together.
 */
const COLUMNS = [
  'PlantID', 'PlantType', 'PlantName', 'ImageName', 'SeedAmt', 'Recommended', 'IndoorsorSow',
  'PlantingDepth', 'DistanceRows', 'RaisedRows', 'RaisedHills', 'ThinningDistance', 'LSFIndoors',
  'FirstHarvest', 'FirstHarvestMin', 'FirstHarvestMax', 'LastHarvest', 'SpringSow', 'SpringSowType',
  'SpringSowMin', 'SpringSowMax', 'FallSow', 'FallSowType', 'FallSowMin', 'FallSowMax', 'MultipleSow',
  'Perennial', 'Notes',
];
/**
 * The first three columns are spelled out and the rest follow from COLUMNS. Columns without a
 * declared type convert nothing in SQLite, so a text "0" stays a text. PlantID is declared int and
 * is not a primary key, so it does not become the rowid.
 */
const CREATE = `CREATE TABLE Plants (PlantID int NOT NULL, PlantType, PlantName text, ${COLUMNS.slice(3).join(', ')})`;
/**
 * Ends at the opening parenthesis of the values, so the plant's id is the first thing after it on
 * a seed line.
 */
const PREFIX = `INSERT INTO [Plants] (${COLUMNS.map((c) => `[${c}]`).join(',')}) VALUES (`;

// The catalogue's rows: id, type, name, then the spring rule, the fall rule and the first-harvest
// bounds of a vegetable or herb (type/min/max, "-" for none, "empty" for one empty bound), or the
// spring rule and any fall rule of a flower.
const ROW_LIST = `
1 v "Amaranth": 1/2/4; -; 50-50
2 h "Angelica": 0/2/2; 0/1/2; -
3 v "Artichoke": 0/6/6; -; 85-100
4 v "Arugula": 0/4/6; 0/1/2; 40-50
5 v "Asparagus": -; -; 365-365
6 h "Basil": 1/2/4; -; 42-60
7 v "Bean, bush": 1/1/2; -; 48-60
8 v "Bean, dry": 1/1/2; -; 75-100
9 v "Bean, fava": 0/4/6; 0/12/13; 75-75
10 v "Bean, lima": 1/2/4; -; 62-85
11 v "Bean, pole": 1/1/2; -; 62-68
12 v "Beet": 0/2/4; 0/4/7; 50-70
13 v "Broccoli": 0/2/2; 0/8/10; 55-75
14 v "Brussels sprouts": -; 0/16/16; 90-100
15 v "Cabbage": 0/4/4; 0/16/16; 65-100
16 v "Carrot": 0/3/3; -; 50-95
17 v "Cauliflower": 0/2/2; 0/16/18; 50-80
18 v "Celeriac": 0/1/2; -; 95-100
19 v "Celery": 0/1/2; 0/16/20; 80-100
20 h "Chamomile (Matricaria recutita)": 0/2/3; -; 60-65
21 v "Chard": 0/1/2; -; 50-65
22 v "Chinese cabbbage": 1/2/8; -; 50-70
23 h "Chervil": 0/2/6; 0/6/8; 55-60
24 h "Chives": 0/4/6; -; 75-85
25 h "Cilantro": 1/empty/empty; -; 50-55
26 v "Collard": 0/4/4; 0/10/12; 50-60
27 h "Coriander": 1/1/2; -; 90-105
28 v "Corn": 1/2/4; -; 65-90
29 v "Cowpea": 1/2/4; -; 60-80
30 v "Cucumber": 1/1/2; 0/12/14; 50-65
31 v "Daikon": 0/2/5; 0/8/12; 50-60
32 h "Dill": 0/3/4; -; 56-70
33 v "Edamame": 1/1/2; -; 75-90
34 v "Eggplant": 1/2/4; -; 60-70
35 v "Endive": 0/2/4; 0/12/14; 40-60
36 v "Fennel": 0/2/4; -; 65-90
37 v "Garlic": -; 1/0/4; 300-300
38 v "Horseradish": 2/2/2; -; 150-150
39 v "Kale": 0/4/4; 0/10/12; 50-65
40 v "Kohlrabi": 0/4/6; 0/2/4; 40-75
41 v "Leek": 2/2/4; -; 70-100
42 v "Lettuce": 0/3/4; 0/9/12; 40-70
43 h "Marjoram": 1/2/2; -; 80-95
44 v "Melons": 1/3/3; -; 75-90
45 h "Mustard": 0/4/4; 0/4/4; 35-70
46 v "Okra": 1/5/5; -; 50-65
47 v "Onion sets": 0/6/6; -; 63-70
48 v "Onion": 0/4/4; -; 90-105
49 h "Oregano": 1/0/0; -; 80-90
50 h "Parsley": 0/4/4; -; 56-70
51 v "Parsnip": 1/0/2; -; 80-120
52 v "Pea": 0/4/6; 0/12/14; 56-75
53 v "Pepper": 1/4/4; -; 55-65
54 v "Potato tubers": 0/4/4; -; 70-90
55 v "Pumpkin": 1/5/5; 0/14/14; 85-110
56 v "Radish": 0/5/5; 0/10/12; 21-50
57 v "Rhubarb": 2/2/2; -; 365-700
58 h "Rosemary": 1/0/2; -; 80-180
59 v "Rutabaga": -; 0/15/20; 95-100
60 h "Sage": 1/2/2; -; 80-90
61 h "Scallion": 0/2/2; 0/12/16; 50-70
62 v "Shallot": 0/2/2; -; 100-110
63 h "Sorrel": 2/0/2; -; 55-60
64 v "Spinach": 0/4/6; 0/8/10; 37-45
65 v "Squash, summer": 1/3/4; -; 45-50
66 v "Squash, winter": 1/5/5; 0/14/14; 85-110
67 v "Strawberry": 0/4/6; -; 120-365
68 v "Sweet corn": 1/2/4; -; 65-90
69 v "Sweet potatoes": 1/3/4; -; 70-100
70 h "Thyme": 0/2/3; -; 90-95
71 v "Tomatillo": 1/4/5; -; 60-70
72 v "Tomato": 1/3/4; -; 56-80
73 v "Turnip": 0/5/5; 0/10/12; 38-50
78 f "Ageratum (Ageratum houstonianum)": 1/0/1
79 f "Alyssum (Lobularia maritima)": 0/2/3
80 f "Agastaches (Agastache spp.)": 1/1/2
81 f "China aster (Callistephus chinensis)": 1/2/2
82 f "Baby-blue-eyes (Nemophila menziesii)": 1/0/1
83 f "Garden balsam (Impatiens balsaminea)": 1/1/2
84 f "Bee balm (Monarda didyma)": 1/0/1
85 f "Wax begonia (Begonia semperflorens-cultorum)": 1/1/2
86 f "Bells of Ireland (Moluccella laevis)": 0/2/4
87 f "Black-eyed Susan (Rudbeckia hirta)": 2/2/2
88 f "Blanket flower (Gaillardia x grandiflora)": 0/4/6
89 f "Butterfly bush (Buddleia davidii)": 1/2/2
90 f "Butterfly weed (Asclepias tuberosa)": 1/0/1
91 f "California poppy (Eschscholzia californica)": 1/1/2
92 f "Calliopsis (Coreopsis tinctoria)": 1/1/2
93 f "Canterbury bells (Campanula medium)": 1/0/1
94 f "Cardinal climber (Ipomoea x multifida)": 1/1/2
95 f "Castor bean (Ricinus communis)": 1/1/1
96 f "Wheat celosia (Celosia spicata)": 1/1/2
97 f "Cockscomb (Celosia cristata)": 1/1/2
98 f "Coleus (Solenostemon scuttellarioides, formerly Coleus x hybridus)": 1/2/2
99 f "Columbines (Aquilegia spp.)": -; fall 0/4/8
100 f "Orange coneflower (Rudbeckia fulgida)": 1/1/2
101 f "Purple coneflower (Echinacea purpurea)": 1/0/1
102 f "Corn cockle (Agrostemma githago)": 0/1/2
103 f "Cornflower (Centaurea cyanus)": 0/4/6
104 f "Cosmos (Cosmos bipinnatus)": 1/0/1
105 f "Yellow cosmos (Cosmos sulphureus)": 1/0/1
106 f "Cypress vine (Ipomoea quamoclit)": 1/1/2
107 f "Dahlias (Dahlia spp.)": 1/1/2
108 f "Swan River daisy (Brachycome iberidifolia)": 1/1/2
109 f "Delphinium (Delphinium x belladonna)": 1/1/2
110 f "Evening primroses (Oenothera spp.)": -
111 f "Flowering tobacco (Nicotiana alata)": 1/1/2
112 f "Garden forget-me-not (Myosotis sylvatica)": 2/2/2
113 f "Summer forget-me-not (Anchusa capensis)": 1/2/2; fall 0/2/4
114 f "Four-o’clock (Mirabilis jalapa)": 1/1/2
115 f "Common foxglove (Digitalis purpurea)": 1/1/2
116 f "Gazania (Gazania rigens)": 1/1/2
117 f "Zonal geranium (Pelargonium x hortorum)": 1/1/2
118 f "Globe amaranth (Gomphrena globosa)": 1/1/2
119 f "Gloriosa daisy (Rudbeckia hirta ‘Gloriosa Daisy’)": 2/2/2
120 f "Hollyhock (Alcea rosea)": 1/1/2; fall 0/4/8
121 f "Hyacinth bean (Dolichos lablab)": 1/2/2
122 f "Impatiens (Impatiens wallerana)": 1/1/2
123 f "Johnny-jump-up (Viola tricolor)": 0/1/2
124 f "Joseph’s-coat (Amaranthus tricolor)": 1/0/1
125 f "Kiss-me-over-the-garden-gate (Polygonum orientale)": 0/1/2; fall 1/0/2
126 f "Candle larkspur (Delphinium elatum)": 1/1/2
127 f "Rocket larkspur (Consolida ambigua)": 0/4/6; fall 0/2/2
128 f "Lavender (Lavandula spp. )": 1/1/2
129 f "Lobelia (Lobelia erinus)": 1/1/2
130 f "Love-in-a-mist (Nigella damascena)": 0/1/2
131 f "Love-lies-bleeding (Amaranthus caudatus)": 1/0/1
132 f "Lupines (Lupinus spp.)": 0/4/4
133 f "Marigolds (Tagetes spp.)": 1/0/1
134 f "Moonflower (Ipomoea spp.)": 1/1/2
135 f "Morning glories (Ipomoea spp.)": 1/1/2
136 f "Nasturtium (Tropaeolum majus)": 0/1/2
137 f "Pansy (Viola x wittrockiana)": 0/1/2
138 f "Common garden petunia (Petunia x hybrida)": 1/1/2
139 f "Annual phlox (Phlox drummondii)": 0/4/6
140 f "Pincushion flower (Scabiosa atropurpurea)": 1/1/2
141 f "Corn poppy (Papaver rhoeas)": 0/4/6
142 f "Iceland poppy (Papaver nudicaule)": 2/2/2; fall 1/0/2
143 f "Pot marigold (Calendula officinalis)": 1/1/2
144 f "Rose moss (Portulaca grandiflora)": 1/1/2
145 f "Scarlet runner bean (Phaseolus coccineus)": 1/1/2
146 f "Mealycup sage (Salvia farinacea)": 1/1/2
147 f "Scarlet sage (Salvia splendens)": 1/1/2
148 f "Texas sage (Salvia coccinea)": 1/1/2
149 f "Violet sage (Salvia x superba)": 1/1/2
150 f "Salpiglossis (Salpiglossis sinuata": 1/1/2
151 f "Snapdragons (Antirrhinum spp.)": 1/1/2
152 f "Snow-on-the-mountain (Euphorbia marginata)": 1/0/1
153 f "Spiderflower (Cleome hassleriana)": 1/0/1
154 f "Statice (Limonium sinuatum)": 1/1/2
155 f "Stock (Matthiola incana)": 0/1/2
156 f "Sunflowers (Helianthus spp.)": 1/0/1
157 f "Sweet pea (Lathyrus odorata)": 0/4/6; fall 1/0/2
158 f "Sweet William (Dianthus barbatus)": 0/1/2
159 f "Mexican sunflower (Tithonia rotundifolia)": 1/2/2
160 f "Red valerian (Centranthus ruber)": 0/4/4
161 f "Garden verbena (Verbena x hybrida)": 1/1/2
162 f "Sweet violet (Viola odorata)": 0/1/2
163 f "Yarrows (Achillea spp.)": 1/0/1
164 f "Creeping zinnia (Sanvitalia procumbens)": 0/1/2
165 f "Zinnias (Zinnia spp.)": 1/1/2
`;

/**
 * An absent rule is three empty texts. For harvest, null means a flower, which has no bounds in
 * the list, while two empty texts mean a vegetable or herb listed with "-".
 */
interface Listed {
  id: number;
  type: string;
  name: string;
  spring: [string, string, string];
  fall: [string, string, string];
  harvest: [string, string] | null;
}

/**
 * Turns one rule of the row list into type, minimum and maximum: "0/4/6" gives "0", "4", "6",
 * "fall 0/4/8" loses its prefix, and "1/empty/empty" gives "1" and two empty texts. Both "-" and a
 * missing part, as in a flower without a fall rule, give three empty texts.
 */
function triple(text: string | undefined): [string, string, string] {
  if (text === undefined || text === '-') return ['', '', ''];
  const parts = text.replace(/^fall /, '').split('/').map((p) => (p === 'empty' ? '' : p));
  if (parts.length !== 3) throw new Error(`bad rule in the row list: ${text}`);
  return parts as [string, string, string];
}

/**
 * Parsed while the module loads, so a malformed line stops the whole file with the line's text
 * before a single check runs.
 */
const LISTED: Listed[] = ROW_LIST.trim()
  .split('\n')
  .map((line) => {
    const m = /^(\d+) ([vhf]) "(.+)": (.*)$/.exec(line);
    if (!m) throw new Error(`bad row list line: ${line}`);
    // A vegetable or herb has three parts: for Arugula "0/4/6", "0/1/2" and "40-50" are spring,
    // fall and harvest. A flower has one or two, so its second part may be undefined.
    const parts = m[4]!.split(';').map((p) => p.trim());
    const crop = m[2] !== 'f';
    const harvest = crop ? parts[2]! : '-';
    return {
      id: Number(m[1]),
      type: m[2]!,
      name: m[3]!,
      spring: triple(parts[0]),
      fall: triple(parts[1]),
      harvest: crop && harvest !== '-' ? (harvest.split('-') as [string, string]) : crop ? ['', ''] : null,
    };
  });

type Value = string | number | null;
type Row = Record<string, Value>;

/**
 * Filled by beforeAll. The helpers and checks below read these variables when called, so none of
 * them may run while the module loads.
 */
let db: Database;
let rows: Row[];
const byId = new Map<number, Row>();

/**
 * Keeps the order of `rows`, which is the order of the seed file, so comparing with an ascending
 * list also depends on that order.
 */
const ids = (pred: (r: Row) => boolean): number[] => rows.filter(pred).map((r) => r.PlantID as number);
/**
 * Strict equality keeps apart the text "0", an empty text and null; a search for an empty text
 * does not find the nulls of flower rows.
 */
const idsWith = (column: string, value: Value): number[] => ids((r) => r[column] === value);
const crops = (): Row[] => rows.filter((r) => r.PlantType !== 'f');
const flowers = (): Row[] => rows.filter((r) => r.PlantType === 'f');
const list = (text: string): number[] => text.split(',').map((s) => Number(s.trim()));
/**
 * Throws for an unknown id, so the failure names the plant instead of reporting a property read on
 * undefined.
 */
const row = (id: number): Row => {
  const r = byId.get(id);
  if (!r) throw new Error(`no plant ${id}`);
  return r;
};
/**
 * For columns that must hold text in the rows asked about. Null fails here with plant and column,
 * where String() would quietly give "null".
 */
const text = (r: Row, column: string): string => {
  const v = r[column];
  if (typeof v !== 'string') throw new Error(`plant ${String(r.PlantID)} ${column} is not text: ${String(v)}`);
  return v;
};
/**
 * The text "0" counts as present; null and the empty text do not.
 */
const present = (v: Value): boolean => v !== null && v !== '';
/**
 * Flattens ranges into one list of numbers: "6-9" and "12" give 6, 9, 12. Callers first match the
 * values against SPAN, because other text would turn into NaN.
 */
const numbers = (values: string[]): number[] => values.flatMap((v) => v.split('-').map(Number));

/**
 * Keyed by rule type, as the seed stores it in text form.
 */
const SIGN: Record<string, string> = { '0': '-', '1': '+', '2': '+/-' };
/**
 * Builds the readable rule from its parts. Type "0" with "4" and "6" gives "LSF-4-6 wks" for a
 * crop; equal bounds are written once, as in "LSF+0 wks"; a flower gets no " wks". Without a type
 * the result is empty, whatever the bounds hold.
 */
function ruleText(anchor: string, type: Value, min: Value, max: Value, crop: boolean): string {
  if (!present(type)) return '';
  const span = min === max ? String(min) : `${String(min)}-${String(max)}`;
  return `${anchor}${SIGN[String(type)]}${span}${crop ? ' wks' : ''}`;
}
const springRule = (r: Row): string =>
  ruleText('LSF', r.SpringSowType!, r.SpringSowMin!, r.SpringSowMax!, r.PlantType !== 'f');
const fallRule = (r: Row): string =>
  ruleText('FFF', r.FallSowType!, r.FallSowMin!, r.FallSowMax!, r.PlantType !== 'f');
const complete = (...vs: Value[]): boolean => vs.every(present);

/**
 * Null in every flower row and non-null in every other row. Two checks below rest on this list,
 * one for each direction.
 */
const CROP_ONLY = [
  'SeedAmt', 'Recommended', 'RaisedRows', 'RaisedHills', 'ThinningDistance', 'FirstHarvestMin',
  'FirstHarvestMax', 'LastHarvest', 'MultipleSow', 'Perennial', 'Notes',
];
/**
 * Ascending, because it is compared with ids taken in seed order.
 */
const DEPTH_ZERO = list(
  '2, 23, 32, 43, 49, 70, 72, 78, 79, 80, 85, 87, 89, 93, 96, 97, 98, 99, 108, 110, 111, 112, 115, 119, 120, 122, 129, 138, 140, 142, 147, 151, 153, 154, 155, 159, 163',
);
/**
 * In these rows FallSow reads "n/a" although the three rule columns are empty. The two lists after
 * it name the rows whose rule text ends in an asterisk.
 */
const FALL_NA = list('1, 6, 7, 8, 10, 11, 16, 18');
const FALL_STAR = list('37, 113, 120, 125, 127, 142, 157');
const SPRING_STAR = list('3, 22');
/**
 * One depth: a decimal, a whole number with a fraction such as "1 1/2", a fraction such as "1/8",
 * or a whole number. String.raw keeps the backslashes for the RegExp constructor.
 */
const DEPTH_PART = String.raw`(?:\d+\.\d+|\d+ \d+/\d+|\d+/\d+|\d+)`;
const DEPTH = new RegExp(`^${DEPTH_PART}(?:-${DEPTH_PART})?$`);
/**
 * A number or a hyphen range, "50" or "18-30"; blanks and "to" do not match.
 */
const SPAN = /^\d+(?:-\d+)?$/;
/**
 * A number, optionally a range written with "-", "to" or "or", then any number of lower-case
 * words: "30-40 seeds" matches. The next pattern allows a second such quantity after a slash.
 */
const QTY = String.raw`\d+(?:(?:-| to | or )\d+)?(?: [a-z]+)*`;
const SEED_AMT = new RegExp(`^${QTY}(?:/${QTY})?$`);

/**
 * Pairs of a title and a check. The checks are functions because the table is built before
 * beforeAll has loaded the rows; each runs later as a test of its own.
 */
const facts: [string, () => void][] = [
  ['the catalogue holds 161 plants: 56 vegetables, 17 herbs and 88 flowers', () => {
    expect(rows).toHaveLength(161);
    expect(idsWith('PlantType', 'v')).toHaveLength(56);
    expect(idsWith('PlantType', 'h')).toHaveLength(17);
    expect(idsWith('PlantType', 'f')).toHaveLength(88);
  }],
  ['identifiers run from 1 to 165 without 74 to 77, seeded in ascending order', () => {
    // Builds 1 to 165 and drops the four ids 74 to 77, leaving 161. The comparison covers order as
    // well, since `rows` is in insertion order.
    const expected = Array.from({ length: 165 }, (_, i) => i + 1).filter((i) => i < 74 || i > 77);
    expect(rows.map((r) => r.PlantID)).toEqual(expected);
  }],
  ['1 to 73 hold the vegetables and herbs, the herbs at the listed ids; 78 to 165 hold the flowers', () => {
    expect(idsWith('PlantType', 'h')).toEqual(list('2, 6, 20, 23, 24, 25, 27, 32, 43, 45, 49, 50, 58, 60, 61, 63, 70'));
    // Works both ways: no flower lies below 78, and no other plant lies at 78 or above.
    expect(ids((r) => r.PlantType === 'f')).toEqual(ids((r) => (r.PlantID as number) >= 78));
  }],
  ['every row has the id, type and name that the row list quotes, to the letter', () => {
    // Compared row by row in list order, so a renamed plant has to be changed in the row list as
    // well as in the seed.
    expect(rows.map((r) => [r.PlantID, r.PlantType, r.PlantName])).toEqual(LISTED.map((l) => [l.id, l.type, l.name]));
  }],
  ['every row has the spring rule, fall rule and first-harvest bounds of the row list', () => {
    // Puts the rows into the shape of the list entries. Flowers get a null harvest without looking
    // at their columns; that those bounds are null is checked by the entry on flower rows below.
    const seeded = rows.map((r) => ({
      id: r.PlantID,
      spring: [r.SpringSowType, r.SpringSowMin, r.SpringSowMax],
      fall: [r.FallSowType, r.FallSowMin, r.FallSowMax],
      harvest: r.PlantType === 'f' ? null : [r.FirstHarvestMin, r.FirstHarvestMax],
    }));
    expect(seeded).toEqual(LISTED.map((l) => ({ id: l.id, spring: l.spring, fall: l.fall, harvest: l.harvest })));
  }],
  ['names are unique and begin with a capital; a flower name adds the botanical name in parentheses', () => {
    const names = rows.map((r) => text(r, 'PlantName'));
    expect(new Set(names).size).toBe(161);
    for (const n of names) expect(n).toMatch(/^[A-Z]/);
    // Requires the opening parenthesis after the common name and puts no condition on what follows
    // it.
    for (const r of flowers()) expect(text(r, 'PlantName')).toMatch(/^[A-Z][^()]* \(/);
    expect(row(20).PlantName).toBe('Chamomile (Matricaria recutita)');
    expect(ids((r) => r.PlantType !== 'f' && text(r, 'PlantName').includes('('))).toEqual([20]);
  }],
  ['three flower names carry typographic quotation marks', () => {
    expect(ids((r) => /[‘’]/.test(text(r, 'PlantName')))).toEqual([114, 119, 124]);
    // The escapes make the typographic marks unmistakable beside a straight apostrophe, which the
    // next entry forbids.
    expect(row(114).PlantName).toBe('Four-o\u2019clock (Mirabilis jalapa)');
    expect(row(124).PlantName).toBe('Joseph\u2019s-coat (Amaranthus tricolor)');
    expect(row(119).PlantName).toBe('Gloriosa daisy (Rudbeckia hirta \u2018Gloriosa Daisy\u2019)');
  }],
  ['no value holds a straight apostrophe, a straight double quote, <, >, & or a backslash', () => {
    // A null is read as an empty text here, so it passes; where null is allowed is checked
    // separately.
    for (const r of rows) for (const c of COLUMNS) expect(String(r[c] ?? '')).not.toMatch(/['"<>&\\]/);
  }],
  ['PlantID is the only number; every other column holds text or null, so "0" stays a text', () => {
    // SQLite's typeof tells how each value is stored. The query counts the rows that break the
    // rule, so the expected answer is 0.
    expect(db.exec(`SELECT count(*) FROM Plants WHERE typeof(PlantID) <> 'integer'`)[0]!.values[0]![0]).toBe(0);
    for (const c of COLUMNS.slice(1)) {
      // A column name cannot be a bound parameter, so it is put into the statement; it comes from
      // the constant list above.
      const bad = db.exec(`SELECT count(*) FROM Plants WHERE typeof(${c}) NOT IN ('text', 'null')`)[0]!.values[0]![0];
      expect(bad, c).toBe(0);
    }
    expect(db.exec(`SELECT typeof(PlantingDepth) FROM Plants WHERE PlantID = 2`)[0]!.values[0]![0]).toBe('text');
  }],
  ['in every flower row the eleven vegetable columns are null', () => {
    // The message names plant and column, which the loop over 88 flowers and eleven columns would
    // otherwise hide.
    for (const r of flowers()) for (const c of CROP_ONLY) expect(r[c], `${String(r.PlantID)} ${c}`).toBeNull();
  }],
  ['in every vegetable and herb row IndoorsorSow is null, and no other value is null', () => {
    for (const r of crops()) expect(r.IndoorsorSow).toBeNull();
    for (const r of rows) {
      for (const c of COLUMNS) {
        // Which columns may be null depends on the plant type. This loop only finds nulls in the
        // wrong place; that the allowed ones are null is asserted above and, for flowers, in the
        // previous entry.
        const mayBeNull = r.PlantType === 'f' ? CROP_ONLY.includes(c) : c === 'IndoorsorSow';
        if (!mayBeNull) expect(r[c], `${String(r.PlantID)} ${c}`).not.toBeNull();
      }
    }
  }],
  ['Recommended is "yes" for 23 plants, "no" for 2, else empty', () => {
    expect(idsWith('Recommended', 'yes')).toEqual(list('3, 5, 13, 14, 15, 17, 18, 19, 20, 24, 34, 35, 38, 43, 48, 49, 53, 58, 60, 67, 70, 71, 72'));
    expect(idsWith('Recommended', 'no')).toEqual([47, 54]);
    // Limited to vegetables and herbs, since flowers hold null here, which would be reported as
    // "null".
    expect(crops().filter((r) => !['yes', 'no', ''].includes(String(r.Recommended)))).toEqual([]);
  }],
  ['IndoorsorSow is "SI" for 40 flowers, "direct-sow" for 25 and "either" for 23', () => {
    // The three groups of 40, 25 and 23 add up to the 88 flowers, so no flower can hold a fourth
    // value.
    expect(idsWith('IndoorsorSow', 'SI')).toEqual(list('78, 80, 84, 85, 89, 90, 93, 96, 97, 98, 100, 101, 107, 108, 109, 111, 115, 117, 118, 119, 122, 123, 125, 126, 128, 129, 132, 137, 138, 140, 146, 147, 148, 149, 150, 151, 154, 158, 162, 163'));
    expect(idsWith('IndoorsorSow', 'direct-sow')).toEqual(list('79, 86, 88, 91, 94, 99, 102, 103, 104, 105, 106, 127, 130, 134, 135, 136, 139, 141, 143, 144, 153, 156, 157, 159, 164'));
    expect(idsWith('IndoorsorSow', 'either')).toEqual(list('81, 82, 83, 87, 92, 95, 110, 112, 113, 114, 116, 120, 121, 124, 131, 133, 142, 145, 152, 155, 160, 161, 165'));
  }],
  ['RaisedRows "yes" for 22 plants and RaisedHills "yes" for 6, no plant both, the rest empty', () => {
    // That no plant has both follows from these two lists, which share no id.
    expect(idsWith('RaisedRows', 'yes')).toEqual(list('5, 7, 8, 10, 12, 16, 21, 29, 31, 33, 42, 46, 47, 48, 51, 52, 54, 56, 58, 64, 69, 73'));
    expect(idsWith('RaisedHills', 'yes')).toEqual(list('11, 30, 44, 55, 65, 66'));
    for (const r of crops()) {
      expect(['yes', '']).toContain(r.RaisedRows);
      expect(['yes', '']).toContain(r.RaisedHills);
    }
  }],
  ['MultipleSow "yes" for 18 plants, else empty', () => {
    expect(idsWith('MultipleSow', 'yes')).toEqual(list('4, 6, 7, 16, 21, 23, 25, 27, 30, 32, 35, 36, 42, 45, 52, 56, 65, 73'));
    expect(crops().filter((r) => r.MultipleSow !== 'yes' && r.MultipleSow !== '')).toEqual([]);
  }],
  ['Perennial is "perennial" for 10, "Perennial" for 5, "Perennial GAA" for 3, else empty', () => {
    expect(idsWith('Perennial', 'perennial')).toEqual(list('24, 37, 38, 49, 57, 58, 60, 63, 67, 70'));
    expect(idsWith('Perennial', 'Perennial')).toEqual([5]);
    expect(idsWith('Perennial', 'Perennial GAA')).toEqual([3]);
    // The groups of 10, 1 and 1 above make 12, so this total rules out any further spelling.
    expect(crops().filter((r) => present(r.Perennial!)).length).toBe(12);
  }],
  ['Notes only for 3, 22 and 37, each beginning with "*" and explaining the asterisk of its rule text', () => {
    expect(ids((r) => present(r.Notes!))).toEqual([3, 22, 37]);
    // An asterisk, a non-blank directly after it and at least 20 more characters, so a bare marker
    // does not pass as an explanation.
    for (const id of [3, 22, 37]) expect(text(row(id), 'Notes')).toMatch(/^\*\S.{20,}$/);
    expect(text(row(3), 'SpringSow')).toMatch(/\*$/);
    expect(text(row(22), 'SpringSow')).toMatch(/\*$/);
    expect(text(row(37), 'FallSow')).toMatch(/\*$/);
  }],
  ['SpringSowType is "0" in 56 rows, "1" in 91, "2" in 8 and empty in 6', () => {
    // 56 + 91 + 8 + 6 = 161, so these counts also exclude any other value.
    expect([idsWith('SpringSowType', '0'), idsWith('SpringSowType', '1'), idsWith('SpringSowType', '2'), idsWith('SpringSowType', '')].map((l) => l.length)).toEqual([56, 91, 8, 6]);
  }],
  ['FallSowType is "0" in 30 rows, "1" in 4 (37, 125, 142, 157) and empty in 127; no type "2"', () => {
    expect(idsWith('FallSowType', '0')).toHaveLength(30);
    expect(idsWith('FallSowType', '1')).toEqual([37, 125, 142, 157]);
    // With the 30 and the 4 above, 127 makes 161, which is how a type "2" is ruled out.
    expect(idsWith('FallSowType', '')).toHaveLength(127);
  }],
  ['bounds are digit text within their ranges: spring 0-6 and 0-8 weeks, fall 0-16 and 2-20, harvest 21-365 and 45-700 days', () => {
    const ranges: [string, number, number][] = [
      ['SpringSowMin', 0, 6], ['SpringSowMax', 0, 8], ['FallSowMin', 0, 16], ['FallSowMax', 2, 20],
      ['FirstHarvestMin', 21, 365], ['FirstHarvestMax', 45, 700],
    ];
    for (const [c, lo, hi] of ranges) {
      // Absent bounds must go before the conversion: Number('') is 0 and would pull the minimum
      // down to 0.
      const values = rows.map((r) => r[c]).filter((v): v is string => present(v));
      for (const v of values) expect(v, c).toMatch(/^\d+$/);
      const n = values.map(Number);
      // Compares the exact extremes, so a new plant that widens a range fails here until the table
      // above is changed.
      expect([Math.min(...n), Math.max(...n)], c).toEqual([lo, hi]);
    }
  }],
  ['in every row that has both bounds of a pair, Min is not above Max', () => {
    for (const [a, b] of [['SpringSowMin', 'SpringSowMax'], ['FallSowMin', 'FallSowMax'], ['FirstHarvestMin', 'FirstHarvestMax']] as const) {
      // Compares as numbers, because as text "10" would sort before "8". Pairs with an absent
      // bound are passed over.
      for (const r of rows) if (present(r[a]!) && present(r[b]!)) expect(Number(r[a]), `${String(r.PlantID)} ${a}`).toBeLessThanOrEqual(Number(r[b]));
    }
  }],
  ['a spring rule is complete in 154 rows and a fall rule in 34; an absent rule is three empty texts, but for plant 25', () => {
    expect(rows.filter((r) => complete(r.SpringSowType!, r.SpringSowMin!, r.SpringSowMax!))).toHaveLength(154);
    expect(rows.filter((r) => complete(r.FallSowType!, r.FallSowMin!, r.FallSowMax!))).toHaveLength(34);
    // True when some of the three parts are present but not all. Plant 25 has type "1" with two
    // empty bounds, so it is neither complete nor absent: 154 complete, 6 absent and this one make
    // 161.
    const partial = (t: Value, a: Value, b: Value) => !complete(t, a, b) && [t, a, b].some(present);
    expect(ids((r) => partial(r.SpringSowType!, r.SpringSowMin!, r.SpringSowMax!))).toEqual([25]);
    expect(ids((r) => partial(r.FallSowType!, r.FallSowMin!, r.FallSowMax!))).toEqual([]);
    expect([row(25).SpringSowType, row(25).SpringSowMin, row(25).SpringSowMax]).toEqual(['1', '', '']);
  }],
  ['first-harvest bounds are present for every vegetable and herb but plant 2, where both are empty', () => {
    expect(ids((r) => r.PlantType !== 'f' && !complete(r.FirstHarvestMin!, r.FirstHarvestMax!))).toEqual([2]);
    expect([row(2).FirstHarvestMin, row(2).FirstHarvestMax, row(2).FirstHarvest]).toEqual(['', '', '']);
  }],
  ['the text "0" occurs as listed: 37 depths, 19 spring minimums, spring maximum of 49, fall minimums of 37, 125, 142, 157, LSFIndoors of 14', () => {
    expect(idsWith('PlantingDepth', '0')).toEqual(DEPTH_ZERO);
    expect(idsWith('SpringSowMin', '0')).toHaveLength(19);
    expect(idsWith('SpringSowMax', '0')).toEqual([49]);
    expect(idsWith('FallSowMin', '0')).toEqual([37, 125, 142, 157]);
    expect(idsWith('LSFIndoors', '0')).toEqual([14]);
  }],
  ['SpringSow and FallSow restate the rule ("LSF-4-6 wks", flowers without " wks"), save the 21 listed departures', () => {
    // These rows are left out of the general comparison and pinned one by one below. Plant 25 has
    // a text but no bounds, from which ruleText would make "LSF+ wks"; 78 has a leading blank; 110
    // has a text but no rule type.
    const springOff = [...SPRING_STAR, 25, 78, 110];
    const fallOff = [...FALL_NA, ...FALL_STAR];
    for (const r of rows) {
      const id = r.PlantID as number;
      if (!springOff.includes(id)) expect(r.SpringSow, `${id} SpringSow`).toBe(springRule(r));
      if (!fallOff.includes(id)) expect(r.FallSow, `${id} FallSow`).toBe(fallRule(r));
    }
    for (const id of FALL_NA) expect([row(id).FallSow, fallRule(row(id))]).toEqual(['n/a', '']);
    for (const id of SPRING_STAR) expect(row(id).SpringSow).toBe(`${springRule(row(id))}*`);
    for (const id of FALL_STAR) expect(row(id).FallSow).toBe(`${fallRule(row(id))}*`);
    // Shows that the two asterisk lists are complete: a marked text in any other row would appear
    // here.
    expect(ids((r) => text(r, 'SpringSow').endsWith('*') || text(r, 'FallSow').endsWith('*'))).toEqual([3, 22, 37, 113, 120, 125, 127, 142, 157]);
    expect(row(78).SpringSow).toBe(` ${springRule(row(78))}`);
    expect(row(25).SpringSow).toBe('LSF+1-2 wks');
    expect([row(110).SpringSow, springRule(row(110))]).toEqual(['LSF-4', '']);
    // Literal texts, independent of ruleText, for its different forms: equal bounds here, then
    // type "2", a fall range, and a flower without " wks".
    expect(row(49).SpringSow).toBe('LSF+0 wks');
    expect(row(38).SpringSow).toBe('LSF+/-2 wks');
    expect(row(26).FallSow).toBe('FFF-10-12 wks');
    expect(row(80).SpringSow).toBe('LSF+1-2');
  }],
  ['a vegetable or herb FirstHarvest reads Min alone or "Min-Max", but plant 10 reads "65-85" over a Min of "62"', () => {
    for (const r of crops()) {
      const [min, max] = [r.FirstHarvestMin, r.FirstHarvestMax];
      // Bounds of "50" and "50" give "50", and "40" and "50" give "40-50". Plant 10 is skipped in
      // the loop and has its three values fixed after it.
      const derived = min === max ? String(min) : `${String(min)}-${String(max)}`;
      if (r.PlantID !== 10) expect(r.FirstHarvest, String(r.PlantID)).toBe(derived);
    }
    expect([row(10).FirstHarvest, row(10).FirstHarvestMin, row(10).FirstHarvestMax]).toEqual(['65-85', '62', '85']);
  }],
  ['blanks that belong to values: 47 flower depths lead with two, 157 has two inside, 78 spring text leads with one; no others', () => {
    expect(flowers().filter((r) => /^ {2}\d+\/\d+/.test(text(r, 'PlantingDepth')))).toHaveLength(47);
    expect(text(row(157), 'PlantingDepth')).toMatch(/^\d+ {2}\d+\/\d+$/);
    expect(text(row(78), 'SpringSow')).toMatch(/^ \S/);
    const blanky: string[] = [];
    for (const r of rows) {
      for (const c of COLUMNS) {
        const v = r[c];
        // Finds a blank at either end or two in a row anywhere. Single blanks between words are
        // ordinary and pass.
        if (typeof v === 'string' && (/^\s|\s$| {2}/.test(v))) blanky.push(`${String(r.PlantID)} ${c}`);
      }
    }
    // The expected flowers are taken from the data itself, so this list does not limit their
    // number; the count of 47 above does.
    const expected = [...flowers().filter((r) => text(r, 'PlantingDepth').startsWith('  ')).map((r) => `${String(r.PlantID)} PlantingDepth`), '157 PlantingDepth', '78 SpringSow'];
    // Both sides are sorted as text, which puts "100 ..." before "78 ...", because the two lists
    // were built in different orders.
    expect(blanky.sort()).toEqual(expected.sort());
  }],
  ['PlantingDepth is a decimal, fraction, whole number or range of these; empty for 3, 5, 57, 58, 60, 67, 69, 71 and 90', () => {
    expect(idsWith('PlantingDepth', '')).toEqual(list('3, 5, 57, 58, 60, 67, 69, 71, 90'));
    for (const r of rows) {
      // Removes the two known kinds of double blank first, so "  1/4" is tested as "1/4" and "1
      // 1/2" as "1 1/2". Any other odd blank stays in and fails the pattern.
      const v = text(r, 'PlantingDepth').replace(/^ {2}/, '').replace(/(\d) {2}(\d)/, '$1 $2');
      if (v !== '') expect(v, String(r.PlantID)).toMatch(DEPTH);
    }
  }],
  ['DistanceRows is a number or hyphen range from 4 to 72 inches, empty for 25, 27 and 58', () => {
    expect(idsWith('DistanceRows', '')).toEqual([25, 27, 58]);
    const values = rows.map((r) => text(r, 'DistanceRows')).filter((v) => v !== '');
    for (const v of values) expect(v).toMatch(SPAN);
    // Takes both ends of each range into account, so the smallest and largest distances may come
    // from either end.
    const n = numbers(values);
    expect([Math.min(...n), Math.max(...n)]).toEqual([4, 72]);
  }],
  ['ThinningDistance is a number or hyphen range from 1 to 48 inches for every vegetable and herb', () => {
    const values = crops().map((r) => text(r, 'ThinningDistance'));
    for (const v of values) expect(v).toMatch(SPAN);
    const n = numbers(values);
    expect([Math.min(...n), Math.max(...n)]).toEqual([1, 48]);
  }],
  ['LSFIndoors is weeks as a number, "6-8" or "2 to 4"; "0" for 14, "LSF+2" for 55, empty in 64 rows with every direct-sow flower', () => {
    expect(idsWith('LSFIndoors', 'LSF+2')).toEqual([55]);
    expect(idsWith('LSFIndoors', '')).toHaveLength(64);
    // Checked in this direction only; the other empty rows are covered by the count of 64.
    for (const id of idsWith('IndoorsorSow', 'direct-sow')) expect(row(id).LSFIndoors).toBe('');
    for (const r of rows) {
      const v = text(r, 'LSFIndoors');
      // Plant 55 is left out because its "LSF+2" is no week count. The pattern takes "8", "6-8"
      // and "2 to 4".
      if (v !== '' && r.PlantID !== 55) expect(v, String(r.PlantID)).toMatch(/^\d+(?:-\d+| to \d+)?$/);
    }
  }],
  ['a flower FirstHarvest is a number or range of days from 45 to 365', () => {
    const values = flowers().map((r) => text(r, 'FirstHarvest'));
    for (const v of values) expect(v).toMatch(SPAN);
    const n = numbers(values);
    expect([Math.min(...n), Math.max(...n)]).toEqual([45, 365]);
    // Strictly less, so a range with two equal ends fails; a single number has no second part and
    // is skipped.
    for (const v of values) if (v.includes('-')) expect(Number(v.split('-')[0])).toBeLessThan(Number(v.split('-')[1]));
  }],
  ['LastHarvest is never filled', () => {
    // Unfilled still has two forms: null for a flower and an empty text for the others.
    for (const r of rows) expect(r.LastHarvest).toBe(r.PlantType === 'f' ? null : '');
  }],
  ['SeedAmt is a count or range, with or without a unit word, or seeds and plants joined by a slash', () => {
    for (const r of crops()) expect(text(r, 'SeedAmt'), String(r.PlantID)).toMatch(SEED_AMT);
    // Makes sure that the slash form occurs at least once, since the pattern leaves it optional.
    expect(crops().some((r) => text(r, 'SeedAmt').includes('/'))).toBe(true);
  }],
  ['ImageName is lower case ".png" with hyphens or underscores; 159 names, "beans.png" for 7, 8 and 11; the odd spellings', () => {
    // Hyphens and underscores may stand only between runs of letters and digits, so neither
    // doubled separators nor one before ".png" pass.
    for (const r of rows) expect(text(r, 'ImageName')).toMatch(/^[a-z0-9]+(?:[-_][a-z0-9]+)*\.png$/);
    // Three rows share beans.png, so 161 rows give 159 names only if no other two rows share a
    // picture.
    expect(new Set(rows.map((r) => r.ImageName)).size).toBe(159);
    expect(idsWith('ImageName', 'beans.png')).toEqual([7, 8, 11]);
    const odd: [number, string][] = [
      [3, 'artichocke.png'], [44, 'mellons.png'], [22, 'chinese-cabbage.png'], [106, 'cypress.png'],
      [125, 'kiss_me_over.png'], [132, 'lupine_bluebonnet.png'], [145, 'scarlett-runner-bean.png'],
    ];
    for (const [id, name] of odd) expect(row(id).ImageName).toBe(name);
    // No plant names this picture, although the picture tests expect its file in the plant folder.
    expect(idsWith('ImageName', 'orange-cosmos.png')).toEqual([]);
  }],
];

beforeAll(async () => {
  // An ES module has no require of its own. It is needed here to resolve the path of the wasm file
  // inside the sql.js package.
  const require = createRequire(import.meta.url);
  const wasmDir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
  // Without locateFile, sql.js would look for its wasm file in a place of its own choosing.
  const SQL = await initSqlJs({ locateFile: (file: string) => join(wasmDir, file) });
  db = new SQL.Database();
  db.run(CREATE);
  // Runs each line as a statement of its own and skips the empty text after the last newline. A
  // line that SQLite rejects fails the setup.
  for (const line of readFileSync(seedPath, 'utf8').split('\n')) if (line !== '') db.run(line);
  // The rowid follows insertion order, so the rows come back as the file has them. Ordering by
  // PlantID would hide a file that is out of order.
  const result = db.exec('SELECT * FROM Plants ORDER BY rowid')[0]!;
  // Joins column names and values by position, so the checks can read a row by name.
  rows = result.values.map((vs) => Object.fromEntries(result.columns.map((c, i) => [c, vs[i] as Value])));
  for (const r of rows) byId.set(r.PlantID as number, r);
});

describe('plant seed file', () => {
  it('is one insert per line naming the 28 columns in table order, in ascending id, and nothing else', () => {
    const lines = readFileSync(seedPath, 'utf8').split('\n');
    // Takes off the text after the last newline, which must be empty. The count below then covers
    // real lines only, and a blank line among them fails the prefix test.
    expect(lines.pop()).toBe('');
    expect(lines).toHaveLength(161);
    const idsInFile = lines.map((l) => {
      expect(l.startsWith(PREFIX) && l.endsWith(')')).toBe(true);
      // Reads the digits directly after the prefix; a line without them gives NaN.
      return Number(/^\d+/.exec(l.slice(PREFIX.length))?.[0]);
    });
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed since the default order is textual.
    expect(idsInFile).toEqual([...idsInFile].sort((a, b) => a - b));
  });

  it('is what the generator writes, byte for byte, and so is the picture list', () => {
    // Fails when the generator or its data changed and the files were not written again, and
    // equally when a file was edited by hand.
    expect(renderSeedFile()).toBe(readFileSync(seedPath, 'utf8'));
    expect(renderPictureList()).toBe(readFileSync(picturesPath, 'utf8'));
  });

  it('lists each distinct picture once in the picture list, with its first plant', () => {
    const pictures = JSON.parse(readFileSync(picturesPath, 'utf8')) as { imageName: string; plantName: string; plantType: string }[];
    // A Set keeps the order of first appearance, so the picture list must follow the first row
    // that uses each picture.
    expect(pictures.map((p) => p.imageName)).toEqual([...new Set(rows.map((r) => r.ImageName))]);
    // Plants 7, 8 and 11 share this picture, and the entry carries the name and type of 7, the
    // first of them.
    expect(pictures.find((p) => p.imageName === 'beans.png')).toEqual({ imageName: 'beans.png', plantName: 'Bean, bush', plantType: 'v' });
  });
});

describe('plant catalogue facts', () => {
  // The first element of each pair fills the test name, and the second is the function that does
  // the checking.
  it.each(facts)('%s', (_ref, check) => check());
});
