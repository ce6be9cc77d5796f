import { lastPathSegment } from './last_path_segment';

/** A file's content as a multipart form takes it, with the name the form gives it. */
export interface UploadFile {
  blob: Blob;
  /** The last segment of the file's path. */
  name: string;
}

/** Reads a picture file by its path (a file URI on the phone, a blob or data address in the browser). */
export interface UploadFileReader {
  /** Fails when the file cannot be read, before anything is sent. */
  read(path: string): Promise<UploadFile>;
}

/** Files in memory, for Jest: a test puts the bytes under a path. */
export class MemoryUploadFileReader implements UploadFileReader {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<UploadFile> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Cannot read the file ${path}`);
    return {
      blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      name: lastPathSegment(path),
    };
  }
}

export const uploadFileReader: UploadFileReader = new MemoryUploadFileReader();
