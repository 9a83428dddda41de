// The full set of pictures as SVG text with their file names and pixel widths, for the
// generator to render and for the tests to compare with the committed files.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPic, document } from './svg.ts';
import { appPictures } from './app.ts';
import { backdrop, tints, SIZE } from './scene.ts';
import { plantDrawings, ORANGE_COSMOS, type ImageEntry } from './plants.ts';

export const repo = new URL('../../', import.meta.url).pathname;
export const imagesDir = join(repo, 'www/images');
export const plantDir = join(repo, 'www/plantimages');
export const namesFile = join(repo, 'tools/plants/imagenames.json');

/** Pixel size of the plant pictures: sharp in the 80 and 100 pixel boxes they are shown in. */
export const PLANT_PIXELS = 160;

export interface Picture {
  file: string;
  svg: string;
  pixels: number;
}

const tintOf = { v: tints.vegetable, h: tints.herb, f: tints.flower };

export function readImageNames(): ImageEntry[] {
  return JSON.parse(readFileSync(namesFile, 'utf8')) as ImageEntry[];
}

/**
 * One picture per file name of the list, plus orange-cosmos.png, in file-name order. Where
 * plants share a picture, the first plant's drawing is used. Plants without a drawing are
 * returned in `missing`.
 */
export function plantPictures(entries: ImageEntry[]): { pictures: Picture[]; missing: ImageEntry[] } {
  const byImage = new Map<string, ImageEntry>();
  for (const e of entries) if (!byImage.has(e.imageName)) byImage.set(e.imageName, e);
  byImage.set(ORANGE_COSMOS.imageName, ORANGE_COSMOS);
  const pictures: Picture[] = [];
  const missing: ImageEntry[] = [];
  for (const [file, entry] of [...byImage].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const draw = plantDrawings[entry.plantName];
    if (!draw) {
      missing.push(entry);
      continue;
    }
    const pic = newPic(file);
    pictures.push({ file, svg: document(pic, SIZE, SIZE, backdrop(pic, tintOf[entry.plantType]) + draw(pic)), pixels: PLANT_PIXELS });
  }
  return { pictures, missing };
}

export function applicationPictures(): Picture[] {
  return appPictures().map(({ file, svg, pixels }) => ({ file, svg, pixels }));
}
