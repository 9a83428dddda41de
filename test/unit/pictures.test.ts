// The committed pictures: one per ImageName of the plant seed rows and nothing else in the
// plant folder, tab icons in their drawn proportions, and every file exactly what the
// picture tool makes, so a drawing changed without rerunning the tool is caught.

import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from '../../tools/pictures/render.ts';
import { applicationPictures, plantPictures, readImageNames, imagesDir, plantDir, repo } from '../../tools/pictures/build.ts';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): { width: number; height: number } {
  // The offsets follow the PNG layout: 8 signature bytes, a 4-byte chunk length, the chunk type at
  // 12 to 15, then width at 16 and height at 20, both big-endian.
  const b = readFileSync(file);
  expect(b.subarray(0, 8).toString('hex'), `${file} is not a PNG`).toBe('89504e470d0a1a0a');
  expect(b.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** The fourth value (ImageName) of each plant insert statement. */
function seedImageNames(): string[] {
  const text = readFileSync(join(repo, 'seed/00-plants.sql'), 'utf8');
  const names: string[] = [];
  // Relies on each insert standing on one line; values on a continuation line would not be read.
  for (const stmt of text.split('\n').filter((l) => l.startsWith('INSERT'))) {
    const values = stmt.slice(stmt.indexOf('VALUES'));
    // A quoted text, with '' for a quote inside it, is one token, so a comma within a plant name
    // does not shift the index below.
    const tokens = values.match(/'(?:[^']|'')*'|NULL|-?\d+(?:\.\d+)?/g) ?? [];
    names.push(tokens[3]!.slice(1, -1).replace(/''/g, "'"));
  }
  return names;
}

describe('plant pictures', () => {
  const seedNames = seedImageNames();
  const files = readdirSync(plantDir);

  it('has a picture for every ImageName of the seed rows, and orange-cosmos.png, and nothing else', () => {
    expect(seedNames).toHaveLength(161);
    const expected = new Set([...seedNames, 'orange-cosmos.png']);
    // The 161 rows give 159 distinct names, because three bean rows share beans.png;
    // orange-cosmos.png, which no row names, makes 160.
    expect(expected.size).toBe(160);
    expect([...files].sort()).toEqual([...expected].sort());
  });

  it('draws from the same picture list as the seed rows', () => {
    expect(new Set(readImageNames().map((e) => e.imageName))).toEqual(new Set(seedNames));
  });

  it('are 160 pixels square and small enough to precache', () => {
    // Collects the offending file names instead of stopping at the first, so a failure lists them
    // all. The size limit is 65,536 bytes.
    const odd = files.filter((file) => {
      const { width, height } = pngSize(join(plantDir, file));
      return width !== 160 || height !== 160 || readFileSync(join(plantDir, file)).length > 64 * 1024;
    });
    expect(odd).toEqual([]);
  });
});

describe('app pictures', () => {
  it.each([
    ['browse.png', 30, 26],
    ['mygarden.png', 30, 24],
    ['planner.png', 26, 30],
    ['weather.png', 30, 27],
  ])('tab icon %s keeps its drawn %i by %i proportions at a sharper multiple', (file, w, h) => {
    const { width, height } = pngSize(join(imagesDir, file));
    // Cross-multiplying compares the proportions without fractions: a 30 by 26 icon at 90 by 78
    // gives 90 * 26 = 78 * 30 = 2340.
    expect(width * h).toBe(height * w);
    expect(width % w).toBe(0);
    expect(width / w).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['72_QV_ICON.png', 72, 72],
    ['icon-192.png', 192, 192],
    ['icon-512.png', 512, 512],
    ['640_splash.png', 640, 960],
    ['mygardenfolder.png', 160, 160],
  ])('%s is %i by %i', (file, w, h) => {
    expect(pngSize(join(imagesDir, file))).toEqual({ width: w, height: h });
  });

  it('has a home-screen picture wider than it is high, for the full width of a phone', () => {
    const { width, height } = pngSize(join(imagesDir, 'homescreen.png'));
    expect(width).toBeGreaterThanOrEqual(640);
    expect(height).toBeLessThan(width);
  });
});

describe('the picture tool', () => {
  it('draws every plant of the list', () => {
    // The comparison below goes through the returned pictures, so plants reported as missing need
    // this check of their own.
    expect(plantPictures(readImageNames()).missing).toEqual([]);
  });

  it('made exactly the committed files (deterministic; rerun it after changing a drawing)', () => {
    const all = [
      ...applicationPictures().map((p) => ({ ...p, dir: imagesDir })),
      ...plantPictures(readImageNames()).pictures.map((p) => ({ ...p, dir: plantDir })),
    ];
    // Renders each picture again and compares the bytes with the file on disk; what remains is the
    // names of files that differ.
    const stale = all.filter((p) => !renderPng(p.svg, p.pixels).equals(readFileSync(join(p.dir, p.file)))).map((p) => p.file);
    expect(stale).toEqual([]);
  });
});
