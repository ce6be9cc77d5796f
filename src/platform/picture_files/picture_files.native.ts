/*
 * Serves the phone's pictures by joining the shared expo functions with the device's file system.
 */
import { File, Paths } from 'expo-file-system';

import * as expo from './expo_pictures';
import type { PictureFiles } from './picture_files';

class _NativePictureFiles implements PictureFiles {
  pickMany = expo.pickMany;
  pickOne = expo.pickOne;
  cropSquare = expo.cropSquare;

  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  }

  encodePng(path: string): Promise<Uint8Array> {
    // The arrow function keeps `this` bound when the shared code calls the reader.
    return expo.encodePng(path, (uri) => this.readBytes(uri));
  }

  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri;
  }

  async writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(directory, name);
    // Creating a file that already exists fails, so an earlier one of that name goes first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  }
}

export const pictureFiles = new _NativePictureFiles() satisfies PictureFiles;
