/*
 * Lets tests of tournament panels and commands assert on a single ordered list of strings. It
 * starts from the tab harness, replaces the listed commands on the registered controller with
 * recording mocks, and wraps a real panel controller so that opening or closing a panel is written
 * down before it happens. Build the harness before rendering: widgets look both controllers up in
 * the locator, which is reset and refilled here.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import { TournamentController } from '@/controllers/tournament_controller';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';

import { ME, participant, type TabHarness, tabHarness } from './tab_harness';

const _commands = [
  'startTournament',
  'leaveTournament',
  'leaveTournamentAfterRound',
  'undoLeaveTournamentAfterRound',
  'startElimination',
  'startEliminationAfterRound',
  'undoStartElimination',
  'endTournament',
  'undoEndTournament',
  'kickParticipant',
  'loadAll',
  'loadMatches',
  'loadStandingsTable',
  'updateTournamentOptions',
] as const;

export interface PanelHarness extends TabHarness {
  /** Commands sent and panels closed or opened, in order: "close", "open X", "endTournament true" ... */
  log: string[];
  panels: GlobalPanelController;
  controller: TournamentController;
}

/** The tab harness with every tournament command and every panel move written to one log. */
export function panelHarness(): PanelHarness {
  const harness = tabHarness();
  const log: string[] = [];
  const controller = locator.get(TournamentController);
  for (const name of _commands) {
    // Set on the instance, the mocks shadow the prototype's methods. They also replace the
    // `leaveTournament` mock of the tab harness, so such calls appear in `log`.
    (controller as unknown as Record<string, unknown>)[name] = jest.fn(
      async (_context: unknown, ...args: unknown[]) => {
        // The context and function arguments are left out: a call with a context and `true` logs
        // "endTournament true". Callbacks are not run, so a test that needs one must install its
        // own mock.
        log.push([name, ...args.filter((a) => typeof a !== 'function').map(String)].join(' '));
      },
    );
  }
  const panels = new GlobalPanelController(new ReplaySubject(1));
  // The originals are bound before the methods are replaced; otherwise the wrappers would call
  // themselves endlessly.
  const show = panels.showPanel.bind(panels);
  const showFull = panels.showFullscreenPanel.bind(panels);
  const close = panels.close.bind(panels);
  panels.showPanel = (panel, options) => {
    log.push(`open ${_nameOf(panel)}`);
    show(panel, options);
  };
  panels.showFullscreenPanel = (panel) => {
    log.push(`open fullscreen ${_nameOf(panel)}`);
    showFull(panel);
  };
  panels.close = () => {
    log.push('close');
    return close();
  };
  // Must follow `tabHarness()`, whose locator reset would drop this registration.
  locator.register(GlobalPanelController, panels);
  return { ...harness, log, panels, controller };
}

/**
 * Gives a component's function name, a host element's tag, or "undefined" for a null panel.
 */
function _nameOf(panel: unknown): string {
  const type = (panel as ReactElement | null)?.type;
  return typeof type === 'function' ? type.name : String(type);
}

/** `n` checked-in players; the first is the signed-in one when `withMe`. */
export function players(n: number, { withMe = true, markedForRemoval = false } = {}) {
  // `players(3)` yields the participants ME, p1 and p2 under the entry ids s0 to s2; without
  // `withMe` the first is p0. `markedForRemoval` reaches the first player alone.
  return Array.from(
    { length: n },
    (_, i) =>
      new StatsTableEntry({
        id: `s${i}`,
        participant: participant(i === 0 && withMe ? ME : `p${i}`, i === 0 ? { markedForRemoval } : {}),
      }),
  );
}

export function renderPanel(panel: ReactElement) {
  return render(panel);
}
