// Writes every picture the app shows: www/images/ (tab icons, home screen, garden folder,
// launcher icons, splash) and www/plantimages/ (one picture per ImageName of the plant
// catalogue, from tools/plants/imagenames.json, plus orange-cosmos.png). Deterministic:
// a rerun writes identical files.
//
//   npx tsx tools/pictures/generate.ts                 write all pictures
//   npx tsx tools/pictures/generate.ts --sheet FILE    also write labelled contact sheets of
//                                                      the plant pictures (FILE-1.png, ...)

import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { renderPng } from './render.ts';
import { applicationPictures, plantPictures, readImageNames, imagesDir, plantDir } from './build.ts';

function main(): void {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? args[sheetAt + 1] : undefined;

  mkdirSync(imagesDir, { recursive: true });
  const app = applicationPictures();
  for (const picture of app) writeFileSync(join(imagesDir, picture.file), renderPng(picture.svg, picture.pixels));

  const entries = readImageNames();
  const { pictures, missing } = plantPictures(entries);
  mkdirSync(plantDir, { recursive: true });
  const written = new Map<string, Buffer>();
  for (const picture of pictures) {
    const png = renderPng(picture.svg, picture.pixels);
    writeFileSync(join(plantDir, picture.file), png);
    written.set(picture.file, png);
  }
  // the folder holds exactly the catalogue's pictures: drop any left from an older list
  for (const file of readdirSync(plantDir)) {
    if (!written.has(file)) rmSync(join(plantDir, file));
  }
  const total = [...written.values()].reduce((s, b) => s + b.length, 0);
  console.log(`${written.size} plant pictures (${Math.round(total / 1024)} KiB), ${app.length} app pictures`);

  if (sheetFile) {
    const names = new Map(entries.map((e) => [e.imageName, e.plantName]));
    writeSheet(sheetFile, [...written].map(([file, png]) => [names.get(file) ?? file, png]));
  }
  if (missing.length) {
    console.error(`no drawing for ${missing.length} plants:\n  ${missing.map((e) => `${e.plantName} (${e.imageName})`).join('\n  ')}`);
    process.exitCode = 1;
  }
}

/** Grids of the plant pictures with their plant names under them, for looking them over:
 *  FILE-1.png, FILE-2.png, ... with 60 pictures each. */
function writeSheet(file: string, pictures: [string, Buffer][]): void {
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
      const label = name.replace(/\s*\(.*$/, '').replace(/[&<>]/g, '');
      svg += `<image x="${x + 5}" y="${y + 3}" width="120" height="120" href="data:image/png;base64,${png.toString('base64')}"/>`;
      svg += `<text x="${x + 65}" y="${y + 136}" font-size="11" font-family="DejaVu Sans" text-anchor="middle">${label}</text>`;
    });
    svg += '</svg>';
    const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
    writeFileSync(file.replace(/\.png$/, '') + `-${page + 1}.png`, png);
  }
}

main();
