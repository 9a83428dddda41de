// Writes every picture the app shows: www/images/ (tab icons, home screen, garden folder,
// launcher icons, splash) and www/plantimages/ (one picture per ImageName of the plant
// catalogue, plus orange-cosmos.png). Deterministic: a rerun writes identical files.
//
//   npx tsx tools/pictures/generate.ts                 write all pictures
//   npx tsx tools/pictures/generate.ts --sheet FILE    also write a labelled contact sheet of
//                                                      the plant pictures to FILE (for review)

import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { newPic, document } from './svg.ts';
import { renderPng } from './render.ts';
import { appPictures } from './app.ts';
import { backdrop, tints, SIZE } from './scene.ts';
import { plantDrawings, ORANGE_COSMOS, type ImageEntry } from './plants.ts';

const repo = new URL('../../', import.meta.url).pathname;
const imagesDir = join(repo, 'www/images');
const plantDir = join(repo, 'www/plantimages');
const namesFile = join(repo, 'tools/plants/imagenames.json');

/** Pixel size of the plant pictures: sharp at the 80 and 100 pixel boxes they are shown in. */
export const PLANT_PIXELS = 160;

const tintOf = { v: tints.vegetable, h: tints.herb, f: tints.flower };

export function plantSvg(entry: ImageEntry): string | undefined {
  const draw = plantDrawings[entry.plantName];
  if (!draw) return undefined;
  const pic = newPic(entry.imageName);
  const body = backdrop(pic, tintOf[entry.plantType]) + draw(pic);
  return document(pic, SIZE, SIZE, body);
}

function main(): void {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? args[sheetAt + 1] : undefined;

  mkdirSync(imagesDir, { recursive: true });
  for (const picture of appPictures()) {
    writeFileSync(join(imagesDir, picture.file), renderPng(picture.svg, picture.pixels));
  }

  const entries = JSON.parse(readFileSync(namesFile, 'utf8')) as ImageEntry[];
  // One picture per file name: where plants share a picture, the first plant's drawing is used.
  const byImage = new Map<string, ImageEntry>();
  for (const e of entries) if (!byImage.has(e.imageName)) byImage.set(e.imageName, e);
  byImage.set(ORANGE_COSMOS.imageName, ORANGE_COSMOS);

  mkdirSync(plantDir, { recursive: true });
  const written = new Map<string, Buffer>();
  const missing: string[] = [];
  for (const [file, entry] of [...byImage].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const svg = plantSvg(entry);
    if (!svg) {
      missing.push(`${entry.plantName} (${file})`);
      continue;
    }
    const png = renderPng(svg, PLANT_PIXELS);
    writeFileSync(join(plantDir, file), png);
    written.set(file, png);
  }
  // the folder holds exactly the catalogue's pictures: drop any left from an older list
  for (const file of readdirSync(plantDir)) {
    if (!written.has(file)) rmSync(join(plantDir, file));
  }
  const total = [...written.values()].reduce((s, b) => s + b.length, 0);
  console.log(`${written.size} plant pictures (${Math.round(total / 1024)} KiB), ${appPictures().length} app pictures`);

  if (sheetFile) writeSheet(sheetFile, [...written], byImage);
  if (missing.length) {
    console.error(`no drawing for ${missing.length} plants:\n  ${missing.join('\n  ')}`);
    process.exitCode = 1;
  }
}

/** Grids of the plant pictures with their plant names under them, for looking them over:
 *  FILE-1.png, FILE-2.png, ... with 60 pictures each. */
function writeSheet(file: string, pictures: [string, Buffer][], byImage: Map<string, ImageEntry>): void {
  const cols = 10;
  const cell = 130;
  const perPage = 60;
  for (let page = 0; page * perPage < pictures.length; page++) {
    const items = pictures.slice(page * perPage, (page + 1) * perPage);
    const rows = Math.ceil(items.length / cols);
    let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 14)}"><rect width="100%" height="100%" fill="#ffffff"/>`;
    items.forEach(([name, png], i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * (cell + 14);
      const label = (byImage.get(name)?.plantName ?? name).replace(/\s*\(.*$/, '').replace(/&/g, '');
      svg += `<image x="${x + 5}" y="${y + 3}" width="120" height="120" href="data:image/png;base64,${png.toString('base64')}"/>`;
      svg += `<text x="${x + 65}" y="${y + 136}" font-size="11" font-family="DejaVu Sans" text-anchor="middle">${label}</text>`;
    });
    svg += '</svg>';
    const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
    writeFileSync(file.replace(/\.png$/, '') + `-${page + 1}.png`, png);
  }
}

main();
