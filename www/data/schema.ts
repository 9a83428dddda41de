// The statements that build the schema in a seeding, in the order they run.

// The seed tables are dropped; the gardener's own tables (Gardens, GardenPlants) are kept.
export const RESET_DB = ['DROP TABLE IF EXISTS CityState', 'DROP TABLE IF EXISTS Plants'];

const PLANT_UNTYPED_COLUMNS = [
  'ImageName', 'SeedAmt', 'Recommended', 'IndoorsorSow', 'PlantingDepth', 'DistanceRows', 'RaisedRows',
  'RaisedHills', 'ThinningDistance', 'LSFIndoors', 'FirstHarvest', 'FirstHarvestMin', 'FirstHarvestMax',
  'LastHarvest', 'SpringSow', 'SpringSowType', 'SpringSowMin', 'SpringSowMax', 'FallSow', 'FallSowType',
  'FallSowMin', 'FallSowMax', 'MultipleSow', 'Perennial', 'Notes',
] as const;

export const CREATE_TABLES = [
  'DROP TABLE IF EXISTS WeatherData',
  'CREATE TABLE WeatherData (RecID int, loccode text, state text, station text, coop text, division text, ' +
    'temp integer, season integer, Prob10 integer, Prob20 integer, Prob30 integer, Prob40 integer, ' +
    'Prob50 integer, Prob60 integer, Prob70 integer, Prob80 integer, Prob90 integer, ' +
    'FreezeYears integer, JulianDay integer, Deviation integer)',
  'DROP TABLE IF EXISTS Plants',
  // Untyped columns keep each value as seeded, so the text "0" stays a text.
  `CREATE TABLE Plants (PlantID int NOT NULL, PlantType, PlantName text, ${PLANT_UNTYPED_COLUMNS.join(', ')})`,
  'DROP TABLE IF EXISTS CityState',
  'CREATE TABLE CityState (COOP text, ST text, COUNTY text, CITY text, lat_dec real, long_dec real, ' +
    'avg_last_spring text, avg_first_fall text, spring10_36 text, spring10_32 text, spring10_28 text, ' +
    'fall90_36 text, fall90_32 text, fall90_28 text, free90_36 text, free90_32 text, free90_28 text)',
  'CREATE TABLE IF NOT EXISTS Gardens (GardenName text, GardenLocation text)',
  'CREATE TABLE IF NOT EXISTS GardenPlants (GardenID int, PlantID int, PlantDay int, PlantMonth int, PlantYear int)',
];

// ---- Rows as the screens' queries return them --------------------------------------------------

type Value = string | number | null;

// A Plants row: only PlantID is a number; every other column holds the text or null it was seeded
// with (the growing details are read by name by the Planner's and the garden plant list's rules).
export type PlantRow = {
  PlantID: number;
  PlantType: string | null;
  PlantName: string | null;
  ImageName: string | null;
} & { [column in (typeof PLANT_UNTYPED_COLUMNS)[number]]?: Value };

// A station (CityState) row.
export type StationRow = {
  COOP: string;
  ST: string;
  COUNTY: string | null;
  CITY: string;
  lat_dec: number;
  long_dec: number;
  avg_last_spring: string | null;
  avg_first_fall: string | null;
  spring10_36: string | null;
  spring10_32: string | null;
  spring10_28: string | null;
  fall90_36: string | null;
  fall90_32: string | null;
  fall90_28: string | null;
  free90_36: string | null;
  free90_32: string | null;
  free90_28: string | null;
};

// A garden of the garden list, with its station's city and state.
export type GardenListRow = { GardenID: number; GardenName: string | null; GardenLocation: string | null; ST: string | null; CITY: string | null };

// A garden as the Planner's picker lists it.
export type GardenRow = { rowid: number; GardenName: string | null; GardenLocation: string | null };

// One garden plant row joined to its plant and to the garden's station's two average frost dates.
export type GardenPlantRow = PlantRow & {
  PlantDay: Value;
  PlantMonth: Value;
  PlantYear: Value;
  avg_last_spring: string | null;
  avg_first_fall: string | null;
};

// The join behind the garden plant list and the Planner in the garden context: each garden plant
// row with its plant, its garden and the garden's station. A garden whose station row is missing
// drops out of the inner join.
export const GARDEN_PLANT_COLUMNS =
  'Plants.*, GardenPlants.PlantDay, GardenPlants.PlantMonth, GardenPlants.PlantYear, CityState.avg_last_spring, CityState.avg_first_fall';
export const GARDEN_PLANT_JOIN =
  'FROM GardenPlants ' +
  'INNER JOIN Plants ON Plants.PlantID = GardenPlants.PlantID ' +
  'INNER JOIN Gardens ON Gardens.rowid = GardenPlants.GardenID ' +
  'INNER JOIN CityState ON CityState.COOP = Gardens.GardenLocation';

// The rows of a result set, typed as the query that made them returns them.
export function rowsOf<T>(rows: { readonly length: number; item(index: number): unknown }): T[] {
  const out: T[] = [];
  for (let i = 0; i < rows.length; i++) out.push(rows.item(i) as T);
  return out;
}
