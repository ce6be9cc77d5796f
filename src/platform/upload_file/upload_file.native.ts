import { File } from 'expo-file-system';

import type { UploadFile, UploadFileReader } from './upload_file';

class _NativeUploadFileReader implements UploadFileReader {
  async read(path: string): Promise<UploadFile> {
    const file = new File(path);
    if (!file.exists) throw new Error(`Cannot read the file ${path}`);
    // expo's File is a Blob to its fetch: the form reads the bytes from the file itself.
    return { blob: file as unknown as Blob, name: file.name };
  }
}

export const uploadFileReader = new _NativeUploadFileReader() satisfies UploadFileReader;
