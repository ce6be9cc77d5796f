// The browser every journey, benchmark and script opens: CHROMIUM_PATH, else `chromium` on PATH, else
// the build shipped inside @sparticuz/chromium, unpacked once into node_modules/.cache. Nothing is
// downloaded. Synchronous, because Playwright reads its config without awaiting.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

const uid = process.getuid?.() ?? 0;

/** Where the bundled build is unpacked: per user, so no one else's copy in /tmp is used or needed. */
export const bundledChromiumDir = _writableDir([
  join(root, 'node_modules', '.cache', `sparticuz-chromium-${uid}`),
  join(tmpdir(), `pellomar-chromium-${uid}`),
]);

function _writableDir(candidates: string[]): string {
  for (const dir of candidates) {
    try {
      mkdirSync(dir, { recursive: true });
      accessSync(dir, constants.W_OK);
      return dir;
    } catch {
      // a checkout this user may not write to
    }
  }
  return candidates[candidates.length - 1];
}

function _onPath(name: string, path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function _unpackBundled(): string {
  const binary = join(bundledChromiumDir, 'chromium');
  if (existsSync(binary)) return binary;
  // The package unpacks into os.tmpdir(), which follows TMPDIR; a child keeps that change to itself.
  const script =
    "require('@sparticuz/chromium').executablePath().then((p) => process.stdout.write(p), (e) => { console.error(e); process.exit(1); })";
  const path = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: bundledChromiumDir },
  }).trim();
  // The shipped fonts.conf names Lambda's folders; ours names the unpacked faces and the system's.
  writeFileSync(
    join(bundledChromiumDir, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${join(bundledChromiumDir, 'fonts')}</dir>`,
      '  <dir>/usr/share/fonts</dir>',
      `  <cachedir>${join(bundledChromiumDir, 'fonts-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  );
  return path;
}

export interface ChromiumLaunch {
  executablePath: string;
  /** True for the bundled build, which is a headless shell that needs its own fonts folder. */
  bundled: boolean;
  env: Record<string, string>;
}

export function findChromium(env: Record<string, string | undefined> = process.env): ChromiumLaunch {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, bundled: false, env: {} };
  for (const name of ['chromium', 'chromium-browser']) {
    const found = _onPath(name, env.PATH);
    if (found) return { executablePath: found, bundled: false, env: {} };
  }
  const executablePath = _unpackBundled();
  return {
    executablePath,
    bundled: true,
    env: { FONTCONFIG_FILE: join(bundledChromiumDir, 'fonts.conf') },
  };
}

/** Launch options for Playwright's chromium.launch or its config's launchOptions. */
export function chromiumLaunchOptions(extraArgs: string[] = []): {
  executablePath: string;
  args: string[];
  env?: Record<string, string>;
} {
  const found = findChromium();
  // The bundled build runs as root too (no user namespace for its sandbox in containers).
  const args = found.bundled ? [...extraArgs, '--no-sandbox', '--no-zygote'] : extraArgs;
  return found.bundled
    ? {
        executablePath: found.executablePath,
        args,
        env: { ...(process.env as Record<string, string>), ...found.env },
      }
    : { executablePath: found.executablePath, args };
}
