import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { installUncaughtErrorHandler } from '@/config/uncaught_error_handler';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

import { AppRoot } from './app_root';

/** Resolves true when the locator is complete, false when start-up failed. */
export async function startUp(): Promise<boolean> {
  const log = new Logger('main');
  const texts = AppLocalizations.load();
  try {
    // Loaded apart from the entry, so the first frame does not wait for the whole app's code; the
    // texts of the device's language (`texts`) come meanwhile, before the first of them is shown.
    const { setupLocator } = await import('@/config/setup_locator');
    await setupLocator();
    await texts;
    return true;
  } catch (e) {
    log.failure(e);
    await texts;
    return false;
  } finally {
    installUncaughtErrorHandler((error) => {
      log.severe('Uncaught Error', [error, StackTrace.of(error)]);
    });
  }
}

export function main(): void {
  // The first frame is painted at once; the app itself mounts when the locator is filled.
  const started = startUp();
  // The app's code is fetched beside the locator's, not only once the first frame is up.
  const app = import('./tarvo_app');
  // Its failure is AppRoot's to show; this only keeps it from counting as unhandled meanwhile.
  app.catch(() => {});
  registerRootComponent(() => createElement(AppRoot, { started, loadApp: () => app }));
}
