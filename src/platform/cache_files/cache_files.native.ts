/*
 * Keeps downloaded files in folders of the app's cache directory, addressed by the URIs that
 * pathOf builds. A download passes through a ".part" file beside its target and takes the final
 * name only when complete; removeLeftovers clears the ".part" files that an ended app could not.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from './cache_files';

class _NativeCacheFiles implements CacheFiles {
  readonly persistent = true;

  pathOf(folder: string, name: string): string {
    return new File(Paths.cache, folder, name).uri;
  }

  async download(url: string, path: string): Promise<void> {
    const target = new File(path);
    const folder = target.parentDirectory;
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Downloaded beside the target first, so an interrupted download never leaves a cut file at its name.
    const partial = new File(folder, `${target.name}.part`);
    try {
      // With idempotent set, a ".part" file left by an earlier attempt is overwritten instead of
      // failing the download.
      await File.downloadFileAsync(url, partial, { idempotent: true });
      // Reached only after the whole body is stored, so a failed transfer has not touched a file
      // already at the target.
      if (target.exists) target.delete();
      partial.move(target);
    } catch (e) {
      if (partial.exists) partial.delete();
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async removeLeftovers(folder: string): Promise<void> {
    const directory = new Directory(Paths.cache, folder);
    if (!directory.exists) return;
    for (const entry of directory.list()) {
      // A download still running has a ".part" file too, so call this before downloads into the
      // folder begin.
      if (entry instanceof File && entry.name.endsWith('.part')) entry.delete();
    }
  }
}

export const cacheFiles = new _NativeCacheFiles() satisfies CacheFiles;
