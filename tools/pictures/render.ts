// SVG text to PNG bytes. No system fonts are loaded (the pictures hold no text), so the
// output depends only on the SVG and the renderer's version.

import { Resvg } from '@resvg/resvg-js';

export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}
