/*
 * Switches between Profile and Discover by tapping the words on the bottom bar, then opens the
 * scanner with its tournament button. Every tap is followed by a wait for the screen it should
 * open, so a tap that is swallowed fails at its own step.
 */
import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { topRoute } from './evening';
import { tapInView } from './gestures';
import { openSignedIn } from './tournament_pages';

test.describe('the bottom bar', () => {
  test('a tab takes the tap on its word as on its icon; the tournament button takes a plain tap', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await tapInView(page, page.getByText('Profile', { exact: true }));
    await expect(topRoute(page, '/noTransition/player')).toBeVisible();
    // Goes there and back, so that both words are tapped while their tab is not the current one.
    await tapInView(page, page.getByText('Discover', { exact: true }));
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    await tapInView(page, page.getByText('Profile', { exact: true }));
    await expect(topRoute(page, '/noTransition/player')).toBeVisible();
    await tapInView(page, page.getByTestId('bottom-bar-tournament'));
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    await page.screenshot({ path: info.outputPath('check_in_from_the_bar.png') });
  });
});
