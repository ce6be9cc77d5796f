import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { setupLocator } from '@/config/setup_locator';
import { installUncaughtErrorHandler } from '@/config/uncaught_error_handler';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

import { TarvoApp } from './tarvo_app';

export async function main(): Promise<void> {
  const log = new Logger('main');
  let startupFailed = false;
  try {
    await setupLocator();
  } catch (e) {
    startupFailed = true;
    log.severe(e instanceof Error ? e.message : String(e), StackTrace.of(e));
  }
  installUncaughtErrorHandler((error) => {
    log.severe('Uncaught Error', [error, StackTrace.of(error)]);
  });
  // A half-filled locator would fail at the first lookup of a missing type: show the error screen instead.
  registerRootComponent(() => createElement(TarvoApp, { startupFailed }));
}
