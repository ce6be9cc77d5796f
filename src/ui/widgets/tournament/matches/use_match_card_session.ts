import { useMemo } from 'react';
import { EMPTY } from 'rxjs';

import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { TournamentController } from '@/controllers/tournament_controller';
import { TournamentAppState } from '@/states/tournament_app_state';

import type { MatchCardSession } from './match_card_session';

/** The open tournament as the match cards and the tree need it; rebuilt with every tournament value. */
export function useMatchCardSession(): MatchCardSession {
  const appState = locator.get(TournamentAppState);
  const controller = locator.get(TournamentController);
  const imageServer = locator.get(TarvoConfig).environmentConfig.playerImageServer;
  const tournament = useCurrentValue(appState.tournamentSubject ?? EMPTY, () => appState.tournament);
  // A removal shows in the standings table, which may arrive after the matches.
  const iAmRemoved = useCurrentValue(appState.standingsTableSubject ?? EMPTY, () => appState.iAmRemoved);
  return useMemo(
    () => ({
      tournament,
      iAmAdmin: appState.iAmAdmin,
      iAmRemoved,
      imageServer,
      participantIsMe: (p) => controller.participantIsMe(p),
    }),
    // The organizer changes with the tournament value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tournament, iAmRemoved, imageServer, controller],
  );
}
