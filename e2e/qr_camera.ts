import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/chromium_path';
import { phone } from './app_contexts';

// The QR code library that draws the lobby's code also gives its modules here.
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, col: number): number };
  };
};

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A short still video (YUV4MPEG2, grey only) of the QR code of `text`, for Chromium's fake camera, which
 * plays it in a loop. With `awaySeconds` the code is in view for a second, then the camera films a blank
 * wall that long: as a player who turns the phone away and back.
 */
export function qrVideo(text: string, path: string, { awaySeconds = 0 } = {}): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  const scale = Math.floor(360 / (modules.size + 8));
  const side = scale * (modules.size + 8);
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frameOf = (picture: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), picture, chroma, chroma]);
  const code = frameOf(luma);
  const wall = frameOf(Buffer.alloc(WIDTH * HEIGHT, 235));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frames = [
    ...Array.from({ length: 10 }, () => code),
    ...Array.from({ length: awaySeconds * 10 }, () => wall),
  ];
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

/** A browser whose camera films the given video, with the camera granted. Close its `browser` after. */
export async function filmingBrowser(video: string) {
  const browser = await chromium.launch(
    chromiumLaunchOptions([
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]),
  );
  const context = await browser.newContext({ ...phone, permissions: ['camera'] });
  return { browser, page: await context.newPage() };
}
