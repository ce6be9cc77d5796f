/*
 * Connects the stream of elimination matches to the bracket. The builder makes a new
 * EliminationTreeController from the matches on each run, so nothing kept in that controller would
 * outlast it. The session is read once per render and handed down to the boxes.
 */
import { TarvoStreamBuilder } from '@/commons/ui/widgets/tarvo_stream_builder';
import { EliminationTreeController } from '@/controllers/elimination_tree_controller';
import type { TournamentAppState } from '@/states/tournament_app_state';
import { useMatchCardSession } from '@/ui/widgets/tournament/matches/use_match_card_session';

import { EliminationTree } from './elimination_tree';

export interface EliminationTreeTabProps {
  appState: TournamentAppState;
}

/** The Elimination tab: a new bracket for every list of elimination matches. */
export function EliminationTreeTab({ appState }: EliminationTreeTabProps) {
  const session = useMatchCardSession();
  return (
    <TarvoStreamBuilder
      stream={appState.eliminationMatchesSubject}
      builder={(matches) => (
        <EliminationTree tree={new EliminationTreeController(matches)} session={session} />
      )}
    />
  );
}
