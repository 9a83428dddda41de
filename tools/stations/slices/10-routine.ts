// The seeding routine's own station rows, seeded before every station seed slice: the Canadian stations
// numbered from 900001, then SCOTT CITY.
import { minutesToDegrees } from '../geo.ts';
import { canadianStationRow, type StationRow } from '../row.ts';
import { CANADIAN_STATIONS, FIRST_CANADIAN_COOP } from '../routine/canada.ts';
import { SCOTT_CITY } from '../routine/kansas.ts';

export const seedFile = '10-stations-routine.sql';

export function rows(): StationRow[] {
  const canadian = CANADIAN_STATIONS.map((station, i) =>
    canadianStationRow(
      { COOP: String(FIRST_CANADIAN_COOP + i), ST: station.ST, CITY: station.CITY },
      minutesToDegrees(station.lat), -minutesToDegrees(station.long), station.lastSpring, station.firstFall,
    ),
  );
  return [...canadian, { ...SCOTT_CITY }];
}
