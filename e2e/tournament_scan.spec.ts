/*
 * Check-in by camera, tested with browsers whose camera plays a generated video of a QR code. Each
 * case resets the backend, seeds a tournament, films a code, and signs Carla in before opening the
 * scanner from the bottom bar. What the screen shows is then held against the number of check-in
 * requests the backend logged.
 */
import { expect, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView } from './gestures';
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

    // The camera's video is fixed when the browser starts, so each code needs a browser of its
    // own. The `finally` closes it even when an expectation fails.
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
      // Read only after the error is on screen: the code has been judged by then, so zero shows
      // that the refusal needed no check-in request.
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
      // Anna and one bot were seeded, so Carla makes three.
      await expect(player.page.getByTestId('player-count')).toHaveText('3');
      expect((await tournaments.get(request, t._id)).standings.map((s) => s.participant.name)).toContain(
        'Carla',
      );
      await player.page.screenshot({ path: `${SCREENS}/scan_joined.png` });
    } finally {
      await player.browser.close();
    }
  });

  test('the old poster of an ended tournament is sent once while in view, with one toast that goes; turned away and back, it is sent again', async ({
    request,
  }, info) => {
    await resetBackend(request, 'threePlayers');
    const ended = await tournaments.seed(request, { adminId: ANNA_PLAYER_ID, bots: 1, state: 'ended' });

    const still = await filmingBrowser(qrVideo(ended.code, info.outputPath('poster.y4m')));
    try {
      const page = still.page;
      await openSignedIn(page, CARLA);
      await openTournamentButton(page);
      // Polled, because the request goes out only once the camera has read the code.
      await expect.poll(() => checkInRequests(request), { timeout: 15_000 }).toBe(1);
      // The poster stays in view: what matters is what does not happen meanwhile (the camera reads it
      // about twice a second), so the journey watches for a while.
      const toasts: number[] = [];
      // Ten samples 500 ms apart watch for about five seconds, enough for some ten readings of the
      // same poster.
      for (let i = 0; i < 10; i++) {
        await page.waitForTimeout(500);
        toasts.push(await page.getByTestId('toast').count());
      }
      expect(await checkInRequests(request)).toBe(1);
      await expect(page.getByTestId('check-in-error')).toHaveText(
        'This QR-Code does not belong to a tournament.',
      );
      // A maximum of 1 proves two things: a toast was seen in at least one sample, and no sample
      // caught two at once.
      expect(Math.max(...toasts)).toBe(1);
      // This waits for the toast to go, while the error text checked above stays on the scanner.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await page.screenshot({ path: `${SCREENS}/scan_ended_poster.png` });
      await tapInView(page, page.getByLabel('Close'));
      await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
    } finally {
      await still.browser.close();
    }

    // The reset starts the request count at zero again, so the 2 expected below comes from the
    // turning poster alone.
    await resetBackend(request, 'threePlayers');
    const again = await tournaments.seed(request, { adminId: ANNA_PLAYER_ID, bots: 1, state: 'ended' });
    const turning = await filmingBrowser(
      qrVideo(again.code, info.outputPath('turning.y4m'), { awaySeconds: 3 }),
    );
    try {
      await openSignedIn(turning.page, CARLA);
      await openTournamentButton(turning.page);
      // One request for the first sight of the poster and one for its return after the time away.
      await expect.poll(() => checkInRequests(request), { timeout: 20_000 }).toBe(2);
      await expect(turning.page.getByTestId('toast')).toHaveCount(1);
    } finally {
      await turning.browser.close();
    }
  });
});
