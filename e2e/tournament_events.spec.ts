/*
 * Takes two special events through the tournament hub, one answered by a player and one by the
 * organizer. Each test resets the backend, limits it to one event, seeds an open tournament and
 * opens the app as Anna. She answers the event's panel, and the test then checks both the request
 * the backend logged and the banner left on the hub. The event settings live in the backend, apart
 * from the tournament, so they have to be made before the hub is opened.
 */
import { expect, type Page, test } from '@playwright/test';

import { SOCCER_SPECIAL_ID } from '../dev-backend/src/fixtures';
import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView } from './gestures';
import {
  ANNA_PLAYER_ID,
  openAppAs,
  openTournament,
  requestLog,
  seedTournament,
  setEvents,
} from './tournament_play';

test.afterEach(closeAppContexts);

/** From now on, the page's time at which each test id is first drawn; read once all have been. */
async function whenShown(page: Page, testIds: string[]): Promise<() => Promise<number[]>> {
  // The function runs inside the page and cannot see the test's variables, so the ids are passed
  // in as an argument.
  await page.evaluate((ids) => {
    const seen: Record<string, number> = {};
    // Kept on window so that the second evaluate can read it. A page load in between would lose
    // it.
    (window as unknown as { shownAt: Record<string, number> }).shownAt = seen;
    const note = () => {
      for (const id of ids) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        // Only the first sighting counts, and an element without height is passed over, as it is
        // in the document but not yet to be seen.
        if (!(id in seen) && element && element.getBoundingClientRect().height > 0)
          seen[id] = performance.now();
      }
    };
    // The observer reports changes only, so an element already on screen would be noted late, at
    // the next change. Hence whenShown must be called before the hub opens.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, testIds);
  // An id not yet seen yields undefined, and a difference taken with it is NaN, which fails the
  // comparison; the caller therefore waits for all elements first.
  return () =>
    page.evaluate(
      (ids) => ids.map((id) => (window as unknown as { shownAt: Record<string, number> }).shownAt[id]),
      testIds,
    );
}

test('a soccer special: the panel opens half a second after the hub, the player picks a team, the card shows it', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  await setEvents(request, { only: ['soccerSpecial'] });
  const t = await seedTournament(request, { playerIds: [ANNA_PLAYER_ID], bots: 2, state: 'open' });
  // Needs the tournament's id, so it can only follow the seed.
  await setEvents(request, { soccerSpecialFor: t._id });

  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  // The page notes when each first shows: the test's own polling may see the lobby late on a busy
  // machine, so its clock cannot tell the half second.
  const shownAt = await whenShown(anna, ['tournament-info', 'soccer-special-panel']);
  await openTournament(anna);
  await expect(anna.getByTestId('tournament-info')).toBeVisible();
  await expect(anna.getByTestId('soccer-special-panel')).toBeVisible();
  const [lobbyAt, panelAt] = await shownAt();
  // The limit lies 100 ms below the half second to allow for jitter in drawing: lobby at 1200 and
  // panel at 1690 give 490 and pass, while a panel at 1350 gives 150 and fails.
  expect(panelAt - lobbyAt).toBeGreaterThanOrEqual(400);
  // The description is Markdown: its bold name is shown bold, not between stars.
  await expect(anna.getByTestId('soccer-special-panel')).toContainText('all the rules.');
  // The check before it has already waited for the description, so the missing stars are not just
  // those of an empty panel.
  await expect(anna.getByTestId('soccer-special-panel')).not.toContainText('**');
  await anna.screenshot({ path: 'test-results/screens/events_soccer_panel.png' });

  await tapInView(anna, anna.getByText('Select a team'));
  await expect(anna.getByTestId('soccer-special-select-team-panel')).toBeVisible();
  await tapInView(anna, anna.getByText('Blue Lions'));
  await expect(anna.getByTestId('soccer-special-select-team-panel')).toBeHidden();

  const banner = anna.getByTestId('challenge-banner');
  await expect(banner).toContainText('Support-Team: Blue Lions');
  const chosen = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/soccer-special/'),
  );
  // The whole list is compared, so a second POST for the same choice would fail as well as a wrong
  // team.
  expect(chosen.map((r) => r.path)).toEqual([
    `/soccer-special/${SOCCER_SPECIAL_ID}/tournament/${t._id}/team/64a0c0ffee0000000000e001`,
  ]);
  await anna.screenshot({ path: 'test-results/screens/events_soccer_card.png' });
});

test('a world record with the position granted: the organizer registers the tournament with it', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  await setEvents(request, { only: ['worldRecord2021'] });
  const t = await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 3, state: 'open' });
  // The permission is granted in advance, so no browser prompt blocks the page, and the fixed
  // position makes the logged body predictable.
  const anna = await openAppAs(browser, 'anna.berger@pellomar.test', {
    permissions: ['geolocation'],
    geolocation: { latitude: 48.1374, longitude: 11.5755 },
  });
  await openTournament(anna);
  await expect(anna.getByTestId('world-record-admin-panel')).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/events_world_record_admin.png' });
  await tapInView(anna, anna.getByText('Continue with location'));
  await expect(anna.getByTestId('world-record-admin-panel')).toBeHidden();

  const registrations = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/world-record',
  );
  // Exactly one registration is expected, with the coordinates passed on unrounded and no further
  // fields.
  expect(registrations.map((r) => r.body)).toEqual([
    { tournamentId: t._id, latitude: 48.1374, longitude: 11.5755 },
  ]);
  await expect(anna.getByTestId('challenge-banner')).toContainText('Live-Statistics');
  await anna.screenshot({ path: 'test-results/screens/events_world_record_done.png' });
});
