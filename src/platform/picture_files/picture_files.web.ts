import * as expo from './expo_pictures';
import type { PictureFiles } from './picture_files';

// The browser has no directory of ours: a written file is a blob address, which the upload reader
// fetches. Earlier addresses are kept alive, as an upload of one may still be running.
class _WebPictureFiles implements PictureFiles {
  pickMany = expo.pickMany;
  pickOne = expo.pickOne;
  cropSquare = expo.cropSquare;

  async readBytes(uri: string): Promise<Uint8Array> {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`Cannot read the picture ${uri}`);
    return new Uint8Array(await reply.arrayBuffer());
  }

  encodePng(path: string): Promise<Uint8Array> {
    return expo.encodePng(path, (uri) => this.readBytes(uri));
  }

  async temporaryDirectory(): Promise<string> {
    return 'tmp';
  }

  async writeFile(_directory: string, name: string, bytes: Uint8Array): Promise<string> {
    const type = name.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  }
}

export const pictureFiles = new _WebPictureFiles() satisfies PictureFiles;
