// One plant entry as the 28 column values of its Plants row, and the text of its seed statement.

import type { PlantEntry } from './catalogue.ts';

/**
 * This order drives both the column list in PREFIX and the values in formatPlantInsert, so the two
 * cannot drift apart. `as const` keeps the names as literal types, so a name added here stops
 * plantRow from type-checking until both of its branches supply it.
 */
export const PLANT_COLUMNS = [
  'PlantID', 'PlantType', 'PlantName', 'ImageName', 'SeedAmt', 'Recommended', 'IndoorsorSow',
  'PlantingDepth', 'DistanceRows', 'RaisedRows', 'RaisedHills', 'ThinningDistance', 'LSFIndoors',
  'FirstHarvest', 'FirstHarvestMin', 'FirstHarvestMax', 'LastHarvest', 'SpringSow', 'SpringSowType',
  'SpringSowMin', 'SpringSowMax', 'FallSow', 'FallSowType', 'FallSowMin', 'FallSowMax', 'MultipleSow',
  'Perennial', 'Notes',
] as const;

export type PlantColumn = (typeof PLANT_COLUMNS)[number];

// PlantID is the one number; every other value is text, or null where the column does not apply.
export type PlantRow = { PlantID: number } & { [C in Exclude<PlantColumn, 'PlantID'>]: string | null };

export interface Rule {
  type: string;
  min: string;
  max: string;
}

/**
 * An empty string means no rule and yields three empty fields. Otherwise only the number of parts
 * is checked: "0/4/6" gives type "0", min "4", max "6", while an unknown type or an empty bound
 * gets through to ruleText, which throws.
 */
export function parseRule(rule: string): Rule {
  if (rule === '') return { type: '', min: '', max: '' };
  const parts = rule.split('/');
  if (parts.length !== 3) throw new Error(`not a rule: ${rule}`);
  const [type, min, max] = parts as [string, string, string];
  return { type, min, max };
}

const DIRECTION: Record<string, string> = { '0': '-', '1': '+', '2': '+/-' };

// "LSF-4-6 wks", "LSF+/-2 wks", "FFF-10-12 wks"; flowers go without " wks". No rule, no text.
export function ruleText(anchor: 'LSF' | 'FFF', rule: Rule, withUnit: boolean): string {
  if (rule.type === '') return '';
  const sign = DIRECTION[rule.type];
  if (sign === undefined || rule.min === '' || rule.max === '') {
    throw new Error(`a rule text needs a complete rule: ${JSON.stringify(rule)}`);
  }
  // Equal bounds collapse to one number: 2/2/2 becomes "LSF+/-2 wks", not "LSF+/-2-2 wks". The
  // comparison is between strings.
  const span = rule.min === rule.max ? rule.min : `${rule.min}-${rule.max}`;
  return `${anchor}${sign}${span}${withUnit ? ' wks' : ''}`;
}

/**
 * The bounds stay text, as the row stores them: "60-75" gives "60" and "75". A lone number throws,
 * so a single-day harvest has to be written "60-60".
 */
function harvestBounds(harvest: string): [string, string] {
  if (harvest === '') return ['', ''];
  const m = /^(\d+)-(\d+)$/.exec(harvest);
  if (!m) throw new Error(`not a harvest range: ${harvest}`);
  return [m[1]!, m[2]!];
}

export function plantRow(p: PlantEntry): PlantRow {
  const spring = parseRule(p.spring);
  const fall = parseRule(p.fall);
  const crop = p.type !== 'f';
  // `??` falls back only on null or undefined, so an empty springText is kept as it is. A given
  // text also bypasses ruleText and its completeness check.
  const springText = p.springText ?? ruleText('LSF', spring, crop);
  const fallText = p.fallText ?? ruleText('FFF', fall, crop);
  const rules = {
    SpringSow: springText,
    SpringSowType: spring.type,
    SpringSowMin: spring.min,
    SpringSowMax: spring.max,
    FallSow: fallText,
    FallSowType: fall.type,
    FallSowMin: fall.min,
    FallSowMax: fall.max,
  };
  // Flowers return before harvestBounds runs; FirstHarvest holds their bloom text instead. Columns
  // that don't apply are null here, whereas a crop's missing optional value is an empty string.
  if (p.type === 'f') {
    return {
      PlantID: p.id,
      PlantType: p.type,
      PlantName: p.name,
      ImageName: p.image,
      SeedAmt: null,
      Recommended: null,
      IndoorsorSow: p.sow,
      PlantingDepth: p.depth,
      DistanceRows: p.distance,
      RaisedRows: null,
      RaisedHills: null,
      ThinningDistance: null,
      LSFIndoors: p.indoors,
      FirstHarvest: p.bloom,
      FirstHarvestMin: null,
      FirstHarvestMax: null,
      LastHarvest: null,
      ...rules,
      MultipleSow: null,
      Perennial: null,
      Notes: null,
    };
  }
  const [min, max] = harvestBounds(p.harvest);
  return {
    PlantID: p.id,
    PlantType: p.type,
    PlantName: p.name,
    ImageName: p.image,
    SeedAmt: p.seedAmt,
    Recommended: p.recommended ?? '',
    IndoorsorSow: null,
    PlantingDepth: p.depth,
    DistanceRows: p.distance,
    RaisedRows: p.raised === 'rows' ? 'yes' : '',
    RaisedHills: p.raised === 'hills' ? 'yes' : '',
    ThinningDistance: p.thinning,
    LSFIndoors: p.indoors,
    FirstHarvest: p.harvestText ?? (min === max ? min : `${min}-${max}`),
    FirstHarvestMin: min,
    FirstHarvestMax: max,
    LastHarvest: '',
    ...rules,
    MultipleSow: p.multipleSow ? 'yes' : '',
    Perennial: p.perennial ?? '',
    Notes: p.notes ?? '',
  };
}

const PREFIX = 'INSERT INTO [Plants] (' + PLANT_COLUMNS.map((c) => `[${c}]`).join(',') + ') VALUES (';

/**
 * Null becomes a bare NULL, distinct from the quoted empty string. Apostrophes are doubled so that
 * they don't end the SQL literal.
 */
function formatValue(value: string | number | null): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`PlantID must be an integer: ${value}`);
    return String(value);
  }
  return `'${value.replaceAll("'", "''")}'`;
}

/**
 * Walks PLANT_COLUMNS rather than the row's own keys, so property order in plantRow doesn't
 * matter.
 */
export function formatPlantInsert(row: PlantRow): string {
  return PREFIX + PLANT_COLUMNS.map((c) => formatValue(row[c])).join(',') + ')';
}
