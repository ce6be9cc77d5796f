/*
 * Checks that outside text stays within one path segment and that the origin drops the path.
 * Joined addresses are read back through the URL's own parts, which shows how a parser splits
 * them.
 */
import { RestUrl } from './rest_url';

describe('RestUrl', () => {
  it.each([
    { name: 'a plain id', segments: ['abc123', 'status'], path: '/api/abc123/status' },
    { name: 'a slash', segments: ['a/b'], path: '/api/a%2Fb' },
    { name: 'a query and a fragment', segments: ['x?admin=1#top'], path: '/api/x%3Fadmin%3D1%23top' },
    { name: 'dots inside a segment', segments: ['..a'], path: '/api/..a' },
    { name: 'blanks and umlauts', segments: ['ä b'], path: '/api/%C3%A4%20b' },
  ])('keeps $name inside its own segment', ({ segments, path }) => {
    const url = RestUrl.join('http://127.0.0.1:4000/api', ...segments);
    expect(url.pathname).toBe(path);
    // For "x?admin=1#top" an unescaped "?" or "#" would show up here or in the hash.
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it.each(['', '.', '..'])('refuses the segment "%s", which would move the path', (segment) => {
    // The segment sits in the middle, where ".." would otherwise remove "challenges" from the
    // path.
    expect(() => RestUrl.join('http://127.0.0.1:4000/api', 'challenges', segment, 'join')).toThrow(
      `Not a path segment: "${segment}"`,
    );
  });

  it.each([
    { base: 'https://api.pellomar.app', origin: 'https://api.pellomar.app' },
    { base: 'http://127.0.0.1:4000', origin: 'http://127.0.0.1:4000' },
    { base: 'https://tunnel.example:8443/some/path', origin: 'https://tunnel.example:8443' },
  ])('takes the origin of $base with its own scheme and port', ({ base, origin }) => {
    expect(RestUrl.origin(base)).toBe(origin);
  });
});
