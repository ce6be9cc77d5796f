/** Request addresses built from a base address and path segments that may come from outside. */
export class RestUrl {
  /**
   * The base address followed by each segment, percent-encoded, so that an id can never add a path level,
   * a query or a fragment. Dot segments and empty ones would still move the path and are refused.
   */
  static join(base: string, ...segments: readonly string[]): URL {
    const path = segments.map((segment) => {
      if (segment === '' || segment === '.' || segment === '..') {
        throw new Error(`Not a path segment: "${segment}"`);
      }
      return encodeURIComponent(segment);
    });
    return new URL(`${base.replace(/\/+$/, '')}/${path.join('/')}`);
  }

  /** Scheme, host and port of a base address, without its path. */
  static origin(base: string): string {
    return new URL(base).origin;
  }
}
