/*
 * Checks the tournament settings form by itself and in its two hosts, the organizer's lobby and
 * the settings panel. `given` fills the app state before rendering, the tests edit fields and
 * press Save, and a replacement for the update command records what was sent. That replacement
 * also decides through `succeed` whether the save callback runs, which is how the hosts learn that
 * they may turn the page or close.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Tournament } from '@/models/tournament';
import type { TournamentOptionInput } from '@/models/tournament_option_input';
import { TournamentState } from '@/models/tournament_state';

import { TournamentSettingsPanel } from './panels/tournament_settings_panel';
import { type PanelHarness, panelHarness, players, renderPanel } from './testing/panel_harness';
import { tournamentOf } from './testing/tab_harness';
import { TournamentAdminWidget } from './tournament_admin_widget';
import { TournamentSettingsWidget } from './tournament_settings_widget';

let h: PanelHarness;
let sent: TournamentOptionInput[];
/**
 * Read when a command runs, so a test can switch it between two presses.
 */
let succeed: boolean;
beforeEach(() => {
  h = panelHarness();
  sent = [];
  succeed = true;
  // Replaces the harness's mock, which drops callbacks. Logging before `afterSave` puts the
  // command ahead of the "close" that the callback causes.
  h.controller.updateTournamentOptions = jest.fn(async (_context, input, afterSave) => {
    sent.push(input);
    h.log.push('updateTournamentOptions');
    // A failed save is played as a promise that resolves without calling back, not as a rejection.
    if (succeed) afterSave();
  });
});

/**
 * Runs before rendering, so no `act` is needed. A null `numTables` removes the options altogether.
 */
function given({ name = 'Friday Cup', numTables = 2 as number | null } = {}) {
  const tournament = tournamentOf(TournamentState.OPEN, { adminId: 'p-me' });
  tournament.name = name;
  if (numTables === null) tournament.options = null;
  else tournament.options!.numTables = numTables;
  h.appState.tournamentSubject!.next(tournament);
  h.appState.currentPlayersSubject!.next(players(2));
}

const save = () => screen.getByTestId('tournament-settings-save');
/**
 * Finds the table count as the one text made of digits alone; a second such text on the screen
 * would make the query throw.
 */
const tables = () => screen.getByText(/^\d+$/);

describe('TournamentSettingsWidget', () => {
  it('keeps Save disabled until a field differs, and again when it is changed back', () => {
    given();
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('plus'));
    expect(tables()).toHaveTextContent('3');
    expect(save()).toBeEnabled();
    // Going from 2 to 3 and back to 2 disables Save again: the form compares with the opening
    // values and does not remember that it was touched.
    fireEvent.press(screen.getByLabelText('minus'));
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('tournament-settings-name'), 'Friday Cup 2');
    expect(save()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('tournament-settings-name'), 'Friday Cup');
    expect(save()).toBeDisabled();
  });

  it('stops the name at 128 characters and the tables at 100, the most the backend takes', async () => {
    given({ numTables: 99 });
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    const name = screen.getByTestId('tournament-settings-name');
    // "Friday Cup" has 10 characters, so 119 more are typed to reach 129, one beyond the limit;
    // the last is not taken.
    await userEvent.setup().type(name, 'x'.repeat(129 - 'Friday Cup'.length));
    expect(name.props.value).toHaveLength(128);
    fireEvent.press(screen.getByLabelText('plus'));
    // The first press goes from 99 to 100, the second has no effect.
    fireEvent.press(screen.getByLabelText('plus'));
    expect(tables()).toHaveTextContent('100');
    fireEvent.press(save());
    expect(sent.map((i) => [i.tables, i.name?.length])).toEqual([[100, 128]]);
  });

  it('opens a tournament without options with one table, which minus does not lower', () => {
    given({ numTables: null });
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    fireEvent.press(screen.getByLabelText('minus'));
    expect(tables()).toHaveTextContent('1');
    // The fallback of one table counts as the opening value, so nothing differs and Save stays
    // off.
    expect(save()).toBeDisabled();
  });

  it.each([
    ['a new name and tables', 'Summer Cup', 'Summer Cup'],
    ['a name of blanks, unchanged', '   ', '   '],
  ])('sends %s', (_, typed, expected) => {
    given();
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    fireEvent.changeText(screen.getByTestId('tournament-settings-name'), typed);
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(save());
    // Two tables plus one press give 3. The name of three blanks arrives as typed, neither trimmed
    // nor refused.
    expect(sent.map((i) => [i.tournamentId, i.tables, i.name])).toEqual([['t1', 3, expected]]);
  });

  it('refuses an empty name with the field message and sends nothing', () => {
    given();
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    fireEvent.changeText(screen.getByTestId('tournament-settings-name'), '');
    // An empty name differs from the opening one, so Save can be pressed and the refusal comes
    // from the check behind it.
    fireEvent.press(save());
    expect(screen.getByText('Name must not be empty')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('does not refill its fields when the tournament changes', () => {
    given();
    renderPanel(<TournamentSettingsWidget onSaved={() => {}} />);
    act(() => {
      // Copies the fields into a new object, so the stream delivers a different tournament and not
      // the one the form opened with.
      const renamed = Object.assign(new Tournament(), h.appState.tournament, { name: 'Elsewhere' });
      h.appState.tournamentSubject!.next(renamed);
    });
    expect(screen.getByDisplayValue('Friday Cup')).toBeOnTheScreen();
  });
});

describe('where the settings are shown', () => {
  it('the lobby turns to its first page after a save, not after a failed one', async () => {
    given();
    const pages: number[] = [];
    // The `tab` prop stays at 1 whatever is reported, so the settings remain mounted for the
    // second attempt.
    renderPanel(<TournamentAdminWidget tab={1} onTabChange={(tab) => pages.push(tab)} />);
    fireEvent.press(screen.getByLabelText('plus'));
    succeed = false;
    // The async `act` waits for the command's promise to settle before the pages are checked.
    await act(async () => fireEvent.press(save()));
    expect(pages).toEqual([]);
    expect(save()).toBeEnabled();
    succeed = true;
    await act(async () => fireEvent.press(save()));
    expect(pages).toEqual([0]);
  });

  it('the panel closes after a save, and Cancel only closes', () => {
    given();
    renderPanel(<TournamentSettingsPanel />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(h.log).toEqual(['close']);
    // Closing does not unmount the panel in this test, so the same one can go on to be saved.
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(save());
    expect(h.log).toEqual(['close', 'updateTournamentOptions', 'close']);
  });
});
