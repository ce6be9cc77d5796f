import type { Subject } from 'rxjs';

import type { ScreenContext } from '@/config/screen_context';
import type { Player } from '@/models/player/player';
import type { TournamentHistory } from '@/models/player/tournament_history';

/** The profile controller's loads that the profile page uses; each reports its own failures. */
export interface PlayerLoads {
  loadMe(context: ScreenContext, onLoaded: (player: Player) => void): unknown;
  loadPlayer(context: ScreenContext, playerId: string, onLoaded: (player: Player) => void): unknown;
  loadMyTournamentHistory(context: ScreenContext, stream: Subject<TournamentHistory[]>): unknown;
}
