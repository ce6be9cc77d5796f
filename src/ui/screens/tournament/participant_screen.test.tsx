/*
 * Checks that the participant screen shows the player named by the route, whether that is somebody
 * else or the signed-in user. The harness gets its players before the render, so the name can be
 * looked up at once.
 */
import { screen } from '@testing-library/react-native';

import { PlayerScreenRouteArguments } from '@/models/route_arguments/player_screen_route_arguments';
import { type PanelHarness, panelHarness, players } from '@/ui/widgets/tournament/testing/panel_harness';
import { ME, renderTab } from '@/ui/widgets/tournament/testing/tab_harness';

import { ParticipantScreen } from './participant_screen';

let h: PanelHarness;
// A fresh harness for each test, so no state carries over.
beforeEach(() => {
  h = panelHarness();
  h.appState.currentPlayersSubject!.next(players(3));
});

describe('ParticipantScreen', () => {
  it.each([
    ['another participant', 'p2', 'Name p2'],
    ['the signed-in player', ME, `Name ${ME}`],
  ])('shows %s by the id of the route', (_, id, name) => {
    renderTab(h, <ParticipantScreen routeArguments={new PlayerScreenRouteArguments(id)} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });
});
