/*
 * Lets the organizer choose between leaving after the round and leaving now, and closes the panel
 * before either command starts. The after-round row disappears once the own removal is marked, so
 * the request can't be repeated from here, while leaving now stays available.
 */
import { View } from 'react-native';

import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { CancelPanelButton, useTournamentPanelTools } from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';

/** The organizer leaves a running tournament; another player takes over. */
export function LeaveTournamentPanel() {
  const texts = useAppLocalizations();
  // The rows bind the controller methods because closeThen calls its command as a plain function,
  // which would otherwise lose this. The removal mark is read from state at render; this component
  // doesn't subscribe to it.
  const { controller, state, close, closeThen } = useTournamentPanelTools();
  return (
    <View testID="leave-tournament-panel">
      <TarvoPanelHeader title={texts.tournamentScreenLeaveTitle} />
      {!state.iAmMarkedForRemoval ? (
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.AfterRound />}
          title={texts.tournamentScreenLeaveAfterRoundTitle}
          subtitle={texts.tournamentScreenLeaveSubtitleAdmin}
          onTap={closeThen(controller.leaveTournamentAfterRound.bind(controller))}
        />
      ) : null}
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.Leave />}
        title={texts.tournamentScreenLeaveNowTitle}
        subtitle={texts.tournamentScreenLeaveSubtitleAdmin}
        onTap={closeThen(controller.leaveTournament.bind(controller))}
      />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
