// Runs every benchmark in this folder, one after another.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const only = process.argv[2];
for (const file of readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts')
  .sort()) {
  if (only && !file.startsWith(only)) continue;
  console.log(`\n=== bench/${file} ===`);
  execSync(`npx tsx ${join(__dirname, file)}`, { stdio: 'inherit' });
}
