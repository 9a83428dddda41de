// The square tile behind every plant picture: a soft radial wash, and an optional shadow
// under the subject so that fruit and roots sit on something.

import { type Pic, rect, ellipse, radialAt, radial, lighten } from './svg.ts';

export const SIZE = 160;

export const tints = {
  vegetable: '#e4ebc9',
  herb: '#d9e8d0',
  flower: '#e3ecdf',
};

export function backdrop(pic: Pic, tint: string): string {
  return rect(0, 0, SIZE, SIZE, {
    fill: radialAt(pic, [[0, lighten(tint, 0.75)], [0.65, lighten(tint, 0.35)], [1, tint]], 70, 62, 125),
  });
}

export function shadow(pic: Pic, cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, { fill: radial(pic, [[0, '#3a4a20', 0.28], [1, '#3a4a20', 0]]) });
}
