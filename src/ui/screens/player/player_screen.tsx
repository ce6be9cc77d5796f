import { LazyPlayerTabBar } from '@/ui/widgets/player/lazy_player_tab_bar';

/** The bottom bar's profile tab: the signed-in player's own page. */
export function PlayerScreen() {
  return <LazyPlayerTabBar />;
}
