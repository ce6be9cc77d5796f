/*
 * Offers to start the elimination after the round or at once, and warns first when the number of
 * players is odd. The count comes from the current players and only decides about the warning;
 * neither command receives it. Both rows start their command before the panel closes.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { first } from 'rxjs';

import { TarvoPanelAttentionTextBlock } from '@/commons/ui/panel/tarvo_panel_attention_text_block';
import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { CancelPanelButton, useTournamentPanelTools } from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';

/** Now or after the round; with an odd number of players the last placed one sits out. */
export function StartEliminationPanel() {
  const texts = useAppLocalizations();
  const { controller, state, close, sendThenClose } = useTournamentPanelTools();
  // Seeded from the list the subject already holds, so the warning can show in the first render.
  // Null means the number is unknown, and then there is no warning. With 7 players 7 % 2 is 1 and
  // it shows, with 8 it is 0.
  const [count, setCount] = useState<number | null>(() => state.currentPlayersSubject?.value?.length ?? null);
  // first() takes one list and completes, so later joins or departures leave the warning as it is.
  useEffect(() => {
    const subscription = state.currentPlayersSubject
      ?.pipe(first())
      .subscribe((players) => setCount(players.length));
    // Matters when the panel goes away before a list arrived. Without a subject there is no
    // subscription and the count stays null.
    return () => subscription?.unsubscribe();
  }, [state]);
  return (
    <View testID="start-elimination-panel">
      <TarvoPanelHeader title={texts.tournamentLobbyStartKoPanelHeadline} />
      {count !== null && count % 2 === 1 ? (
        <TarvoPanelAttentionTextBlock text={texts.tournamentLobbyStartKoPanelExplanationUneven} />
      ) : null}
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.AfterRound />}
        title={texts.tournamentScreenStartEliminationAfterRoundTitle}
        subtitle={texts.tournamentScreenStartEliminationAfterRoundSubtitle}
        onTap={sendThenClose(controller.startEliminationAfterRound.bind(controller))}
      />
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.Elimination />}
        title={texts.tournamentScreenStartEliminationNowTitle}
        subtitle={texts.tournamentScreenStartEliminationNowSubtitle}
        onTap={sendThenClose(controller.startElimination.bind(controller))}
      />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
