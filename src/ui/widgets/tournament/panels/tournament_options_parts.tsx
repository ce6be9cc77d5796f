/*
 * Holds what the tournament panels share: a hook with the controllers, the app state and the ways
 * to close and send, a Cancel button, and a header for a pending after-round action. The two
 * wrappers take a command and return a tap handler, so nothing runs until the tap. Which wrapper a
 * panel picks decides whether closing or sending comes first.
 */
import { TarvoColors } from '@/commons/config/tarvo_colors';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { TournamentController } from '@/controllers/tournament_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TournamentStateDetail } from '@/models/tournament_state_detail';
import { TournamentAppState } from '@/states/tournament_app_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

import { TournamentPanelIcons } from './tournament_panel_icons';

/**
 * What every tournament panel works with; a panel closes itself before its command runs, which goes
 * with the tournament screen that opened the panel.
 */
export function useTournamentPanelTools() {
  // Taken during render and kept in the handlers' closures, so a command still gets this context
  // after its panel is closed.
  const context = useScreenContext();
  const panels = locator.get(GlobalPanelController);
  const controller = locator.get(TournamentController);
  const state = locator.get(TournamentAppState);
  const close = () => void panels.close();
  /** Closes, then sends. */
  const closeThen = (command: (context: ScreenContext) => Promise<void>) => () => {
    // The close isn't awaited, so the command starts within the same tap.
    close();
    void command(context);
  };
  /** Sends, then closes. */
  const sendThenClose = (command: (context: ScreenContext) => Promise<void>) => () => {
    // The synchronous part of the command runs before the close; its promise isn't awaited, so the
    // panel doesn't stay open until the command is done.
    void command(context);
    close();
  };
  return { context, panels, controller, state, close, closeThen, sendThenClose };
}

/**
 * Closes nothing by itself; the panels pass in the close from their tools.
 */
export function CancelPanelButton({ onPressed }: { onPressed: () => void }) {
  const texts = useAppLocalizations();
  return (
    <TarvoPanelButton
      label={texts.commonCancel}
      color={TarvoColors.secondary}
      tightBottom
      onPressed={onPressed}
    />
  );
}

/**
 * The organizer's pending after-round command, or the own request to leave after the round, as a done
 * header with its undo; nothing when none is pending. Leaving comes first.
 */
export function PendingAfterRoundHeader({ running, withDetail }: { running: boolean; withDetail: boolean }) {
  const texts = useAppLocalizations();
  const { controller, state, closeThen } = useTournamentPanelTools();
  // Yields at most one action, and the first match wins. While running, a removal mark together
  // with WILL_END_AFTER_ROUND gives the leave header; the pending end can show only after the mark
  // is gone.
  const pending = (() => {
    if (state.iAmMarkedForRemoval && running) {
      return {
        title: texts.tournamentScreenLeaveAfterRoundTitle,
        subtitle: texts.tournamentScreenLeaveAfterRoundSubtitle,
        undo: controller.undoLeaveTournamentAfterRound,
      };
    }
    // Players' panels pass false, so they can undo their own leave request but not what the
    // organizer scheduled.
    if (!withDetail) return null;
    if (state.stateDetail === TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND) {
      return {
        title: texts.tournamentScreenStartEliminationAfterRoundUndoTitle,
        subtitle: texts.tournamentScreenStartEliminationAfterRoundSubtitle,
        undo: controller.undoStartElimination,
      };
    }
    if (state.stateDetail === TournamentStateDetail.WILL_END_AFTER_ROUND) {
      return {
        title: texts.tournamentScreenEndTournamentAfterRoundUndoTitle,
        subtitle: texts.tournamentScreenEndTournamentAfterRoundSubtitle,
        undo: controller.undoEndTournament,
      };
    }
    return null;
  })();
  // The undo methods were picked off the controller unbound, which is why the handler below calls
  // them with the controller as this.
  if (!pending) return null;
  return (
    <TarvoPanelHeader
      title={pending.title}
      subtitle={pending.subtitle}
      icon={<TournamentPanelIcons.AfterRound />}
      done
      onUndo={closeThen((context) => pending.undo.call(controller, context))}
    />
  );
}
