import { lastPathSegment } from './last_path_segment';
import type { UploadFile, UploadFileReader } from './upload_file';

class _WebUploadFileReader implements UploadFileReader {
  async read(path: string): Promise<UploadFile> {
    // The browser's pickers give blob: or data: addresses, which fetch reads without the network.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`Cannot read the file ${path}`);
    const content = await reply.blob();
    return { blob: new Blob([content], { type: 'application/octet-stream' }), name: lastPathSegment(path) };
  }
}

export const uploadFileReader = new _WebUploadFileReader() satisfies UploadFileReader;
