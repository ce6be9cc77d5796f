/*
 * Asks when the tournament should end and passes the answer to endTournament as one boolean: false
 * lets the round finish first, true ends at once. Both rows go through closeThen, so the panel is
 * closed before the command starts, and the command gets the screen context that the panel tools
 * captured. Cancel uses the same close and sends nothing.
 */
import { View } from 'react-native';

import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import type { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { CancelPanelButton, useTournamentPanelTools } from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';

/** Ends the tournament for everyone, after the round or at once. */
export function EndTournamentPanel({ controller }: { controller: TournamentController }) {
  const texts = useAppLocalizations();
  // The tools also hold a controller, but both rows call the one passed in as a prop, so the
  // opener decides which instance gets the command.
  const { close, closeThen } = useTournamentPanelTools();
  return (
    <View testID="end-tournament-panel">
      <TarvoPanelHeader title={texts.tournamentScreenEndTournamentTitle} />
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.AfterRound />}
        title={texts.tournamentScreenEndTournamentAfterRoundTitle}
        subtitle={texts.tournamentScreenEndTournamentAfterRoundSubtitle}
        onTap={closeThen((context) => controller.endTournament(context, false))}
      />
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.End />}
        title={texts.tournamentScreenEndTournamentNowTitle}
        subtitle={texts.tournamentScreenEndTournamentNowSubtitle}
        onTap={closeThen((context) => controller.endTournament(context, true))}
      />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
