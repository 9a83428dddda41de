// Writes the plant seed file seed/00-plants.sql (one insert per plant, ascending id) and the
// picture list tools/plants/imagenames.json from the plant catalogue.
// Deterministic: running it again writes the same bytes.
//
//   npx tsx tools/plants/generate.ts            write both files
//   npx tsx tools/plants/generate.ts --check    fail if a committed file differs from what it would write

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogue } from './catalogue.ts';
import { formatPlantInsert, plantRow } from './rows.ts';

const here = new URL('.', import.meta.url).pathname;
export const seedPath = join(here, '..', '..', 'seed', '00-plants.sql');
export const picturesPath = join(here, 'imagenames.json');

export interface PictureEntry {
  imageName: string;
  plantName: string;
  plantType: string;
}

export function renderSeedFile(): string {
  const entries = [...catalogue].sort((a, b) => a.id - b.id);
  return entries.map((p) => formatPlantInsert(plantRow(p))).join('\n') + '\n';
}

// One entry per distinct picture, in catalogue order; a shared picture is listed under its first plant.
export function pictureList(): PictureEntry[] {
  const seen = new Set<string>();
  const list: PictureEntry[] = [];
  for (const p of catalogue) {
    if (seen.has(p.image)) continue;
    seen.add(p.image);
    list.push({ imageName: p.image, plantName: p.name, plantType: p.type });
  }
  return list;
}

export function renderPictureList(): string {
  return JSON.stringify(pictureList(), null, 2) + '\n';
}

function main(): void {
  const outputs: [string, string][] = [
    [seedPath, renderSeedFile()],
    [picturesPath, renderPictureList()],
  ];
  if (process.argv.includes('--check')) {
    let stale = 0;
    for (const [path, text] of outputs) {
      let current = '';
      try {
        current = readFileSync(path, 'utf8');
      } catch {
        // missing counts as stale
      }
      if (current !== text) {
        console.error(`stale: ${path}`);
        stale++;
      }
    }
    process.exit(stale === 0 ? 0 : 1);
  }
  for (const [path, text] of outputs) {
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
