import { Resvg } from '@resvg/resvg-js';

/** A picture drawn from an SVG document, of whole pixels. */
export interface RenderedPicture {
  readonly width: number;
  readonly height: number;
  /** The picture encoded as PNG. */
  toPng(): Promise<Uint8Array>;
}

/** Turns an SVG document into pixels with what the platform has. */
export interface SvgRaster {
  /** `svg` must fill exactly `width` x `height` pixels (its root's own size). */
  rasterize(svg: string, width: number, height: number): Promise<RenderedPicture>;
}

// Jest draws with resvg, so tests can look at the pixels an export really holds.
class _ResvgRaster implements SvgRaster {
  async rasterize(svg: string, width: number, height: number): Promise<RenderedPicture> {
    const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
    return { width, height, toPng: async () => new Uint8Array(png) };
  }
}

export const svgRaster: SvgRaster = new _ResvgRaster();

/** Where the platform draws off screen; nothing to mount here. */
export function SvgRasterHost(): null {
  return null;
}
