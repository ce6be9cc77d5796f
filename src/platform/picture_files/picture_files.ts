import { PNG } from 'pngjs';

import { NoImagesSelectedException } from '@/utils/exceptions/no_images_selected_exception';

import { MemoryUploadFileReader, uploadFileReader } from '../upload_file/upload_file';

/** A picture the player picked: its address and, where the picker tells it, its own file name. */
export interface PickedPicture {
  readonly uri: string;
  readonly fileName: string | null;
}

export interface PickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  readonly preferRearCamera: boolean;
}

/**
 * The device's pictures as files: the pickers, the square cropper, PNG encoding and the temporary
 * directory. A file is named by its path, which the upload reader takes as it is.
 */
export interface PictureFiles {
  /** The multi-image picker without camera entry; a cancelled choice fails with `NoImagesSelectedException`. */
  pickMany(limit: number): Promise<PickedPicture[]>;
  /** The single-image picker on the camera or the gallery; null when the player cancels. */
  pickOne(source: 'camera' | 'gallery', options: PickOptions): Promise<PickedPicture | null>;
  /** The picture's full-size bytes. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** The cropper, fixed at 1 to 1: the cropped picture's path, or null when the player cancels. */
  cropSquare(path: string): Promise<string | null>;
  /** Decodes the file (its format told by its bytes) and encodes it as PNG; fails for a file that is no picture. */
  encodePng(path: string): Promise<Uint8Array>;
  temporaryDirectory(): Promise<string>;
  /** Writes `bytes` as `name` in `directory`, replacing an earlier file; the written file's path. */
  writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string>;
}

const _pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Pictures in memory, for Jest: a test lines up what the pickers and the cropper answer. */
export class MemoryPictureFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  /** The answers of the next picks, in turn; a function runs when its turn comes. */
  readonly picks: (PickedPicture[] | PickedPicture | null | (() => never))[] = [];
  readonly pickRequests: { source: string; options?: PickOptions; limit?: number }[] = [];
  /** The cropper's answer: null cancels; by default the picture as it was, in a file of its own. */
  crop: (path: string) => string | null = (path) => {
    const cropped = `${path}.cropped`;
    this.files.set(cropped, this.files.get(path) ?? new Uint8Array());
    return cropped;
  };

  constructor(private readonly _uploads = uploadFileReader) {}

  async pickMany(limit: number): Promise<PickedPicture[]> {
    this.pickRequests.push({ source: 'gallery', limit });
    const answer = this._next();
    if (answer === null) throw new NoImagesSelectedException('No images selected');
    return Array.isArray(answer) ? answer : [answer];
  }

  async pickOne(source: 'camera' | 'gallery', options: PickOptions): Promise<PickedPicture | null> {
    this.pickRequests.push({ source, options });
    const answer = this._next();
    return Array.isArray(answer) ? answer[0] : answer;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`No picture at ${uri}`);
    return bytes;
  }

  async cropSquare(path: string): Promise<string | null> {
    return this.crop(path);
  }

  async encodePng(path: string): Promise<Uint8Array> {
    const bytes = await this.readBytes(path);
    if (!_pngSignature.every((b, i) => bytes[i] === b))
      throw new Error(`${path} holds no picture this decoder knows`);
    return new Uint8Array(PNG.sync.write(PNG.sync.read(Buffer.from(bytes))));
  }

  async temporaryDirectory(): Promise<string> {
    return 'file:///tmp';
  }

  async writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string> {
    const path = `${directory}/${name}`;
    this.files.set(path, bytes);
    // What is written here can be uploaded, as on the phone.
    if (this._uploads instanceof MemoryUploadFileReader) this._uploads.files.set(path, bytes);
    return path;
  }

  private _next(): PickedPicture[] | PickedPicture | null {
    if (this.picks.length === 0) throw new Error('The test lined up no pick');
    const answer = this.picks.shift()!;
    return typeof answer === 'function' ? answer() : answer;
  }
}

export const pictureFiles: PictureFiles = new MemoryPictureFiles();
