// The place tables of the station blocks: one line a station, its fields separated by "|". A field loses
// its outer blanks (a station name keeps its inner ones: "HOBART MUNICIPAL  AIRPORT"); blank lines and
// lines starting with "//" are skipped.
export function readTable(text: string): string[][] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.trim().startsWith('//'))
    .map((line) => line.split('|').map((field) => field.replace(/^ +| +$/g, '')));
}
