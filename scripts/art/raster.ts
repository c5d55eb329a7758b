// A picture of the catalogue drawn to pixels, for the tests that look at what it shows. Words are
// left out (the renderer is given no font here): the tests look at shapes and colours.
import { Resvg } from '@resvg/resvg-js';
import type { Picture } from './catalog';

export interface Raster {
  width: number;
  height: number;
  /** Premultiplied RGBA, row by row. */
  pixels: Buffer;
  /** The pixel at (x, y) of the raster as [r, g, b, a]. */
  at(x: number, y: number): [number, number, number, number];
}

export function raster(picture: Picture, px = picture.w): Raster {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.w}" height="${picture.h}" viewBox="0 0 ${picture.w} ${picture.h}">${picture.draw()}</svg>`;
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: px },
    font: { loadSystemFonts: false },
  }).render();
  const { width, height, pixels } = image;
  return {
    width,
    height,
    pixels,
    at: (x, y) => {
      const i = (y * width + x) * 4;
      return [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    },
  };
}
