import type { PeepLayers } from '@/models/avatar/peep_drawing';

/** A layer's place in the avatar: fractions of its width (x) and height (y). */
export class LayerOption {
  constructor(readonly offset: { readonly x: number; readonly y: number }) {}

  copyWithAdjustedOffset(dx: number, dy: number): LayerOption {
    return new LayerOption({ x: this.offset.x + dx, y: this.offset.y + dy });
  }
}

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export const peepBackgroundColor = '#878787';

// Rounded so that the document does not carry float noise such as 0.39 + 0.15 - 0.034.
function _n(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

/**
 * Lays the five drawings over each other on the grey background, body first, so the accessories end on
 * top. The result is one SVG document, which every platform turns into pixels with what it has.
 */
export class PeepsPainter {
  readonly layerConfig: readonly LayerOption[];

  constructor(readonly layers: PeepLayers) {
    this.layerConfig = PeepsPainter.createLayerConfig();
  }

  static createLayerConfig(): readonly LayerOption[] {
    const body = new LayerOption({ x: 0.0, y: 0.6 });
    const head = body.copyWithAdjustedOffset(0.24, -0.475);
    const face = head.copyWithAdjustedOffset(0.15, 0.19);
    const facialHair = face.copyWithAdjustedOffset(-0.034, 0.15);
    // Placed from the face, not from the facial hair.
    const accessories = face.copyWithAdjustedOffset(-0.11, 0.056);
    return [body, head, face, facialHair, accessories];
  }

  /**
   * The avatar at `size` as an SVG document; drawing units are a thousandth of the width. `pixels` is
   * the size the document asks to be drawn at, the whole pixels of an export.
   */
  paint(size: PaintSize, pixels: PaintSize = size): string {
    const { width, height } = size;
    const scale = width * 0.001;
    const layers = this.layers
      .map((drawing, i) => {
        if (!drawing) return '';
        const { x, y } = this.layerConfig[i].offset;
        return `<g transform="translate(${_n(x * width)} ${_n(y * height)}) scale(${_n(scale)})">${drawing.content}</g>`;
      })
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${_n(pixels.width)}" height="${_n(pixels.height)}" ` +
      `viewBox="0 0 ${_n(width)} ${_n(height)}" preserveAspectRatio="none">` +
      `<defs><clipPath id="peep-canvas"><rect width="${_n(width)}" height="${_n(height)}"/></clipPath></defs>` +
      `<g clip-path="url(#peep-canvas)"><rect width="${_n(width)}" height="${_n(height)}" fill="${peepBackgroundColor}"/>${layers}</g>` +
      `</svg>`
    );
  }

  /** A new layer list is a new avatar; the same list object is the same picture. */
  shouldRepaint(oldPainter: PeepsPainter): boolean {
    return oldPainter.layers !== this.layers;
  }
}
