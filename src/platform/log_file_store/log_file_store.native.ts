/*
 * Keeps log files on the device through expo-file-system; every call builds its File from the path
 * it is given, so the store holds no state and only an open handle outlives a call.
 */
import { File, FileMode, Paths } from 'expo-file-system';

import type { LogFileHandle, LogFileStore } from './log_file_store';

const _encoder = new TextEncoder();

class _NativeLogFileStore implements LogFileStore {
  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri.replace(/\/$/, '');
  }

  async open(path: string): Promise<LogFileHandle> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    const handle = file.open(FileMode.Append);
    return {
      append: async (text: string) => handle.writeBytes(_encoder.encode(text)),
      close: async () => handle.close(),
    };
  }

  async size(path: string): Promise<number> {
    const file = new File(path);
    return file.exists ? (file.size ?? 0) : 0;
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async move(from: string, to: string): Promise<void> {
    const target = new File(to);
    // Clearing the destination first means the replacement does not rest on how the platform's
    // move treats an existing file.
    if (target.exists) target.delete();
    new File(from).move(target);
  }

  async read(path: string): Promise<string> {
    return new File(path).text();
  }
}

export const logFileStore = new _NativeLogFileStore() satisfies LogFileStore;
