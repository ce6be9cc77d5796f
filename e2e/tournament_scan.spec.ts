import { writeFileSync } from 'node:fs';

import { chromium, expect, test } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/chromium_path';
import { resetBackend } from './backend';
import {
  ANNA_PLAYER_ID,
  CARLA,
  checkInRequests,
  openSignedIn,
  openTournamentButton,
  SCREENS,
  tournaments,
} from './tournament_pages';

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

/** A short still video (YUV4MPEG2, grey only) of the QR code of `text`, for Chromium's fake camera. */
function qrVideo(text: string, path: string): string {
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
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}

/** A browser whose camera films the given video, with the camera granted. */
async function filmingBrowser(video: string) {
  const browser = await chromium.launch(
    chromiumLaunchOptions([
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]),
  );
  const context = await browser.newContext({ permissions: ['camera'] });
  return { browser, page: await context.newPage() };
}

test.describe('checking in by scanning the lobby QR code', () => {
  test('a QR code of some other text is refused without a request; the lobby code joins', async ({
    request,
  }, info) => {
    await resetBackend(request, 'threePlayers');
    const t = await tournaments.seed(request, { adminId: ANNA_PLAYER_ID, bots: 1 });

    const stranger = await filmingBrowser(
      qrVideo('https://example.com/?code=123456', info.outputPath('other.y4m')),
    );
    try {
      await openSignedIn(stranger.page, CARLA);
      await openTournamentButton(stranger.page);
      await expect(stranger.page.getByTestId('scanner-screen')).toBeVisible();
      await expect(stranger.page.getByTestId('check-in-error')).toHaveText(
        'This QR-Code does not belong to a tournament.',
        { timeout: 15_000 },
      );
      expect(await checkInRequests(request)).toBe(0);
      await stranger.page.screenshot({ path: `${SCREENS}/scan_other_code.png` });
    } finally {
      await stranger.browser.close();
    }

    const player = await filmingBrowser(qrVideo(t.code, info.outputPath('lobby.y4m')));
    try {
      await openSignedIn(player.page, CARLA);
      await openTournamentButton(player.page);
      await expect(player.page.getByTestId('tournament-lobby')).toBeVisible({ timeout: 15_000 });
      await expect(player.page.getByTestId('player-count')).toHaveText('3');
      expect((await tournaments.get(request, t._id)).standings.map((s) => s.participant.name)).toContain(
        'Carla',
      );
      await player.page.screenshot({ path: `${SCREENS}/scan_joined.png` });
    } finally {
      await player.browser.close();
    }
  });
});
