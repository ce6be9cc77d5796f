import { isWebLink } from './web_link';

export type NavigationPlatform = 'android' | 'ios' | 'web' | 'other';

// Each word of the address is encoded on its own, so "&", "#", "?" or "=" in an address stay part of it
// and cannot end the parameter or add one; the "+" between the words is the separator the apps expect.
function _words(address: string): string {
  return address
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0)
    .map(encodeURIComponent)
    .join('+');
}

/**
 * Walking directions to an address. The Google Maps app cannot open in a browser, so the browser gets
 * the web directions link, as Android does.
 */
export function navigationUrl(kind: string, address: string, platform: NavigationPlatform): string {
  const destination = _words(address);
  if (kind === 'google') {
    if (platform === 'android' || platform === 'web')
      return `https://www.google.com/maps/dir/?api=1&destination=${destination}&directionsmode=walking`;
    return `comgooglemaps://?daddr=${destination}&directionsmode=walking`;
  }
  return `https://maps.apple.com/?saddr=&daddr=${destination}&dirflg=w`;
}

/**
 * The address a place's link opens: a web page only. A link without a scheme is taken as https; any
 * other scheme (an app, a script, a file) gives none.
 */
export function placeLinkUrl(link: string | null | undefined): string | null {
  const text = link?.trim();
  if (!text) return null;
  const withScheme =
    /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d+(\/|$)/.test(text) ? text : `https://${text}`;
  return isWebLink(withScheme) ? withScheme : null;
}

/** The phone link of a number as stored: its characters that a URI path cannot hold are percent-encoded. */
export function phoneUrl(phone: string): string {
  return `tel:${encodeURI(phone)}`;
}
