/*
 * Starts the app from different states and checks where it lands: signed out, offline, signed in
 * with or without a player, as a developer, and with a failing configuration query. Each test
 * resets the backend first and puts its session, offline flag or failure in place before loading
 * the page, because the landing is decided during that load. What the app sent is read back from
 * the backend's request log, while the screens are recognised by their texts and by test ids
 * starting with "route-".
 */
import { expect, type Page, test } from '@playwright/test';

import { backendUrl, resetBackend } from './backend';
import { tapInView } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';

/**
 * Stays a string because it is compared with URL.port, which is a string too. The fallback applies
 * only when the variable is unset; an empty value would be kept.
 */
const STAGING_PORT = process.env.DEV_BACKEND_STAGING_PORT ?? '4100';

interface Recorded {
  environment: string;
  method: string;
  path: string;
  label?: string;
  body?: unknown;
}

/**
 * Returns the log as it stands at this moment, without waiting for late entries, so callers first
 * wait for a screen that depends on the requests they look for. The call goes through Playwright's
 * own request client and therefore raises no "request" event on the page.
 */
async function requests(page: Page): Promise<Recorded[]> {
  return (await page.request.get(`${backendUrl}/__control/requests`)).json();
}

test.describe('the app starts and lands', () => {
  test('first start, signed out: splash, then the start screen; its buttons push their routes', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    // Watching starts before the load, so problems during the splash are collected as well.
    const problems = watchProblems(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('WELCOME')).toBeVisible();
    await expect(page.getByText("Good to see you! Let's start getting to know each other.")).toBeVisible();
    await page.screenshot({ path: info.outputPath('start_screen.png') });

    await tapInView(page, page.getByText('Register', { exact: true }));
    await expect(page.getByTestId('route-/registrationEmail')).toBeVisible();
    // Lower screens stay mounted, so more than one Back button can exist; the last one in the
    // document belongs to the screen on top.
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByText('WELCOME')).toBeVisible();

    await tapInView(page, page.getByText('Log In', { exact: true }));
    await expect(page.getByTestId('route-/login')).toBeVisible();
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByText('WELCOME')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('no network: the error screen; back online, Retry lands on the start screen', async ({
    page,
    context,
    request,
  }, info) => {
    await resetBackend(request);
    // The page and its code come from a local server an offline browser cannot reach, so the browser
    // reports itself offline from the first script on, and really goes offline once the page is there.
    await page.addInitScript(() => {
      const w = window as unknown as { __offline: boolean };
      w.__offline = true;
      // A getter is evaluated at each read, so changing the flag later is enough to bring
      // navigator.onLine back to true without defining the property again.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.__offline });
    });
    await page.goto('/');
    await expect(page.getByText('Ooops. No Connection.')).toBeVisible();
    await context.setOffline(true);
    await page.screenshot({ path: info.outputPath('error_screen.png') });

    await context.setOffline(false);
    // The flag is cleared before the event is sent: a listener that reads navigator.onLine while
    // handling "online" must already get true.
    await page.evaluate(() => {
      (window as unknown as { __offline: boolean }).__offline = false;
      window.dispatchEvent(new Event('online'));
    });
    await tapInView(page, page.getByText('Retry', { exact: true }));
    await expect(page.getByText('WELCOME')).toBeVisible();
    await expect(page.locator('[data-testid^="route-"]')).toHaveCount(1);
  });

  test('signed in with nickname and avatar: the Discover tab, alone on the route stack', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    const problems = watchProblems(page);
    await page.goto('/');
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
    await expect(page.getByTestId('bottom-bar-tournament')).toBeVisible();
    // Screens below the top stay mounted in the stack: only one means nothing is below the Discover tab.
    await expect(page.locator('[data-testid^="route-"]')).toHaveCount(1);
    await page.screenshot({ path: info.outputPath('discover.png') });
    expect(problems).toEqual([]);
  });

  test('signed in without a player: the player is created with the e-mail, then the nickname step', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request, 'noPlayers');
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    await page.goto('/');
    await expect(page.getByTestId('route-/registrationUsername')).toBeVisible();
    const log = await requests(page);
    expect(log.filter((r) => r.label === 'me').length).toBeGreaterThan(0);
    const registrations = log.filter((r) => r.label === 'registerPlayer');
    // Exactly one, since a player created twice during the start would otherwise go unnoticed.
    expect(registrations).toHaveLength(1);
    // A partial match: the rest of the recorded body, such as the query text, is not compared.
    expect(registrations[0].body).toMatchObject({
      variables: { input: { email: 'anna.berger@pellomar.test' } },
    });
    await page.screenshot({ path: info.outputPath('registration_username.png') });
  });

  test('a developer in "dev" and "stage": every request goes to the staging addresses', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    await signInBeforeLoad(page, 'dev@pellomar.test');
    // Drops what the setup may have recorded, since a single entry from another environment would
    // fail the check on all entries below.
    await request.delete(`${backendUrl}/__control/requests`);
    // What the browser itself sent after the switch: the GraphQL API, on the staging port only.
    const graphqlPorts: string[] = [];
    // Has to be registered before the load, as Playwright does not replay earlier requests to a
    // new listener.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/graphql' && r.method() === 'POST') graphqlPorts.push(url.port);
    });
    await page.goto('/');
    // The developer has no player yet: it is created on staging, then the nickname step follows.
    await expect(page.getByTestId('route-/registrationUsername')).toBeVisible();
    // Calls under /identity are left out, so the environment check covers just the remaining
    // backend traffic.
    const backendRequests = (await requests(page)).filter((r) => !r.path.startsWith('/identity'));
    // every() is true for an empty list, so without this line a start that sent nothing would pass
    // the next check.
    expect(backendRequests.length).toBeGreaterThan(0);
    expect(backendRequests.every((r) => r.environment === 'staging')).toBe(true);
    expect(graphqlPorts.length).toBeGreaterThan(0);
    // The set folds repeated ports into one: three calls to 4100 give {4100}, while one stray call
    // to another port adds a second member and fails.
    expect(new Set(graphqlPorts)).toEqual(new Set([STAGING_PORT]));
    await page.screenshot({ path: info.outputPath('developer_staging.png') });
  });

  test('a failure of the configuration query at boot: the error screen', async ({ page, request }, info) => {
    await resetBackend(request);
    // The failure is registered after the reset and before the load, so the configuration query at
    // boot already meets the status 500.
    await request.post(`${backendUrl}/__control/failures`, {
      data: { path: '/graphql', label: 'config', status: 500 },
    });
    await page.goto('/');
    await expect(page.getByText('Ooops. No Connection.')).toBeVisible();
    await page.screenshot({ path: info.outputPath('boot_failure.png') });
  });
});
