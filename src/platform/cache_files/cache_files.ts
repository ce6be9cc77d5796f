/** Files we keep under the app's cache directory. Paths are the platform's file URIs. */
export interface CacheFiles {
  /** False where the platform's own HTTP cache keeps downloads (the browser): nothing is stored by us. */
  readonly persistent: boolean;
  /** The path of a file named `name` in the folder `folder` of the cache directory. */
  pathOf(folder: string, name: string): string;
  /** Downloads `url` to `path`; a failed download leaves nothing at `path`. */
  download(url: string, path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /** Removes what downloads cut short by the app's end left in `folder` (their ".part" files). */
  removeLeftovers(folder: string): Promise<void>;
}

/** Files in memory, for Jest: a download stores what `fetchBody` gives for the address. */
export class MemoryCacheFiles implements CacheFiles {
  readonly persistent = true;
  readonly files = new Map<string, string>();

  constructor(
    private readonly _fetchBody: (url: string) => Promise<string> = async (url) => `body of ${url}`,
  ) {}

  pathOf(folder: string, name: string): string {
    return `file:///cache/${folder}/${name}`;
  }

  async download(url: string, path: string): Promise<void> {
    this.files.set(path, await this._fetchBody(url));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async removeLeftovers(folder: string): Promise<void> {
    const prefix = this.pathOf(folder, '');
    for (const path of [...this.files.keys()]) {
      if (path.startsWith(prefix) && path.endsWith('.part')) this.files.delete(path);
    }
  }
}

export const cacheFiles: CacheFiles = new MemoryCacheFiles();
