// Live events of a tournament of 128 participants applied to the open tournament's state through the
// controller, against parsing the same payloads alone. Prints both medians per event and their ratio
// (target: at most 3). The measurement runs in the app's Jest runtime (bench/measure/tournament_events.measure.ts).
import { execSync } from 'node:child_process';
import { join } from 'node:path';

execSync(`npx jest --config ${join(__dirname, 'measure', 'jest.config.js')} --runInBand --silent=false`, {
  stdio: 'inherit',
  env: { ...process.env, PELLOMAR_BENCH: '1' },
});
