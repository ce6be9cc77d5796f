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
        res.writeHead(200, { 'content-type': image.contentType, 'cache-control': 'max-age=3600' });
        res.end(image.bytes);
        return true;
      },
    ],
  };
}
