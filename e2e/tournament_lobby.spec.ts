/*
 * Follows one tournament from its creation to its first matches on two pages at once, the
 * organizer's and a player's. Unlike a seeded tournament, this one is created through the app, so
 * the test reads the entry code off the lobby and uses it both to check the player in and to find
 * the tournament's id for adding bots. The steps build on each other: the player count goes from 1
 * to 2 to 4, and the start is enabled only at the end of that. Each change is checked on both
 * pages where both show it.
 */
import { expect, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView } from './gestures';
import {
  ANNA,
  BEN,
  openTournamentButton,
  playerPage,
  SCREENS,
  tournaments,
  typeCode,
} from './tournament_pages';

test.afterEach(closeAppContexts);

test.describe('a live tournament, organizer and player side by side', () => {
  test('the organizer creates it; a player checks in by code, the list grows live; bots make four; the start counts down on both', async ({
    browser,
    request,
  }) => {
    await resetBackend(request, 'threePlayers');
    const anna = await playerPage(browser, ANNA);
    const ben = await playerPage(browser, BEN);

    // The organizer creates the tournament: the lobby shows its code and QR code.
    await openTournamentButton(anna.page);
    await expect(anna.page.getByTestId('scanner-screen')).toBeVisible();
    await tapInView(anna.page, anna.page.getByTestId('create-tournament'));
    await expect(anna.page.getByTestId('tournament-lobby')).toBeVisible();
    await expect(anna.page.getByTestId('tournament-qr')).toBeVisible();
    // Strips whatever separates the digits on screen, so "123 456" becomes "123456". A missing
    // text becomes an empty string, which the pattern below rejects.
    const code = ((await anna.page.getByTestId('entry-code').textContent()) ?? '').replace(/\D/g, '');
    expect(code).toMatch(/^\d{6}$/);
    await expect(anna.page.getByTestId('player-count')).toHaveText('1');
    await anna.page.screenshot({ path: `${SCREENS}/tournament_lobby_created.png` });

    // The player types a wrong code: the error line, no toast; then the right one.
    await openTournamentButton(ben.page);
    await tapInView(ben.page, ben.page.getByTestId('toggle-code'));
    await expect(ben.page.getByTestId('check-in-code-input')).toBeVisible();
    // The wrong code must differ from the real one, so 999998 is typed in the one case where
    // 999999 is real.
    await typeCode(ben.page, code === '999999' ? '999998' : '999999');
    await expect(ben.page.getByTestId('check-in-error')).toHaveText(
      'This Code does not belong to a tournament.',
    );
    // Checked after the error line has appeared, when the refusal has been handled.
    await expect(ben.page.getByTestId('toast')).toHaveCount(0);
    await ben.page.screenshot({ path: `${SCREENS}/check_in_wrong_code.png` });
    // The six wrong digits are still in the field and have to go, one tap each, before the right
    // code fits.
    for (let i = 0; i < 6; i++) await tapInView(ben.page, ben.page.getByLabel('Delete'));
    await typeCode(ben.page, code);
    await expect(ben.page.getByTestId('tournament-lobby')).toBeVisible();
    await expect(ben.page.getByTestId('player-count')).toHaveText('2');
    await expect(anna.page.getByTestId('player-count')).toHaveText('2');
    // Two players are not enough to start; the same attribute is checked again once there are
    // four.
    await expect(anna.page.getByTestId('start-tournament')).toHaveAttribute('aria-disabled', 'true');
    await ben.page.screenshot({ path: `${SCREENS}/tournament_lobby_player.png` });

    // Bots bring the count to four; the organizer's start is enabled.
    const { _id: id } = await tournaments.byCode(request, code);
    // Added past the app, straight at the backend, so both pages can learn of the new count only
    // through their live updates.
    await tournaments.post(request, id, 'bots', { count: 2 });
    await expect(anna.page.getByTestId('player-count')).toHaveText('4');
    await expect(ben.page.getByTestId('player-count')).toHaveText('4');
    await expect(anna.page.getByTestId('start-tournament')).not.toHaveAttribute('aria-disabled', 'true');
    await anna.page.screenshot({ path: `${SCREENS}/tournament_lobby_four.png` });

    // The start: a five-second countdown on both screens (the pages' clocks), then the matches.
    await anna.page.clock.install();
    await ben.page.clock.install();
    await tapInView(anna.page, anna.page.getByTestId('start-tournament'));
    await expect(anna.page.getByTestId('start-countdown')).toBeVisible();
    await expect(ben.page.getByTestId('start-countdown')).toBeVisible();
    await ben.page.screenshot({ path: `${SCREENS}/tournament_countdown.png` });
    // Six seconds carry the page past the five of the countdown without a real wait. Each page has
    // a clock of its own, so both must be advanced.
    await anna.page.clock.runFor(6000);
    await ben.page.clock.runFor(6000);
    for (const { page } of [anna, ben]) {
      // Both pages must have left the countdown by themselves; only the organizer tapped anything.
      await expect(page.getByTestId('start-countdown')).toHaveCount(0);
      await expect(page.getByTestId('tournament-screen')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'MATCHES' })).toBeVisible();
    }
    await anna.page.screenshot({ path: `${SCREENS}/tournament_started_organizer.png` });
    await ben.page.screenshot({ path: `${SCREENS}/tournament_started_player.png` });
    await anna.context.close();
    await ben.context.close();
  });
});
