// One row of the table `npm run bench` prints at the end: a benchmark's figure against its target.
// Each benchmark still prints its own lines; the rows go to the file the runner names, if any.
import { appendFileSync } from 'node:fs';

export interface BenchRow {
  benchmark: string;
  measure: string;
  value: string;
  target: string;
  met: boolean;
}

export const BENCH_REPORT_ENV = 'PELLOMAR_BENCH_REPORT';

export function reportBench(row: BenchRow): void {
  const file = process.env[BENCH_REPORT_ENV];
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
}
