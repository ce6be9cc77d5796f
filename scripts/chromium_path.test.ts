/*
 * Checks the order in which findChromium picks a browser, using temporary folders with fake files,
 * and then that the bundled build unpacks to something executable.
 */
import { accessSync, chmodSync, constants, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium_path';

describe('findChromium', () => {
  // Prepared in the describe body, not in a hook, because the it.each table reads bin and fake
  // while it is being built.
  const bin = mkdtempSync(join(tmpdir(), 'chromium-path-'));
  const fake = join(bin, 'chromium');
  writeFileSync(fake, '#!/bin/sh\n');
  chmodSync(fake, 0o755);
  const notExecutable = mkdtempSync(join(tmpdir(), 'chromium-path-'));
  // Written without an execute bit, so the X_OK check has to pass over it and go on to the next
  // folder.
  writeFileSync(join(notExecutable, 'chromium'), '');

  it.each([
    {
      name: 'CHROMIUM_PATH before PATH',
      env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: bin },
      path: '/opt/c/chrome',
    },
    { name: 'chromium on PATH', env: { PATH: `/nowhere:${bin}` }, path: fake },
    {
      name: 'an executable one past a file that is not',
      env: { PATH: `${notExecutable}:${bin}` },
      path: fake,
    },
  ])('takes $name', ({ env, path }) => {
    expect(findChromium(env)).toEqual({ executablePath: path, bundled: false, env: {} });
  });

  it('falls back to the build inside the npm package, unpacked where this user may write', () => {
    const found = findChromium({ PATH: '/nowhere' });
    expect(found.bundled).toBe(true);
    expect(() => accessSync(found.executablePath, constants.X_OK)).not.toThrow();
    expect(found.env.FONTCONFIG_FILE).toMatch(/fonts\.conf$/);
  }, 60_000);
});
