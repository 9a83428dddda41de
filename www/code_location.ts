// The station lookup: station lists per state or province and the nearest-station search.
// (Filled in by its module; the shell needs these names to exist.)

export let sLocType = '';

export function loadCities(st: string, type: string): void {
  sLocType = type;
  void st;
}

export function location_getLocation(type: string): void {
  sLocType = type;
}
