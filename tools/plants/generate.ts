// Writes the picture list tools/plants/imagenames.json from the plant catalogue.
// Deterministic: running it again writes the same bytes.
//
//   npx tsx tools/plants/generate.ts

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogue } from './catalogue.ts';

const here = new URL('.', import.meta.url).pathname;

export interface PictureEntry {
  imageName: string;
  plantName: string;
  plantType: string;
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
  const json = renderPictureList();
  writeFileSync(join(here, 'imagenames.json'), json);
  console.log(`wrote tools/plants/imagenames.json (${pictureList().length} pictures)`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
