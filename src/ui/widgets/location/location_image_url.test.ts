/*
 * Checks the address built for a place picture: slashes keep separating folders while other
 * special characters are encoded, and a name with a climbing or empty segment gives null instead
 * of a repaired path.
 */
import { locationImageUrl } from './location_image_url';

describe('locationImageUrl', () => {
  it.each([
    ['a plain name', 'schanze-1', 'https://img.test/loc/schanze-1/cover/115x115/webp'],
    [
      'a folder and a name',
      'bars/2024/a b.png',
      'https://img.test/loc/bars/2024/a%20b.png/cover/115x115/webp',
    ],
    ['query and fragment characters', 'x?y=1#z', 'https://img.test/loc/x%3Fy%3D1%23z/cover/115x115/webp'],
    ['a climb out of the folder', '../../admin', null],
    ['a climb in the middle', 'a/../b', null],
    ['an empty segment', 'a//b', null],
  ])('%s', (_name, asset, expected) => {
    expect(locationImageUrl('https://img.test/loc', asset, 115, 115)).toBe(expected);
  });
});
