/** The file name of a path or address: its last non-empty segment. */
export function lastPathSegment(path: string): string {
  const segments = path.split(/[/\\]/).filter((s) => s !== '');
  return segments.length ? segments[segments.length - 1] : path;
}
