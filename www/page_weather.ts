// The Weather screen: a station's frost table and its current weather. (Filled in by its screen
// module; the shell needs these names to exist.)

export function loadCityFrostDates(coop: string): void {
  void coop;
}
