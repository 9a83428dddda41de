// The seed statements the app carries: one literal insert per line, bundled at build time.
// File names sort in seeding order: the plant rows, the station routine's own rows, then each
// station seed slice.

const files = import.meta.glob('../../seed/*.sql', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

function linesOf(text: string): string[] {
  return text.split('\n').filter((line) => line.trim() !== '');
}

function sortedEntries(): [string, string][] {
  return Object.entries(files).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export function plantSeedStatements(): string[] {
  return sortedEntries()
    .filter(([path]) => /\/\d+-plants\.sql$/.test(path))
    .flatMap(([, text]) => linesOf(text));
}

export function stationSeedStatements(): string[] {
  return sortedEntries()
    .filter(([path]) => /\/\d+-stations-[^/]*\.sql$/.test(path))
    .flatMap(([, text]) => linesOf(text));
}
