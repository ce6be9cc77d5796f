// Runs every benchmark in this folder, one after another, then prints one table of every figure
// against its target. A benchmark that fails to run is a row of its own; any miss fails the run.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BENCH_REPORT_ENV, type BenchRow } from './bench_report';

const only = process.argv[2];
const dir = mkdtempSync(join(tmpdir(), 'pellomar-bench-'));
const report = join(dir, 'rows.jsonl');
const failed: BenchRow[] = [];
for (const file of readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && f !== 'bench_report.ts')
  .sort()) {
  if (only && !file.startsWith(only)) continue;
  console.log(`\n=== bench/${file} ===`);
  try {
    execSync(`npx tsx ${join(__dirname, file)}`, {
      stdio: 'inherit',
      env: { ...process.env, [BENCH_REPORT_ENV]: report },
    });
  } catch {
    failed.push({
      benchmark: file.replace(/\.ts$/, ''),
      measure: 'run',
      value: 'failed',
      target: 'runs',
      met: false,
    });
  }
}

let rows: BenchRow[] = [];
try {
  rows = readFileSync(report, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as BenchRow);
} catch {
  // No benchmark reported a row.
}
rmSync(dir, { recursive: true, force: true });
// A benchmark that reported its figures and then failed on a miss is already in the table.
const all = [...rows, ...failed.filter((f) => !rows.some((r) => r.benchmark === f.benchmark))];

const header = ['Benchmark', 'Measure', 'Value', 'Target', 'Result'];
const cells = all.map((r) => [r.benchmark, r.measure, r.value, r.target, r.met ? 'met' : 'MISSED']);
const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c: string[]) => `| ${c.map((s, i) => s.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const c of cells) console.log(line(c));
const missed = all.filter((r) => !r.met).length;
console.log(
  missed === 0 ? `\nAll ${all.length} targets met.` : `\n${missed} of ${all.length} targets missed.`,
);
if (missed > 0) process.exitCode = 1;
