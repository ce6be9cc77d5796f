import type { PlayerScreenRouteArguments } from '@/models/route_arguments/player_screen_route_arguments';
import { LazyPlayerTabBar } from '@/ui/widgets/player/lazy_player_tab_bar';

import type { RouteScreenProps } from '../../route_screens';

/** One participant of the open tournament: that player's profile page. */
export function ParticipantScreen({ routeArguments }: RouteScreenProps) {
  const playerId = (routeArguments as PlayerScreenRouteArguments | undefined)?.playerId;
  return <LazyPlayerTabBar playerId={playerId} />;
}
