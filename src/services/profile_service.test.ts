/** @jest-environment ./jest/node_network_environment.js */
import { type AccountsLocator, recordingContext, startAccountsStandIn } from '@/testing/accounts_locator';
import { withNodeNetwork } from '@/testing/node_network';

import { ANNA_PLAYER_ID } from '../../dev-backend/src/fixtures';
import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import type { IdentityStandIn } from '../../jest/identity_stand_in';

withNodeNetwork();

describe('ProfileService language and newsletter against the stand-in', () => {
  const env = startAccountsStandIn();
  let standIn: IdentityStandIn;
  let app: AccountsLocator;
  beforeEach(async () => {
    ({ standIn, app } = env);
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    // Drops the requests that the sign-in made, so a test finds only those it causes itself.
    standIn.running.backend.requests.clear();
  });
  // Looks the player up again at each call, so an assertion reads what the backend stores at that
  // moment.
  const anna = () => storeOf(standIn.running.backend).players.find((p) => p._id === ANNA_PLAYER_ID);
  const updates = () => standIn.running.backend.requests.entries.filter((r) => r.label === 'updatePlayer');

  it('saves a new language, and sends nothing when the profile has it already', async () => {
    await app.profileService.updateLanguage(recordingContext(), { languageCode: 'fr' });
    expect(anna()?.language).toBe('fr');
    expect(updates()).toHaveLength(1);
    // The first save also changed the loaded profile to `fr`. The language check now finds both
    // equal and returns before any request, so the count stays at 1.
    await app.profileService.updateLanguage(recordingContext(), { languageCode: 'fr' });
    expect(updates()).toHaveLength(1);
  });

  it.each([true, false])('saves the newsletter answer %s', async (subscribe) => {
    await app.profileService.updateNewsletterSubscription(subscribe);
    expect(anna()?.newsletter).toBe(subscribe);
  });

  it('sends only the answer, and keeps the profile as the backend holds it when the save fails', async () => {
    await standIn.control('/failures', { label: 'updatePlayer', status: 503 });
    await expect(app.profileService.updateNewsletterSubscription(false)).rejects.toThrow();
    // The profile state is changed only after the provider's save has succeeded, so the 503 leaves
    // `true` in the state as well as in the backend.
    expect(app.userProfileState.profile?.newsletter).toBe(true);
    expect(anna()?.newsletter).toBe(true);
    // The failed request is recorded too. One entry shows that the save was not repeated, and its
    // input holds no other field of the profile.
    expect(updates().map((r) => (r.body as { variables: { input: unknown } }).variables.input)).toEqual([
      { newsletter: false },
    ]);
  });
});

describe('ProfileService.login against the stand-in', () => {
  const env = startAccountsStandIn();

  it('fails when the profile cannot be read for a server error, and registers no player', async () => {
    const { standIn, app } = env;
    // Only a `PlayerNotFoundException` makes `login` register a player. A 500 is a different
    // failure and has to come out unchanged, or an existing player would be registered again.
    await standIn.control('/failures', { label: 'me', status: 500, times: 1 });
    const onSuccess = jest.fn();
    await expect(
      app.profileService.login('anna.berger@pellomar.test', fixturePassword, onSuccess),
    ).rejects.toThrow();
    const labels = standIn.running.backend.requests.entries.map((r) => r.label);
    expect(labels).toContain('me');
    expect(labels).not.toContain('registerPlayer');
    // Both the profile and the callback come after the profile read in `login`, so a failed read
    // must leave neither trace.
    expect(app.userProfileState.profile).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
