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

// A fingerprint of every seed row the build carries, so the stored database can record which seed
// data it holds and a start can tell a build whose rows differ. (cyrb53: fast, 53 bits, not a
// cryptographic hash; it only has to tell one build's rows from another's.)
function cyrb53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

export const seedFingerprint: string = cyrb53(sortedEntries().map(([path, text]) => path.replace(/^.*\//, '') + '\n' + text).join('\n'));
