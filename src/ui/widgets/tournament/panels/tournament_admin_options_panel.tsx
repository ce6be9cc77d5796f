/*
 * Shows the organizer the commands that fit the tournament's state, and either sends one directly
 * or opens a second panel that asks for the details. A read-only tournament gets just a close row
 * and Cancel. The running flag is frozen at mount, while the pending detail, the read-only flag
 * and the own removal mark are read again with each render.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { locator } from '@/config/locator';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail } from '@/models/tournament_state_detail';
import { TournamentAppState } from '@/states/tournament_app_state';

import { EndTournamentPanel } from './end_tournament_panel';
import { LeaveTournamentPanel } from './leave_tournament_panel';
import { StartEliminationPanel } from './start_elimination_panel';
import {
  CancelPanelButton,
  PendingAfterRoundHeader,
  useTournamentPanelTools,
} from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';
import { TournamentSettingsPanel } from './tournament_settings_panel';

/** The organizer's commands, as the tournament stood when the panel opened. */
export function TournamentAdminOptionsPanel() {
  const texts = useAppLocalizations();
  // The initializer runs once per mount, so a tournament that starts while the panel is open
  // doesn't swap the rows under the finger. Opened in the lobby, the leave row keeps sending
  // leaveTournament at once.
  const [running] = useState(() => locator.get(TournamentAppState).state === TournamentState.RUNNING);
  const { context, panels, controller, state, close, closeThen } = useTournamentPanelTools();
  // Opening a second panel closes this one first: one panel at a time.
  const open =
    (panel: React.ReactNode, fullscreen = false) =>
    () => {
      // Both calls go to the same panel controller, so in the other order close could take away
      // the panel just opened. The context is passed on to tie the second panel to the same
      // screen.
      close();
      if (fullscreen) panels.showFullscreenPanel(panel, { context });
      else panels.showPanel(panel, { context });
    };
  // Checked before the other rows are built, so nothing but closing is offered. Closing sends
  // leaveTournament too, just under another title.
  if (state.tournamentReadonly) {
    return (
      <View testID="tournament-admin-options">
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.Leave />}
          title={texts.tournamentScreenMessagesCloseTournamentButton}
          onTap={closeThen(controller.leaveTournament.bind(controller))}
        />
        <CancelPanelButton onPressed={close} />
      </View>
    );
  }
  const detail = state.stateDetail;
  // Either detail means something is already scheduled for the end of the round, so the
  // elimination and end rows stay hidden until the detail changes, for instance through the
  // header's undo. A null detail counts as nothing pending.
  const nothingPending =
    detail !== TournamentStateDetail.WILL_END_AFTER_ROUND &&
    detail !== TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND;
  // Leaving takes one of three forms: not running sends the command directly, running opens
  // LeaveTournamentPanel, and running with the removal mark set shows no leave row, because the
  // header then carries the undo.
  return (
    <View testID="tournament-admin-options">
      <PendingAfterRoundHeader running={running} withDetail />
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.Settings />}
        title={texts.tournamentScreenSettingsLabel}
        onTap={open(<TournamentSettingsPanel />, true)}
      />
      {running && nothingPending ? (
        <>
          <TarvoPanelIconButton
            icon={<TournamentPanelIcons.Elimination />}
            title={texts.tournamentLobbyStartKo}
            onTap={open(<StartEliminationPanel />)}
          />
          <TarvoPanelIconButton
            icon={<TournamentPanelIcons.End />}
            title={texts.tournamentScreenEndTournamentTitle}
            onTap={open(<EndTournamentPanel controller={controller} />)}
          />
        </>
      ) : null}
      {!running ? (
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.Leave />}
          title={texts.tournamentScreenLeaveTitle}
          onTap={closeThen(controller.leaveTournament.bind(controller))}
        />
      ) : null}
      {running && !state.iAmMarkedForRemoval ? (
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.Leave />}
          title={texts.tournamentScreenLeaveTitle}
          onTap={open(<LeaveTournamentPanel />)}
        />
      ) : null}
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
