/*
 * Holds each file as one string under its path, in a map that the store's methods and its open
 * handles share, so an append shows at once in `size` and `read`.
 */
import type { LogFileHandle, LogFileStore } from './log_file_store';

const _encoder = new TextEncoder();

/** Files kept in memory: the web build and the tests use this store. */
export class MemoryLogFileStore implements LogFileStore {
  readonly files = new Map<string, string>();

  constructor(private readonly _directory = '/tmp') {}

  async temporaryDirectory(): Promise<string> {
    return this._directory;
  }

  async open(path: string): Promise<LogFileHandle> {
    if (!this.files.has(path)) this.files.set(path, '');
    return {
      append: async (text: string) => {
        // The path is looked up on each append: after a move, an open handle starts a new file at
        // the old path instead of following the text.
        this.files.set(path, (this.files.get(path) ?? '') + text);
      },
      close: async () => {},
    };
  }

  async size(path: string): Promise<number> {
    // Counts UTF-8 bytes, not characters: "é" gives 2.
    return _encoder.encode(this.files.get(path) ?? '').length;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async move(from: string, to: string): Promise<void> {
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No such file: ${from}`);
    this.files.set(to, text);
    this.files.delete(from);
  }

  async read(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }
}
