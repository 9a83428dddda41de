import type { StationRow } from '../row.ts';
import { CANADIAN_STATIONS, FIRST_CANADIAN_COOP, minutesToDegrees, type CanadianStation } from './canada.ts';
import { SCOTT_CITY } from './kansas.ts';

// A Canadian row carries only its two average dates: no county and no threshold columns.
export function canadianRow(station: CanadianStation, coop: number): StationRow {
  return {
    COOP: String(coop),
    ST: station.ST,
    COUNTY: null,
    CITY: station.CITY,
    lat_dec: minutesToDegrees(station.lat),
    long_dec: -minutesToDegrees(station.long),
    avg_last_spring: station.lastSpring,
    avg_first_fall: station.firstFall,
    spring10_36: null,
    spring10_32: null,
    spring10_28: null,
    fall90_36: null,
    fall90_32: null,
    fall90_28: null,
    free90_36: null,
    free90_32: null,
    free90_28: null,
  };
}

// The routine's own rows in seeding order: the Canadian stations numbered from 900001, then SCOTT CITY.
export function routineRows(): StationRow[] {
  const canadian = CANADIAN_STATIONS.map((station, i) => canadianRow(station, FIRST_CANADIAN_COOP + i));
  return [...canadian, { ...SCOTT_CITY }];
}
