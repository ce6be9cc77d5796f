/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { DiscoverController } from '@/controllers/discover_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { Challenge } from '@/models/config/challenge';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { LocationProvider } from '@/providers/location_provider';
import { BackendService } from '@/services/backend_service';
import { recordingContext, startAccountsStandIn } from '@/testing/accounts_locator';
import { until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';
import { markdownLoaded } from '@/ui/testing/markdown_loaded';
import { fakeKitNavigator, renderInKit } from '@/ui/testing/render_in_kit';

import { ANNA_PLAYER_ID, SPORT_API_ID } from '../../../../dev-backend/src/fixtures';
import { fixturePassword } from '../../../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../../../dev-backend/src/store';
import { ChallengeDetailScreen } from './challenge_detail_screen';

withNodeNetwork();

const texts = AppLocalizations.current();
const GOAL_DEFINITION = '64a0c0ffee0000000000d001';

describe('ChallengeDetailScreen against the stand-in', () => {
  const env = startAccountsStandIn();
  let challenge: Challenge;

  // Signs in first, then loads the form config and takes the challenge from it, so the screen gets
  // a real model instance and not a hand-written object.
  beforeEach(async () => {
    const { app } = env;
    const context = recordingContext();
    app.userProfileController.login(context, 'anna.berger@pellomar.test', fixturePassword);
    // The login is not awaited; the first call recorded on the context is the sign that it has got
    // far enough to go on.
    await until(() => context.calls.length > 0);
    const config = await locator.get(LocationProvider).getLocationFormConfig();
    locator.get(TarvoConfig).locationFormConfig = config;
    challenge = config.challenges!.find((c) => c.id === SPORT_API_ID)!;
    locator.register(DiscoverController, new DiscoverController(new TextPreferences(new MemoryTextStore())));
  });

  const save = () => screen.getByTestId('challenge_detail_save');
  // Reads the props anew on each call, so every check sees the button as last rendered.
  const isDisabled = () => save().props.accessibilityState.disabled as boolean;

  // Walks from the description to a chosen definition, checking on the way that Save is disabled
  // until an option is touched. Returns the fake navigator so that a test can see whether the
  // screen was closed.
  async function chooseTheGoal() {
    const navigator = fakeKitNavigator();
    renderInKit(<ChallengeDetailScreen routeArguments={challenge} />, navigator);
    // The description's bold name, once the Markdown renderer is there.
    await markdownLoaded();
    expect(screen.getByText('Goal Hunter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge_detail_view_accept'));
    expect(screen.getByText(texts.challengeSelectTeam)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The touch-down alone has to choose; no full press is sent.
    fireEvent(screen.getByTestId(`definition_${GOAL_DEFINITION}`), 'pressIn');
    expect(isDisabled()).toBe(false);
    return navigator;
  }

  it('joins with the chosen definition, reloads the profile 500 ms later and then closes', async () => {
    // The fake timers must be in place before Save is pressed, or the 500 ms wait would run on the
    // real clock.
    useFakeTimersWithNetwork();
    const navigator = await chooseTheGoal();
    // The spy still calls the real method, so the request goes out, and it keeps the returned
    // promise for the test to await.
    const join = jest.spyOn(locator.get(BackendService), 'joinChallenge');
    await act(async () => fireEvent.press(save()));
    // The 500 ms count from the join's answer in the app, however long the stand-in took to send it.
    await act(() => join.mock.results[0].value as Promise<void>);
    // The join has been answered but the clock has not moved, so the screen must still be open.
    expect(navigator.pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    // Advancing the clock only starts the rest; the profile reload goes over the network, so the
    // close has to be waited for.
    await act(() => until(() => navigator.pop.mock.calls.length > 0));
    // The join is checked on both sides: in the backend's store and in the profile the app holds
    // after the reload.
    const player = storeOf(env.standIn.running.backend).players.find((p) => p._id === ANNA_PLAYER_ID);
    expect(player?.activeChallenges.map((c) => c._id)).toEqual([SPORT_API_ID]);
    expect(env.app.userProfileState.profile?.activeChallenges.map((c) => c.id)).toEqual([SPORT_API_ID]);
  });

  it('shows a failed join and offers Save again, the choice kept', async () => {
    // Set up before the join is sent, and used up by one request.
    await env.standIn.control('/failures', {
      path: `/challenges/${SPORT_API_ID}/definitions/${GOAL_DEFINITION}/join`,
      status: 400,
      body: { message: 'closed' },
      times: 1,
    });
    const navigator = await chooseTheGoal();
    await act(async () => fireEvent.press(save()));
    await act(() => until(() => toastOverlay.toasts.length > 0));
    expect(await screen.findByText(texts.errorsCommonUnknown)).toBeTruthy();
    // Save is disabled exactly while nothing is chosen, so an enabled button also shows that the
    // choice survived the failure.
    expect(isDisabled()).toBe(false);
    expect(save().props.accessibilityState.busy).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('moves the highlight to the option touched last', async () => {
    // The definitions go into a new array, so the push below does not touch the loaded challenge.
    const detail = { ...challenge, definitions: [...challenge.definitions] } as Challenge;
    // A spread copy loses its class, and the screen renders a bare page for anything that is not
    // an instance of Challenge, so the prototype is put back.
    Object.setPrototypeOf(detail, Object.getPrototypeOf(challenge));
    // The second option is a copy of the first with its own id, which is what the highlight and
    // the test ID depend on.
    const second = Object.assign(Object.create(Object.getPrototypeOf(challenge.definitions[0])), {
      ...challenge.definitions[0],
      id: 'second',
      name: 'Second goal',
    });
    detail.definitions.push(second);
    renderInKit(<ChallengeDetailScreen routeArguments={detail} />);
    fireEvent.press(await screen.findByTestId('challenge_detail_view_accept'));
    const selected = () =>
      ['definition_second', `definition_${GOAL_DEFINITION}`].filter(
        (id) => screen.getByTestId(id).props.accessibilityState.checked,
      );
    expect(selected()).toEqual([]);
    fireEvent(screen.getByTestId(`definition_${GOAL_DEFINITION}`), 'pressIn');
    fireEvent(screen.getByTestId('definition_second'), 'pressIn');
    // Touching the goal and then the second option leaves one id in the list, since the later
    // choice replaces the earlier one.
    expect(selected()).toEqual(['definition_second']);
  });
});
