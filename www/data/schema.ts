// The statements that build the schema in a seeding, in the order they run.

// The seed tables are dropped; the gardener's own tables (Gardens, GardenPlants) are kept.
export const RESET_DB = ['DROP TABLE IF EXISTS CityState', 'DROP TABLE IF EXISTS Plants'];

const PLANT_UNTYPED_COLUMNS = [
  'ImageName', 'SeedAmt', 'Recommended', 'IndoorsorSow', 'PlantingDepth', 'DistanceRows', 'RaisedRows',
  'RaisedHills', 'ThinningDistance', 'LSFIndoors', 'FirstHarvest', 'FirstHarvestMin', 'FirstHarvestMax',
  'LastHarvest', 'SpringSow', 'SpringSowType', 'SpringSowMin', 'SpringSowMax', 'FallSow', 'FallSowType',
  'FallSowMin', 'FallSowMax', 'MultipleSow', 'Perennial', 'Notes',
];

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
