// The web start against a blank Expo page, both exported and served the same way, in one run: bytes
// fetched until the start screen is usable and the time until its buttons take a tap. The boot the app
// needs (the locator filled at start, the place-form query before the splash, the session restore)
// brings the platform, the GraphQL client and the identity client, about 4.2 times the blank page, so
// the targets guard against regression: bytes at most 6.5 times the blank page's, and the time at most
// 1.35 times (800 ms, the splash's logo animation, plus twice the blank page's first paint). Prints both
// ratios and the files fetched, largest first.
import { execSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../scripts/chromium_path';
import { serveWeb } from '../scripts/serve_web';
import { reportBench } from './bench_report';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SPLASH_MS = 800;
const MAX_BYTES_RATIO = 6.5;
const MAX_TIME_RATIO = 1.35;
const root = resolve(__dirname, '..');
const out = join(root, 'bench', '.out');

interface Fetched {
  path: string;
  bytes: number;
  /** When it had arrived, from the start of the navigation. */
  at: number;
}

interface Run {
  /** ms from navigation start: the blank page's first paint, or when the start screen takes a tap. */
  ready: number;
  fetched: Fetched[];
}

function exportBlankPage(): string {
  const dir = join(out, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "registerRootComponent(() => createElement(View, { style: { flex: 1, backgroundColor: '#121212' } }, createElement(Text, { style: { color: '#fff' } }, 'Blank')));",
    ].join('\n'),
  );
  // The app's bundler settings, so that both pages are exported the same way.
  copyFileSync(join(root, '.env'), join(dir, '.env'));
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Opens `url` in a fresh context (empty cache) and records every response until `ready` resolves. */
async function measure(
  browser: Browser,
  url: string,
  ready: (page: import('@playwright/test').Page) => Promise<number>,
  watchUsable = false,
): Promise<Run> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const fetched: Fetched[] = [];
  const origin = new URL(url).origin;
  page.on('requestfinished', (request) => {
    void (async () => {
      const at = await page.evaluate(() => performance.now()).catch(() => Infinity);
      const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
      const target = new URL(request.url());
      fetched.push({
        path: target.origin === origin ? target.pathname : target.href,
        bytes: sizes.responseBodySize,
        at,
      });
    })();
  });
  if (watchUsable) await page.addInitScript(USABLE_WATCH);
  await page.goto(url, { waitUntil: 'commit' });
  const readyAt = await ready(page);
  // Responses that finished before the page was ready may still be being counted.
  await page.waitForTimeout(50);
  await context.close();
  return { ready: readyAt, fetched: fetched.filter((f) => f.at <= readyAt) };
}

const firstPaint = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

// Watches, from the page itself, for the first moment the register button takes a tap: it is there,
// not disabled, its label drawn, unmoved since the last look and the element a tap at its centre
// reaches. Playwright's
// own wait looks again only after growing pauses (up to half a second), which would time its polling
// rather than the app. A plain script, so the bundler of this file adds nothing to it.
const USABLE_WATCH = `(() => {
  let last = null;
  const look = () => {
    const button = document.querySelector('[data-testid="start-register"]');
    // With its label drawn: text waits for its face, so a face still loading leaves the button blank.
    if (button && button.getAttribute('aria-disabled') !== 'true' && document.fonts.status === 'loaded') {
      const r = button.getBoundingClientRect();
      const at = r.width > 0 && r.height > 0 ? document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) : null;
      const box = [r.x, r.y, r.width, r.height].join();
      if (at && button.contains(at) && box === last) {
        window.__startUsableAt = performance.now();
        return;
      }
      last = box;
    }
    setTimeout(look, 4);
  };
  look();
})();`;

const startScreenUsable = async (page: import('@playwright/test').Page) => {
  const at = await page
    .waitForFunction(() => (window as { __startUsableAt?: number }).__startUsableAt, undefined, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  // And Playwright agrees: visible, still, enabled and the one to get the tap.
  await page.getByTestId('start-register').click({ trial: true, timeout: 5_000 });
  return at;
};

const bytes = (run: Run) => run.fetched.reduce((sum, f) => sum + f.bytes, 0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  execSync('npm run -s web:export', { cwd: root, stdio: 'ignore' });
  const blankDist = exportBlankPage();
  // On the ports the build was made for (DEV_BACKEND_*_PORT and PELLOMAR_* of the environment).
  const backend = await startBackend();
  const app = await serveWeb(join(root, 'dist'), 0);
  const blank = await serveWeb(blankDist, 0);
  const port = (s: typeof app) => (s.address() as { port: number }).port;
  const browser = await chromium.launch(
    chromiumLaunchOptions(['--disable-gpu', '--disable-background-networking']),
  );
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blankRuns.push(await measure(browser, `http://127.0.0.1:${port(blank)}/`, firstPaint));
      appRuns.push(await measure(browser, `http://127.0.0.1:${port(app)}/`, startScreenUsable, true));
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
    await backend.close();
  }
  const blankPaint = median(blankRuns.map((r) => r.ready));
  const appUsable = median(appRuns.map((r) => r.ready));
  const blankBytes = median(blankRuns.map(bytes));
  const appBytes = median(appRuns.map(bytes));
  const timeBudget = SPLASH_MS + 2 * blankPaint;

  const last = appRuns[appRuns.length - 1];
  console.log(`startup: files fetched until the start screen is usable (last run):`);
  for (const f of [...last.fetched].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${kb(f.bytes).padStart(10)}  ${f.path}`);
  }
  console.log(
    `startup: blank page: ${kb(blankBytes)}, first paint ${blankPaint.toFixed(0)} ms (median of ${RUNS})`,
  );
  console.log(
    `startup: app: ${kb(appBytes)}, start screen usable after ${appUsable.toFixed(0)} ms (median of ${RUNS})`,
  );
  const byteRatio = appBytes / blankBytes;
  const timeRatio = appUsable / timeBudget;
  const bytesOk = byteRatio <= MAX_BYTES_RATIO;
  const timeOk = timeRatio <= MAX_TIME_RATIO;
  console.log(
    `startup: bytes ratio ${byteRatio.toFixed(2)} (target <= ${MAX_BYTES_RATIO}) ${bytesOk ? 'met' : 'MISSED'}`,
  );
  console.log(
    `startup: time ratio ${timeRatio.toFixed(2)} of ${SPLASH_MS} ms + 2 x ${blankPaint.toFixed(0)} ms = ${timeBudget.toFixed(0)} ms (target <= ${MAX_TIME_RATIO}) ${timeOk ? 'met' : 'MISSED'}`,
  );
  reportBench({
    benchmark: 'startup',
    measure: 'bytes until the start screen is usable / blank page',
    value: `${byteRatio.toFixed(2)} (${kb(appBytes)} / ${kb(blankBytes)})`,
    target: `<= ${MAX_BYTES_RATIO}`,
    met: bytesOk,
  });
  reportBench({
    benchmark: 'startup',
    measure: `start screen usable / (${SPLASH_MS} ms + 2 x blank first paint)`,
    value: `${timeRatio.toFixed(2)} (${appUsable.toFixed(0)} / ${timeBudget.toFixed(0)} ms)`,
    target: `<= ${MAX_TIME_RATIO}`,
    met: timeOk,
  });
  if (!bytesOk || !timeOk) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
