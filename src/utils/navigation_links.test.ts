/*
 * Compares the links built for directions, places and phone numbers with exact strings. The
 * functions only turn text into text, so no app or browser is involved; the platform is passed in
 * as an argument.
 */
import { navigationUrl, phoneUrl, placeLinkUrl } from './navigation_links';

describe('navigationUrl', () => {
  // `as const` keeps kind and platform as literals, so the platform fits the parameter's union
  // type instead of widening to string.
  it.each([
    [
      'google on Android',
      'google',
      'android',
      'https://www.google.com/maps/dir/?api=1&destination=Schulterblatt+58+Hamburg&directionsmode=walking',
    ],
    [
      'google in the browser, as on Android',
      'google',
      'web',
      'https://www.google.com/maps/dir/?api=1&destination=Schulterblatt+58+Hamburg&directionsmode=walking',
    ],
    [
      'google on iOS, the app',
      'google',
      'ios',
      'comgooglemaps://?daddr=Schulterblatt+58+Hamburg&directionsmode=walking',
    ],
    ['apple', 'apple', 'ios', 'https://maps.apple.com/?saddr=&daddr=Schulterblatt+58+Hamburg&dirflg=w'],
  ] as const)('%s', (_name, kind, platform, url) => {
    // Outer blanks are trimmed and each inner run, tab included, becomes one "+", leaving three
    // words.
    expect(navigationUrl(kind, '  Schulterblatt   58 \t Hamburg  ', platform)).toBe(url);
  });

  it.each([
    ['a sharp s, as UTF-8', 'Große Elbstraße 145', 'Gro%C3%9Fe+Elbstra%C3%9Fe+145'],
    ['an "&" that would end the parameter', 'Bar & Grill 1 Hamburg', 'Bar+%26+Grill+1+Hamburg'],
    ['"#", "?" and "=" that would cut or add parameters', 'A#1 B?x=y', 'A%231+B%3Fx%3Dy'],
    ['a "+" inside a word', 'C+A 2', 'C%2BA+2'],
  ])('encodes each word: %s', (_name, address, destination) => {
    for (const platform of ['android', 'ios'] as const) {
      const url = new URL(navigationUrl('apple', address, platform));
      // Read back through the URL parser: a raw "#" would start the fragment, and the rest of the
      // address would be missing from `search`.
      expect(url.search).toBe(`?saddr=&daddr=${destination}&dirflg=w`);
      expect(navigationUrl('google', address, platform)).toContain(`=${destination}&directionsmode=walking`);
    }
  });

  it('an address without house number joins street and city', () => {
    expect(navigationUrl('apple', 'Rathausmarkt  Hamburg', 'ios')).toContain('daddr=Rathausmarkt+Hamburg&');
  });
});

describe('placeLinkUrl', () => {
  // "kicker.example:8080/x" looks like a scheme up to its colon, but digits followed by "/" or the
  // end mark a port, so it gets https. "tel:+4940123" has a "+" there, stays a scheme and is
  // refused. Accepted links come back as typed, without an added slash.
  it.each([
    ['https://kicker.example/a?b=1', 'https://kicker.example/a?b=1'],
    ['http://kicker.example', 'http://kicker.example'],
    ['kickerbar-schanze.example', 'https://kickerbar-schanze.example'],
    ['www.kicker.example/path', 'https://www.kicker.example/path'],
    ['  kicker.example  ', 'https://kicker.example'],
    ['kicker.example:8080/x', 'https://kicker.example:8080/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:+4940123', null],
    ['', null],
    [null, null],
  ])('%s opens as %s', (link, url) => {
    expect(placeLinkUrl(link)).toBe(url);
  });
});

describe('phoneUrl', () => {
  // The leading "+" stays as it is, since encodeURI leaves it alone where encodeURIComponent would
  // write "%2B".
  it('percent-encodes blanks', () => {
    expect(phoneUrl('+49 40 1234567')).toBe('tel:+49%2040%201234567');
  });
});
