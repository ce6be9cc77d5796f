/** Request addresses built from a base address and path segments that may come from outside. */
export class RestUrl {
  /**
   * The base address followed by each segment, percent-encoded, so that an id can never add a path level,
   * a query or a fragment. Dot segments and empty ones would still move the path and are refused.
   */
  static join(base: string, ...segments: readonly string[]): URL {
    const path = segments.map((segment) => {
      if (!RestUrl.isSegment(segment)) throw new Error(`Not a path segment: "${segment}"`);
      return encodeURIComponent(segment);
    });
    return new URL(`${base.replace(/\/+$/, '')}/${path.join('/')}`);
  }

  /** Whether a text can stand as one path segment once encoded (no empty and no dot segment). */
  static isSegment(segment: string): boolean {
    return segment !== '' && segment !== '.' && segment !== '..';
  }

  /**
   * A relative path from outside, each of its segments percent-encoded; dot segments are left out,
   * so it stays below the address it is put after.
   */
  static encodePath(path: string): string {
    return path
      .split('/')
      .filter((segment) => segment !== '.' && segment !== '..')
      .map(encodeURIComponent)
      .join('/');
  }

  /** Scheme, host and port of a base address, without its path. */
  static origin(base: string): string {
    return new URL(base).origin;
  }
}
