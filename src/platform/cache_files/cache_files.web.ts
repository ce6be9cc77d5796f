import type { CacheFiles } from './cache_files';

// The browser caches what it downloads on its own; we keep no files of ours there.
class _WebCacheFiles implements CacheFiles {
  readonly persistent = false;

  pathOf(_folder: string, _name: string): string {
    throw new Error('No cache files in the browser build');
  }

  async download(_url: string, _path: string): Promise<void> {
    throw new Error('No cache files in the browser build');
  }

  async exists(_path: string): Promise<boolean> {
    return false;
  }

  async remove(_path: string): Promise<void> {}

  async removeLeftovers(_folder: string): Promise<void> {}
}

export const cacheFiles = new _WebCacheFiles() satisfies CacheFiles;
