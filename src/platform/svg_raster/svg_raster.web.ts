/*
 * Turns an SVG document into a PNG through the browser's own image decoder and a canvas. Drawing
 * happens once in the rasterize call; encoding waits until toPng is called, and each such call
 * encodes the kept canvas anew.
 */
import type { RenderedPicture, SvgRaster } from './svg_raster';

// The browser draws the document as an image onto a canvas of the picture's pixels.
class _CanvasRaster implements SvgRaster {
  async rasterize(svg: string, width: number, height: number): Promise<RenderedPicture> {
    const image = new Image(width, height);
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    // An image still loading would draw nothing; a document that cannot be decoded rejects here.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d canvas to draw the picture on');
    context.drawImage(image, 0, 0, width, height);
    return {
      width,
      height,
      toPng: () =>
        new Promise((resolve, reject) =>
          canvas.toBlob((blob) => {
            // toBlob reports failure with null.
            if (!blob) return reject(new Error('The canvas gave no PNG'));
            blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
          }, 'image/png'),
        ),
    };
  }
}

export const svgRaster = new _CanvasRaster() satisfies SvgRaster;

export function SvgRasterHost(): null {
  return null;
}
