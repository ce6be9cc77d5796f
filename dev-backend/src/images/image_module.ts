import type { BackendModule } from '../backend';
import { sendJson } from '../http';
import type { StandInStore } from '../store';

/**
 * The image host: "/images/<player|location>/<asset>", optionally followed by the resizing path
 * ("/cover/<w>x<h>/webp"), which the stand-in ignores and answers with the picture as it was stored.
 */
export function imageModule(store: StandInStore): BackendModule {
  return {
    name: 'images',
    routes: [
      (req, res) => {
        const [, root, kind, asset] = req.path.split('/');
        if (req.method !== 'GET' || root !== 'images' || !kind || !asset) return false;
        const image = store.images.get(`${kind}/${decodeURIComponent(asset)}`);
        if (!image) {
          sendJson(res, 404, { message: `No picture ${kind}/${asset}` });
          return true;
        }
        res.writeHead(200, {
          'content-type': image.contentType,
          'cache-control': 'max-age=3600',
          'x-content-type-options': 'nosniff',
        });
        res.end(image.bytes);
        return true;
      },
    ],
  };
}

const _signatures: { type: string; matches(bytes: Buffer): boolean }[] = [
  { type: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { type: 'image/jpeg', matches: (b) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { type: 'image/gif', matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    matches: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

/** The picture type the bytes are, whatever the uploader claimed; null for anything else. */
export function imageTypeOf(bytes: Buffer): string | null {
  return _signatures.find((s) => s.matches(bytes))?.type ?? null;
}
