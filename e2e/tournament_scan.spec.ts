import { expect, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { filmingBrowser, qrVideo } from './qr_camera';
import {
  ANNA_PLAYER_ID,
  CARLA,
  checkInRequests,
  openSignedIn,
  openTournamentButton,
  SCREENS,
  tournaments,
} from './tournament_pages';

test.afterEach(closeAppContexts);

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
