import { Resvg } from '@resvg/resvg-js';
import type { PremultipliedImage } from './png.ts';

export interface RasterOptions {
  /** Pixels per design unit. */
  scale: number;
  /** Font files for drawings that carry text (only the preview does); none are loaded otherwise. */
  fontFiles?: string[];
  defaultFontFamily?: string;
}

/** Renders an SVG document, whose user units are design units, into premultiplied RGBA pixels. */
export function rasterise(svg: string, options: RasterOptions): PremultipliedImage {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: options.scale },
    font: {
      loadSystemFonts: false,
      fontFiles: options.fontFiles ?? [],
      defaultFontFamily: options.defaultFontFamily ?? '',
    },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, pixels: new Uint8Array(image.pixels) };
}
