// The running tournament's tabs in the browser build, against plain lists of as many text rows:
// - a tournament of 128 participants with 64 matches on screen: one result is entered; the stand-in
//   announces it, the app reloads the matches ("matches changed") and the standings ("participant
//   update"); timed from the arrival of each reload's reply to the next painted frame;
// - the elimination tree of 64 players (32 matches): from the tap on its tab to the first frame painted
//   with every box of the bracket laid out in it (the plain list: with all its 32 rows).
// Targets, at the median, against the plain list (an absolute time would measure the machine: the plain
// list itself misses one frame, 16 ms, on a busy one): the reloads at most 2 times. The tree builds
// about 361 elements to the list's 64 and the tab switch first takes down the MATCHES tab, so its
// target guards today's cost against regression: at most 10 times (5.7 to 7.6 when it was set). Where
// the tree's time goes (script, style and layout, paint) is printed from a browser trace of each tap.
// Run with a worktree's ports file sourced, so the build's addresses are the stand-in's.
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page, request as requests } from '@playwright/test';

import { ANNA_PLAYER_ID } from '../dev-backend/src/fixtures';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { startBackend } from '../dev-backend/src/server';
import { identityStorageEntries, storeSessionInBrowser } from '../e2e/identity';
import { chromiumLaunchOptions } from '../scripts/chromium_path';
import { serveWeb } from '../scripts/serve_web';
import { reportBench } from './bench_report';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const MAX_RATIO = { matches: 2, standings: 2, tree: 10 } as const;
const root = resolve(__dirname, '..');
const out = join(root, 'bench', '.out');
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendUrl = `http://127.0.0.1:${process.env.DEV_BACKEND_LIVE_PORT ?? 4000}`;
const EMAIL = 'anna.berger@pellomar.test';
const TREE_BOX = '[data-testid^="tree-box-"]';
const PLAIN_ROW = '[data-testid="plain-row"]';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// In the page: each reply of the two reloads, or each trigger, is timed to the frame painted after the
// page changed. A frame is painted after the requestAnimationFrame callbacks; the message posted from
// there runs once it is on screen. A trigger that names its content (a selector and how many) is timed
// instead to the first frame painted with all of it present and laid out: the tree draws only once its
// tab's size is known, so its first frame after the tap may hold nothing but the empty tab.
function instrument() {
  interface Content {
    selector: string;
    count: number;
  }
  const w = window as unknown as {
    __bench: { times: Record<string, number[]>; start(label: string, content?: Content): void };
  };
  const times: Record<string, number[]> = {};
  const start = (label: string, content?: Content) => {
    const at = performance.now();
    performance.mark(`${label}-start`);
    const present = () => !content || document.querySelectorAll(content.selector).length >= content.count;
    const laidOut = () =>
      !content ||
      [...document.querySelectorAll(content.selector)].every((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
    // After the painted frame: counted if it held the whole content, else the next frame is awaited.
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (!present() || !laidOut()) return painted();
          (times[label] ??= []).push(performance.now() - at);
          performance.mark(`${label}-painted`);
        };
        channel.port2.postMessage(0);
      });
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      painted();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  };
  w.__bench = { times, start };
  const fetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const label = body.includes('GetMatches') ? 'matches' : body.includes('GetTable') ? 'standings' : null;
    const response = await fetch(input, init);
    if (!label) return response;
    const text = response.text.bind(response);
    response.text = async () => {
      const t = await text();
      w.__bench.start(label);
      return t;
    };
    return response;
  };
}

// tsx names functions through a helper of its own, which the page does not have.
const _instrumentScript = { content: `var __name = (f) => f; (${instrument.toString()})();` };

type Times = Record<string, number[]>;
const timesOf = (page: Page): Promise<Times> =>
  page.evaluate(() => (window as unknown as { __bench: { times: Times } }).__bench.times);

async function accessToken(): Promise<string> {
  const entries = await identityStorageEntries(EMAIL, fixturePassword);
  return JSON.parse(entries.find((e) => e.key.endsWith('.accessToken'))!.value) as string;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

type Breakdown = Record<'script' | 'style and layout' | 'paint' | 'other', number>;

const _phase = (name: string): keyof Breakdown =>
  /^(FunctionCall|EvaluateScript|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|v8\.|V8\.|MajorGC|MinorGC|ParseHTML|HitTest)/.test(
    name,
  )
    ? 'script'
    : /^(UpdateLayoutTree|Layout|ScheduleStyleRecalculation|RecalculateStyles|InvalidateLayout|ComputeIntersections)/.test(
          name,
        )
      ? 'style and layout'
      : /^(PrePaint|Paint|Layerize|UpdateLayer|Commit|CompositeLayers|RasterTask|Decode)/.test(name)
        ? 'paint'
        : 'other';

/**
 * The renderer's main-thread time between the tap's mark and the painted frame's mark, by phase: each
 * event counted by its own time, without the events nested in it.
 */
function breakdownOf(trace: Buffer, label: string): Breakdown {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name);
  const from = mark(`${label}-start`);
  const to = mark(`${label}-painted`);
  const totals: Breakdown = { script: 0, 'style and layout': 0, paint: 0, other: 0 };
  if (!from || !to) return totals;
  // The marks are made on the page's main thread: its slices are the ones that count.
  const slices = events
    .filter((e) => e.ph === 'X' && e.pid === from.pid && e.tid === from.tid && e.dur !== undefined)
    .filter((e) => e.ts + e.dur! > from.ts && e.ts < to.ts)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const open: { end: number; phase: keyof Breakdown }[] = [];
  let at = from.ts;
  // Walks the slices in time, giving each stretch to the innermost slice open over it.
  const advance = (until: number) => {
    const end = Math.min(until, to.ts);
    if (end > at && open.length > 0) totals[open[open.length - 1].phase] += (end - at) / 1000;
    at = Math.max(at, end);
  };
  for (const slice of slices) {
    while (open.length > 0 && open[open.length - 1].end <= slice.ts) {
      advance(open[open.length - 1].end);
      open.pop();
    }
    advance(slice.ts);
    const phase = _phase(slice.name);
    open.push({
      end: slice.ts + slice.dur!,
      phase: phase === 'other' && open.length > 0 ? open[open.length - 1].phase : phase,
    });
  }
  while (open.length > 0) {
    advance(open[open.length - 1].end);
    open.pop();
  }
  return totals;
}

interface Seeded {
  _id: string;
  matches: { _id: string; state: string; roundId: string }[];
  elimination: { _id: string }[];
}

async function appMeasurements(
  browser: Browser,
): Promise<{ matches: number[]; standings: number[]; tree: number[]; treeBreakdowns: Breakdown[] }> {
  const api = await requests.newContext({ baseURL: backendUrl });
  const control = async (path: string, data: unknown = {}) =>
    (await api.post(`/__control${path}`, { data })).json();
  await control('/reset', { scenario: 'default' });
  await control('/events', { only: [] });
  const t = (await control('/tournaments', {
    adminId: ANNA_PLAYER_ID,
    bots: 127,
    tables: 64,
    state: 'running',
  })) as Seeded;
  // Round 1 played, so round 2 is drawn: 64 matches, round 2 running.
  await control(`/tournaments/${t._id}/results`);
  const token = await accessToken();

  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.addInitScript(_instrumentScript);
  await storeSessionInBrowser(page, await identityStorageEntries(EMAIL, fixturePassword));
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.getByTestId('bottom-bar-tournament').click();
  await page.getByText('ROUND 2').waitFor();
  // Both rounds open: 64 match cards on screen.
  await page.getByText('ROUND 1').click();
  await page.getByRole('tab', { name: 'RANKINGS' }).click();
  await page.getByTestId(`standings-row-${ANNA_PLAYER_ID}`).waitFor();
  const running = async () =>
    ((await (await api.get(`/__control/tournaments/${t._id}`)).json()) as Seeded).matches.filter(
      (m) => m.state === 'running',
    );

  const propose = async (matchId: string) => {
    const reply = await api.post('/graphql', {
      headers: { Authorization: token },
      data: {
        query:
          'mutation ($id: String!, $input: ProposeResultInput!) { proposeResult(id: $id, input: $input) { _id } }',
        variables: { id: t._id, input: { matchId, result: [{ team1: 10, team2: 4 }] } },
      },
    });
    if (!reply.ok()) throw new Error(await reply.text());
  };
  const settle = async (label: string, count: number) => {
    for (let i = 0; i < 100 && ((await timesOf(page))[label]?.length ?? 0) < count; i++)
      await page.waitForTimeout(50);
  };

  // Standings in view: the participants' update reloads and repaints them.
  await page.waitForTimeout(300);
  const standingsBefore = (await timesOf(page)).standings?.length ?? 0;
  for (let i = 0; i < RUNS; i++) {
    const [match] = await running();
    await propose(match._id);
    await settle('standings', standingsBefore + i + 1);
  }
  // Matches in view: the matches-changed reload repaints the rounds.
  await page.getByRole('tab', { name: 'MATCHES' }).click();
  await page.waitForTimeout(300);
  const before = (await timesOf(page)).matches?.length ?? 0;
  for (let i = 0; i < RUNS; i++) {
    const [match] = await running();
    await propose(match._id);
    await settle('matches', before + i + 1);
  }
  const times = await timesOf(page);
  await context.close();

  // The tree of 64 players: 32 teams of two, 32 matches with the one for third place.
  const tree: number[] = [];
  const treeBreakdowns: Breakdown[] = [];
  for (let i = 0; i < RUNS; i++) {
    await control('/reset', { scenario: 'default' });
    await control('/events', { only: [] });
    const ko = (await control('/tournaments', {
      adminId: ANNA_PLAYER_ID,
      bots: 63,
      tables: 32,
      state: 'elimination',
    })) as Seeded;
    const c = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const p = await c.newPage();
    await p.addInitScript(_instrumentScript);
    await storeSessionInBrowser(p, await identityStorageEntries(EMAIL, fixturePassword));
    await p.goto(`http://127.0.0.1:${webPort}/`);
    await p.getByTestId('bottom-bar-tournament').click();
    await p.getByRole('tab', { name: 'KO' }).waitFor();
    await browser.startTracing(p, { categories: ['devtools.timeline', 'blink.user_timing'] });
    // Timed to the frame painted with every box of the bracket in it.
    const boxes = { selector: TREE_BOX, count: ko.elimination.length };
    await p.evaluate((content) => {
      if (document.querySelector(content.selector)) throw new Error('the bracket is drawn before the tap');
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (e) => e.textContent === 'KO',
      ) as HTMLElement;
      (window as unknown as { __bench: { start(l: string, c: typeof content): void } }).__bench.start(
        'tree',
        content,
      );
      tab.click();
    }, boxes);
    await p.waitForFunction(
      () => ((window as unknown as { __bench: { times: Times } }).__bench.times.tree?.length ?? 0) > 0,
    );
    treeBreakdowns.push(breakdownOf(await browser.stopTracing(), 'tree'));
    tree.push(...((await timesOf(p)).tree ?? []));
    if (i === 0) console.log(`standings-render: the bracket holds ${ko.elimination.length} matches`);
    await c.close();
  }
  await api.dispose();
  return {
    matches: (times.matches ?? []).slice(before, before + RUNS),
    standings: (times.standings ?? []).slice(standingsBefore, standingsBefore + RUNS),
    tree,
    treeBreakdowns,
  };
}

// A page of the same kit, React Native for the web, with nothing but a list of text rows.
function exportPlainList(): string {
  const dir = join(out, 'plain-list');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'plain', main: 'index.js', private: true }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'plain', slug: 'plain' } }));
  writeFileSync(
    join(dir, 'index.js'),
    `
import { registerRootComponent } from 'expo';
import { createElement as h, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
const rows = (n, round) => Array.from({ length: n }, (_, i) => 'Row ' + i + ' of ' + n + ' in round ' + round);
function App() {
  const [state, setState] = useState({ n: 0, round: 0 });
  window.__plain = (n, round) => setState({ n, round });
  return h(ScrollView, { style: { flex: 1, backgroundColor: '#121212' } },
    rows(state.n, state.round).map((r) => h(View, { key: r.split(' in ')[0], testID: 'plain-row', style: { height: 44, marginBottom: 3 } },
      h(Text, { style: { color: '#fff' } }, r))));
}
registerRootComponent(App);
`,
  );
  execSync('npx expo export -p web --output-dir dist', { cwd: dir, stdio: 'ignore' });
  return join(dir, 'dist');
}

async function plainMeasurements(browser: Browser, port: number) {
  const page = await browser.newPage({ viewport: { width: 414, height: 896 } });
  await page.addInitScript(_instrumentScript);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => 'window' in globalThis && '__plain' in window);
  // The tree's counterpart is timed, like the tree, to the frame painted with all its rows.
  const run = async (label: string, n: number, round: number) =>
    page.evaluate(
      ([l, count, r, selector]) => {
        const w = window as unknown as {
          __bench: { start(x: string, c?: { selector: string; count: number }): void };
          __plain(n: number, r: number): void;
        };
        w.__bench.start(l, l === 'tree' ? { selector, count } : undefined);
        w.__plain(count, r);
      },
      [label, n, round, PLAIN_ROW] as const,
    );
  const settle = async (label: string, count: number) => {
    for (let i = 0; i < 100 && ((await timesOf(page))[label]?.length ?? 0) < count; i++)
      await page.waitForTimeout(20);
  };
  for (const [label, n] of [
    ['standings', 128],
    ['matches', 64],
  ] as const) {
    await run(`${label}-mount`, n, 0);
    await settle(`${label}-mount`, 1);
    for (let i = 1; i <= RUNS; i++) {
      await run(label, n, i);
      await settle(label, i);
    }
  }
  for (let i = 1; i <= RUNS; i++) {
    await run('clear', 0, 0);
    await settle('clear', i);
    await run('tree', 32, i);
    await settle('tree', i);
  }
  const times = await timesOf(page);
  await page.close();
  return { matches: times.matches ?? [], standings: times.standings ?? [], tree: times.tree ?? [] };
}

async function main(): Promise<void> {
  // A fresh export, so the figures are of this checkout's code and ports.
  execSync('npm run -s web:export', { cwd: root, stdio: 'ignore' });
  const plainDist = exportPlainList();
  const backend = await startBackend();
  const app = await serveWeb(join(root, 'dist'), webPort);
  const plain = await serveWeb(plainDist, 0);
  const browser = await chromium.launch(
    chromiumLaunchOptions(['--disable-gpu', '--disable-background-networking']),
  );
  try {
    const a = await appMeasurements(browser);
    const p = await plainMeasurements(browser, (plain.address() as { port: number }).port);
    for (const key of ['matches', 'standings', 'tree'] as const) {
      const am = median(a[key]);
      const pm = median(p[key]);
      const met = am / pm <= MAX_RATIO[key];
      console.log(
        `standings-render ${key}: app ${am.toFixed(1)} ms, plain list ${pm.toFixed(1)} ms (median of ${a[key].length}/${p[key].length}); ` +
          `ratio ${(am / pm).toFixed(2)} (target <= ${MAX_RATIO[key]}) ${met ? 'met' : 'MISSED'}`,
      );
      if (key === 'tree') {
        const phases = Object.keys(a.treeBreakdowns[0] ?? {}) as (keyof Breakdown)[];
        console.log(
          `standings-render tree, from the tap to the frame with the whole bracket (median of ${a.treeBreakdowns.length} traces): ` +
            phases
              .map((ph) => `${ph} ${median(a.treeBreakdowns.map((b) => b[ph])).toFixed(1)} ms`)
              .join(', '),
        );
      }
      reportBench({
        benchmark: 'standings-render',
        measure: `${key}: app / plain list`,
        value: `${(am / pm).toFixed(2)} (${am.toFixed(1)} / ${pm.toFixed(1)} ms)`,
        target: `<= ${MAX_RATIO[key]}`,
        met,
      });
      if (!met) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    app.close();
    plain.close();
    await backend.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
