import { Linking } from 'react-native';

import { Logger } from '@/utils/logging/logger';

const _log = new Logger('WebLink');

/** True for an absolute http or https address: the only links that texts from outside may open. */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link of a text the backend or the blog sent. Any other scheme (javascript:, intent:, file:,
 * tel: ...) could start something on the device that the reader never asked for, so it is not opened.
 */
export function openWebLink(href: string): void {
  if (!isWebLink(href)) {
    _log.warning(`Link not opened, not a web address: ${href.slice(0, 100)}`);
    return;
  }
  Linking.openURL(href).catch((e: unknown) => _log.failure(e));
}
