/*
 * Runs the journeys in e2e one at a time in a single worker, without retries, against the app that
 * the start script serves for the run.
 */
import { defineConfig } from '@playwright/test';

import { phone } from './e2e/app_contexts';
import { chromiumLaunchOptions } from './scripts/chromium_path';

/**
 * The base URL and the readiness check both use this port, so the server has to answer on it.
 */
const webPort = Number(process.env.WEB_PORT ?? 8081);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    launchOptions: chromiumLaunchOptions([
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ]),
    ...phone,
  },
  webServer: {
    command: 'npx tsx scripts/start.ts',
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
