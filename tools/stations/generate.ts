// Writes the station seed files from their descriptions in tools/stations/slices/.
// Each description module exports `seedFile` (its file name under seed/) and `rows()`, which builds the
// rows from its block's data (routine/, blocks-01-16/ … blocks-49-64/: places, pinned rows, parameters)
// with the shared steps of tools/stations/ (places, coops, geo and search, climate, pins, row).
// Deterministic: running it again writes the same bytes.
//
//   npm run seed            write every station seed file
//   npm run seed -- --check fail if a committed file differs from what its description produces

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { formatStationInsert, type StationRow } from './row.ts';

export interface SliceDescription {
  seedFile: string;
  rows(): StationRow[];
}

const here = new URL('.', import.meta.url).pathname;
const seedDir = join(here, '..', '..', 'seed');

export function renderSeedFile(rows: StationRow[]): string {
  return rows.map(formatStationInsert).join('\n') + '\n';
}

export async function loadSlices(): Promise<SliceDescription[]> {
  const dir = join(here, 'slices');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const slices: SliceDescription[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<SliceDescription>;
    if (typeof mod.seedFile === 'string' && typeof mod.rows === 'function') {
      slices.push({ seedFile: mod.seedFile, rows: mod.rows });
    }
  }
  return slices;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  let stale = 0;
  for (const slice of await loadSlices()) {
    if (only.length > 0 && !only.some((o) => slice.seedFile.includes(o))) continue;
    const text = renderSeedFile(slice.rows());
    const path = join(seedDir, slice.seedFile);
    if (check) {
      let current = '';
      try {
        current = readFileSync(path, 'utf8');
      } catch {
        // missing counts as stale
      }
      if (current !== text) {
        console.error(`stale: seed/${slice.seedFile}`);
        stale++;
      }
    } else {
      writeFileSync(path, text);
      console.log(`wrote seed/${slice.seedFile} (${text.split('\n').length - 1} rows)`);
    }
  }
  if (stale > 0) process.exit(1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
