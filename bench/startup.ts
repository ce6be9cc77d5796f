// Time from navigation to the first contentful paint of the browser build, against a blank Expo
// page exported and served the same way. Prints both medians and their ratio (target: at most 1.5).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from '../dev-backend/src/server';
import { chromiumLaunchOptions } from '../scripts/chromium_path';
import { serveWeb } from '../scripts/serve_web';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const root = resolve(__dirname, '..');
const out = join(root, 'bench', '.out');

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
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function firstPaint(
  url: string,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return done(found.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

async function main(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    execSync('npx expo export -p web --output-dir dist', { cwd: root, stdio: 'ignore' });
  }
  const blankDist = exportBlankPage();
  const backend = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  const app = await serveWeb(join(root, 'dist'), 0);
  const blank = await serveWeb(blankDist, 0);
  const port = (s: typeof app) => (s.address() as { port: number }).port;
  const browser = await chromium.launch(
    chromiumLaunchOptions(['--disable-gpu', '--disable-background-networking']),
  );
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await firstPaint(`http://127.0.0.1:${port(blank)}/`, browser));
      appTimes.push(await firstPaint(`http://127.0.0.1:${port(app)}/`, browser));
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
    await backend.close();
  }
  const a = median(appTimes);
  const b = median(blankTimes);
  console.log(
    `startup: app first paint ${a.toFixed(1)} ms, blank page ${b.toFixed(1)} ms (median of ${RUNS})`,
  );
  console.log(`startup: ratio ${(a / b).toFixed(2)} (target <= 1.5)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
