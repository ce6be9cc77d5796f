import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { resetBackend } from './backend';
import { tapInView } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';
import { openSchanze } from './places';
import { openSignedIn } from './tournament_pages';
import { ANNA_PLAYER_ID, BEN_PLAYER_ID, openTournament, seedTournament } from './tournament_play';

// What a screen reader needs of a control: a role, the state of a check box, a name, a name that begins
// with what is seen, pictures named or hidden, and scrolled content a keyboard can reach.
const RULES = [
  'aria-required-attr',
  'aria-toggle-field-name',
  'aria-command-name',
  'button-name',
  'link-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
];

/** What the checker finds on the page as it is shown, one line per fault and element. */
async function faults(page: Page): Promise<string[]> {
  // Pictures fade in and lists fill after the screen shows; the check looks at the settled screen.
  await page.waitForTimeout(1200);
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

test.describe('a screen reader can use every control', () => {
  test('signed out: the start, sign-up e-mail and login screens', async ({ page, request }) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await page.goto('/');
    await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });
    expect.soft(await faults(page), 'start').toEqual([]);

    await tapInView(page, page.getByTestId('start-register'));
    const terms = page.getByRole('checkbox');
    await expect(terms).toBeVisible();
    expect.soft(await faults(page), 'sign-up e-mail').toEqual([]);
    // Without an address and the ticked terms, Continue is there but told as unavailable.
    const proceed = page.getByTestId('registration-email-continue');
    await expect(proceed).toHaveRole('button');
    await expect(proceed).toBeDisabled();
    await expect(terms).toHaveAccessibleName(/terms and conditions/i);
    await expect(terms).not.toBeChecked();
    await tapInView(page, terms);
    await expect(terms).toBeChecked();

    await page.goBack();
    await tapInView(page, page.getByTestId('start-login'));
    await expect(page.getByTestId('route-/login')).toBeVisible();
    expect.soft(await faults(page), 'login').toEqual([]);
    // The eye tells whether the password is shown.
    const eye = page.getByTestId('password-eye');
    await expect(eye).toHaveRole('switch');
    await expect(eye).not.toBeChecked();
    await tapInView(page, eye);
    await expect(eye).toBeChecked();
    expect(problems).toEqual([]);
  });

  test('signed in: Discover, the profile, the map and a place', async ({ page, request }) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    expect.soft(await faults(page), 'Discover').toEqual([]);
    // The bottom bar tells which of its tabs is open.
    const bar = (name: string, selected: boolean) => page.getByRole('tab', { name, exact: true, selected });
    await expect(bar('Discover', true)).toBeVisible();
    await expect(bar('Profile', false)).toBeVisible();

    await tapInView(page, page.getByRole('tab', { name: 'Profile' }));
    await expect(page.getByTestId('player-page')).toBeVisible();
    await expect(bar('Profile', true)).toBeVisible();
    await expect(bar('Discover', false)).toBeVisible();
    expect.soft(await faults(page), 'profile').toEqual([]);

    // The check-in screen's toggle tells which way of checking in is chosen.
    await tapInView(page, page.getByTestId('bottom-bar-tournament'));
    const mode = (name: string) => page.getByRole('radio', { name, exact: true });
    await expect(mode('Scan Code')).toBeChecked();
    await expect(mode('Enter Code')).not.toBeChecked();
    expect.soft(await faults(page), 'check-in').toEqual([]);
    await tapInView(page, mode('Enter Code'));
    await expect(mode('Enter Code')).toBeChecked();
    await expect(mode('Scan Code')).not.toBeChecked();
    // The pad's icon keys say what they do, as on the result form.
    for (const name of ['Delete', 'Submit'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await tapInView(page, page.getByLabel('Close'));
    await expect(page.getByTestId('scanner-screen')).toHaveCount(0);

    await tapInView(page, page.getByRole('tab', { name: 'Discover' }));
    await tapInView(page, page.getByTestId('discover-map-button'));
    await expect(page.getByTestId('map-screen')).toBeVisible();
    expect.soft(await faults(page), 'map').toEqual([]);
    expect(problems).toEqual([]);
  });

  test('a place and the tournament hub', async ({ page, request }) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    expect.soft(await faults(page), 'place details').toEqual([]);
    expect(problems).toEqual([]);

    await seedTournament(request, {
      adminId: BEN_PLAYER_ID,
      playerIds: [ANNA_PLAYER_ID],
      bots: 6,
      tables: 4,
    });
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    await page.goto('/');
    await openTournament(page);
    expect.soft(await faults(page), 'tournament hub').toEqual([]);
  });
});
