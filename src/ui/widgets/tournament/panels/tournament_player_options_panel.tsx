/*
 * Offers a player the ways out of the tournament. Leaving at once is possible in each state, under
 * a close title when the tournament is read-only. Leaving after the round needs a running
 * tournament without an earlier request; once requested, a header with an undo takes the place of
 * that row.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { locator } from '@/config/locator';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TournamentState } from '@/models/tournament_state';
import { TournamentAppState } from '@/states/tournament_app_state';

import {
  CancelPanelButton,
  PendingAfterRoundHeader,
  useTournamentPanelTools,
} from './tournament_options_parts';
import { TournamentPanelIcons } from './tournament_panel_icons';

/** A player's commands: leave now in every state, or after the round while the tournament runs. */
export function TournamentPlayerOptionsPanel() {
  const texts = useAppLocalizations();
  // Fixed at mount, so a panel opened in the lobby doesn't gain the after-round row when the
  // tournament starts.
  const [running] = useState(() => locator.get(TournamentAppState).state === TournamentState.RUNNING);
  const { controller, state, close, closeThen } = useTournamentPanelTools();
  // Shared by the read-only and the normal branch; bind keeps the controller as this when
  // closeThen calls the method.
  const leave = closeThen(controller.leaveTournament.bind(controller));
  if (state.tournamentReadonly) {
    return (
      <View testID="tournament-player-options">
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.Leave />}
          title={texts.tournamentScreenMessagesCloseTournamentButton}
          onTap={leave}
        />
        <CancelPanelButton onPressed={close} />
      </View>
    );
  }
  // withDetail is false, so a pending end or elimination brings no header here.
  return (
    <View testID="tournament-player-options">
      <PendingAfterRoundHeader running={running} withDetail={false} />
      {running && !state.iAmMarkedForRemoval ? (
        <TarvoPanelIconButton
          icon={<TournamentPanelIcons.AfterRound />}
          title={texts.tournamentScreenLeaveAfterRoundTitle}
          subtitle={texts.tournamentScreenLeaveAfterRoundSubtitle}
          onTap={closeThen(controller.leaveTournamentAfterRound.bind(controller))}
        />
      ) : null}
      <TarvoPanelIconButton
        icon={<TournamentPanelIcons.Leave />}
        title={texts.tournamentScreenLeaveTitle}
        onTap={leave}
      />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}
