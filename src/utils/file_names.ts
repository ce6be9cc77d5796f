import { lastPathSegment } from '@/platform/upload_file/last_path_segment';

/**
 * File names for pictures the player picked: only the last segment of what the picker calls the
 * picture, so a name cannot lead out of the folder, and unique in the list, so two pictures of one
 * name do not write one file.
 */
export function uniqueFileNames(names: readonly (string | null)[], fallback = 'photo'): string[] {
  const taken = new Set<string>();
  return names.map((raw) => {
    const base = lastPathSegment(raw ?? '')
      .replace(/\p{Cc}/gu, '')
      .trim();
    const name = base === '' || base === '.' || base === '..' ? fallback : base;
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let candidate = name;
    for (let n = 2; taken.has(candidate.toLowerCase()); n++) candidate = `${stem}-${n}${extension}`;
    taken.add(candidate.toLowerCase());
    return candidate;
  });
}
