// SVG text to PNG bytes. No system fonts are loaded (the pictures hold no text), so the
// output depends only on the SVG and the renderer's version. The pixels are written as an
// indexed PNG (see png.ts), far smaller than the renderer's own full-colour output.

import { Resvg } from '@resvg/resvg-js';
import { encodeIndexed } from './png.ts';

export function renderPng(svg: string, width: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  // the renderer hands out premultiplied alpha; PNG wants straight colour
  const px = Buffer.from(image.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) px[i + k] = Math.min(255, Math.round((px[i + k]! * 255) / a));
  }
  return encodeIndexed(image.width, image.height, px);
}
