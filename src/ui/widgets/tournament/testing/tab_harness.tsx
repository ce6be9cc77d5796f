/*
 * Prepares the surroundings a tournament tab needs in a test: real profile and app state objects,
 * a controller without its constructor's setup, and a navigator made of mocks. `tabHarness` puts
 * the objects into the locator, the test then pushes a tournament from `tournamentOf` into the app
 * state's subject, and `renderTab` mounts the tab with the harness's navigator in the screen
 * context. The harness must exist before rendering, because widgets fetch their dependencies from
 * the locator while they render.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type KitNavigator, KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import { Player } from '@/models/player/player';
import { SimpleParticipant } from '@/models/simple_participant';
import { Tournament } from '@/models/tournament';
import { TournamentOptions } from '@/models/tournament_options';
import type { TournamentState } from '@/models/tournament_state';
import type { TournamentStateDetail } from '@/models/tournament_state_detail';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';

/**
 * The profile and `participantIsMe` both use this id, so a participant or organizer with it counts
 * as the signed-in player.
 */
export const ME = 'p-me';
/**
 * `init` is spread last and can therefore override the id and the name too.
 */
export const participant = (id: string, init: Partial<SimpleParticipant> = {}) =>
  new SimpleParticipant({ id, name: `Name ${id}`, ...init });

export interface TabHarness {
  appState: TournamentAppState;
  navigator: KitNavigator & { pushNamed: jest.Mock };
  leaveTournament: jest.Mock;
}

/** A real open-tournament state, signed in as ME, with the controller's calls recorded. */
export function tabHarness(): TabHarness {
  // Clears what an earlier test registered before the fresh objects go in.
  locator.reset();
  const profile = new UserProfileState();
  profile.setProfile(new Player({ id: ME }));
  const appState = new TournamentAppState(profile);
  appState.init();
  // `Object.create` skips the constructor, so no instance fields are set. A method that relies on
  // them has to be replaced first, as the two below are.
  const controller = Object.create(TournamentController.prototype) as TournamentController;
  const leaveTournament = jest.fn(async () => {});
  controller.participantIsMe = (p) => p.id === ME;
  controller.leaveTournament = leaveTournament;
  locator.register(UserProfileState, profile);
  locator.register(TournamentAppState, appState);
  locator.register(TournamentController, controller);
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(TarvoConfig, new TarvoConfig());
  const navigator = {
    // `pop` is a mock that leaves the rendered tab in place, so a test can go on after a back
    // press.
    canPop: () => true,
    pop: jest.fn(),
    pushNamed: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
  };
  return { appState, navigator, leaveTournament };
}

/**
 * The default organizer is not ME: pass `adminId: ME` to see the organizer's view. Name, code and
 * times are left for the test to set.
 */
export function tournamentOf(
  state: TournamentState,
  {
    detail = null,
    adminId = 'p-admin',
    numTables = 1,
  }: { detail?: TournamentStateDetail | null; adminId?: string; numTables?: number } = {},
) {
  return new Tournament({
    id: 't1',
    state: new CurrentTournamentState(state, detail, adminId),
    options: new TournamentOptions({ numTables }),
  });
}

export function renderTab(harness: TabHarness, tab: ReactElement) {
  return render(
    <KitScreenContextScope.Provider value={{ navigator: harness.navigator }}>
      {tab}
    </KitScreenContextScope.Provider>,
  );
}
