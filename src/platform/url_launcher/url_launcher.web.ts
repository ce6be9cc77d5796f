import type { UrlLauncher } from './url_launcher';

/**
 * In a browser an outside page opens in a tab of its own, without a handle back to the app: sending the
 * app's own page there would end the app, and Back would start it again from the beginning. A phone
 * number stays with the page, which hands it to the phone app without leaving.
 */
export const urlLauncher = {
  canOpenURL: async () => true,
  openURL: async (url: string) => {
    if (/^tel:/i.test(url)) {
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlLauncher;
