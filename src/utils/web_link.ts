import { urlLauncher } from '@/platform/url_launcher/url_launcher';

/** An address the backend sent that may be opened: only a web page, never another app's scheme. */
export function isWebLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web page from the backend in the browser; anything that is not http or https is ignored. */
export async function openWebLink(link: string | null | undefined): Promise<boolean> {
  if (!isWebLink(link)) return false;
  if (!(await urlLauncher.canOpenURL(link))) return false;
  await urlLauncher.openURL(link);
  return true;
}
