/*
 * Checks the table editing flow at three levels: the list comparison alone, the form panel alone,
 * and the edit screen with its panels. The locator is rebuilt before each test with a small
 * configuration of one maker and two models, which the form offers as choices. The screen tests
 * draw the controller's open panels beside the screen, so a press on a card or on the add button
 * leads to a panel that the test can press in turn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { FoosballTable } from '@/models/foosball_table';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { EditTablesScreen } from '@/ui/screens/location/edit_tables_screen';
import { renderInKit } from '@/ui/testing/render_in_kit';

import { LocationTableFormPanel } from './location_table_form_panel';
import { tablesChanged } from './tables_changed';

/**
 * Assigns onto the created instance and returns that same instance, so the entry keeps its
 * `equals` method, which a spread copy would lose. The defaults 'ok' and false match what the form
 * fills in for a new entry.
 */
const entry = (id: string, count: number, condition = 'ok', paid = false) =>
  Object.assign(LocationFoosballTable.fromFoosballTable(new FoosballTable(id)), {
    count,
    tableCondition: condition,
    paid,
  });

// Resetting first keeps registrations and open panels of one test from reaching the next.
beforeEach(() => {
  locator.reset();
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  const config = new TarvoConfig();
  // The ids given here reappear in the test ids, for instance 'garlando-g500' in
  // `table-model-garlando-g500`, so changing one means changing the presses below.
  config.locationFormConfig = LocationFormConfig.fromJson({
    foosballTables: [
      {
        _id: 'garlando',
        name: 'Garlando',
        tables: [
          { _id: 'garlando-g500', name: 'G-500' },
          { _id: 'garlando-master', name: 'Master' },
        ],
      },
    ],
    tableConditions: ['ok', 'good', 'bad'],
    locationTypes: [],
    challenges: [],
  });
  locator.register(TarvoConfig, config);
  locator.register(GlobalPanelController, new GlobalPanelController(new ReplaySubject(1)));
});

// The repeat case is why matched entries are taken out: with a-1, a-1 against a-1, b-1 the lengths
// agree and the first a-1 uses up its match, so the second finds only b-1 and the lists differ. A
// plain "is it contained" check would miss that. The 'one more' case already ends at the length
// comparison, 2 against 1.
describe('tablesChanged', () => {
  it.each([
    [
      'the same entries in another order',
      [entry('a-1', 1), entry('b-1', 2)],
      [entry('b-1', 2), entry('a-1', 1)],
      false,
    ],
    ['one more', [entry('a-1', 1), entry('a-1', 1)], [entry('a-1', 1)], true],
    [
      'a repeat against two different',
      [entry('a-1', 1), entry('a-1', 1)],
      [entry('a-1', 1), entry('b-1', 1)],
      true,
    ],
    ['another count', [entry('a-1', 2)], [entry('a-1', 1)], true],
    ['both empty', [], [], false],
  ])('%s', (_name, working, original, changed) => {
    expect(tablesChanged(working, original)).toBe(changed);
  });
});

describe('LocationTableFormPanel', () => {
  it('a new entry untouched on step 2 is saved with amount 1, condition ok and not paid', () => {
    const saved: LocationFoosballTable[] = [];
    const close = jest.fn();
    render(<LocationTableFormPanel height={800} entry={null} onSave={(e) => saved.push(e)} close={close} />);
    // No model is chosen yet, so the footer holds the blank block instead of Continue.
    expect(screen.queryByTestId('table-form-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('table-model-garlando-g500'));
    fireEvent.press(screen.getByTestId('table-form-continue'));
    fireEvent.press(screen.getByTestId('table-form-save'));
    expect(close).toHaveBeenCalled();
    // Condition and paid were not touched: they come from the defaults that Continue writes into
    // the entry.
    expect(saved.map((e) => [e.table.id, e.count, e.tableCondition, e.paid])).toEqual([
      ['garlando-g500', 1, 'ok', false],
    ]);
  });

  // Changes each of the four fields once, so a field left out of the restore would show up in the
  // last check.
  it('an existing entry is edited in place; a close without Save, by any way, restores all four values', () => {
    const existing = entry('garlando-g500', 2, 'good', true);
    const view = render(
      <LocationTableFormPanel height={800} entry={existing} onSave={() => {}} close={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('table-model-garlando-master'));
    fireEvent.press(screen.getByTestId('table-form-continue'));
    // The stepper starts from the entry's count of 2, so one press makes it 3 and the change
    // handler writes that into the entry.
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByTestId('table-condition-bad'));
    fireEvent.press(screen.getByTestId('table-paid-no'));
    // Read from the caller's own object before Save, which proves that the edits are made in
    // place.
    expect([existing.table.id, existing.count, existing.tableCondition, existing.paid]).toEqual([
      'garlando-master',
      3,
      'bad',
      false,
    ]);
    // The panel goes without Save: dragged down, tapped beside, or Cancel.
    view.unmount();
    // `close` does nothing in this test, so the unmount alone has to bring the old values back.
    expect([existing.table.id, existing.count, existing.tableCondition, existing.paid]).toEqual([
      'garlando-g500',
      2,
      'good',
      true,
    ]);
  });

  // The counterpart of the restore test: after Save the same unmount must leave the edits alone.
  // It runs last before the checks because the restore would happen there.
  it('Save keeps the edits of an existing entry', () => {
    const existing = entry('garlando-g500', 2, 'good', true);
    const saved: LocationFoosballTable[] = [];
    const view = render(
      <LocationTableFormPanel height={800} entry={existing} onSave={(e) => saved.push(e)} close={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('table-form-continue'));
    fireEvent.press(screen.getByTestId('table-condition-ok'));
    fireEvent.press(screen.getByTestId('table-form-save'));
    view.unmount();
    expect(saved).toEqual([existing]);
    expect(existing.tableCondition).toBe('ok');
  });
});

describe('EditTablesScreen', () => {
  const texts = AppLocalizations.current();
  // Functions and not constants, so each call gives a new object. Two calls make two equal but
  // separate entries, and an edit in one test cannot leak into another.
  const g500 = () => entry('garlando-g500', 2, 'good', true);
  const master = () => entry('garlando-master', 1);

  /** The panels that are open, without the host's entry and exit animations. */
  function OpenPanels() {
    // Follows the controller's stream, so a panel opened by a press is drawn on the next render.
    // Panels marked as closing are dropped at once, which lets the tests go on without waiting for
    // an animation.
    const panels = locator.get(GlobalPanelController);
    const open = useCurrentValue(panels.panelStream, () => panels.openPanels);
    return (
      <>
        {open
          .filter((p) => !p.closing)
          .map((p) => (
            <View key={p.id}>{p.panel}</View>
          ))}
      </>
    );
  }

  // Registration has to come before the render, because the screen looks up its controller as it
  // starts.
  const openWith = (tables: LocationFoosballTable[]) => {
    // Send is not pressed here; the screen only takes its controller at the start.
    locator.register(LocationController, Object.create(LocationController.prototype) as LocationController);
    const place = new LocationDetail({ id: 'p1', name: 'Kickerbar Schanze', tables });
    renderInKit(
      <>
        <EditTablesScreen
          routeArguments={new LocationDetailsScreenRouteArguments({ locationDetail: place })}
        />
        <OpenPanels />
      </>,
    );
  };
  // Queries anew on each call, so a check after a press sees the current cards. With no cards it
  // gives an empty list instead of throwing.
  const cards = () => screen.queryAllByTestId('location-table-card');
  // The G-500 entries are paid, the Master one is not: the cards tell them apart by the paid mark.
  const paidMarks = () => cards().map((card) => within(card).queryByTestId('table-paid') !== null);
  const sendShown = () => screen.queryByTestId('edit-tables-send') !== null;
  // `card` is the zero-based position in the list as it stands now. The first press opens the
  // options panel, the second chooses delete in it.
  const remove = (card: number) => {
    fireEvent.press(cards()[card]);
    fireEvent.press(screen.getByText(texts.tableFormDeleteTableTitle));
  };
  /** Adds the master table as the wizard's defaults make it: one, in ok condition, not paid. */
  const addMaster = () => {
    fireEvent.press(screen.getByTestId('add-table'));
    fireEvent.press(screen.getByTestId('table-model-garlando-master'));
    fireEvent.press(screen.getByTestId('table-form-continue'));
    fireEvent.press(screen.getByTestId('table-form-save'));
  };

  it('shows Send once a table is removed', () => {
    openWith([g500(), master()]);
    expect(sendShown()).toBe(false);
    remove(1);
    expect(cards()).toHaveLength(1);
    expect(sendShown()).toBe(true);
  });

  // The marks show which entries are left: [true, false] is one paid G-500 and the unpaid Master.
  // Removing by equality would take both G-500 entries and leave [false].
  it('removes only one of two equal entries', () => {
    openWith([g500(), g500(), master()]);
    remove(0);
    expect(paidMarks()).toEqual([true, false]);
    expect(sendShown()).toBe(true);
  });

  // What `addMaster` builds has to equal `master()`: one table, condition 'ok', not paid. Changing
  // the defaults of either breaks this test.
  it('does not add a new entry equal to one in the list, and so shows no Send', () => {
    openWith([g500(), master()]);
    addMaster();
    expect(cards()).toHaveLength(2);
    expect(sendShown()).toBe(false);
  });

  // Send depends on the content of the list and not on whether it was touched: after the removal
  // and the adding it holds the same two entries as at the start, so there is nothing to send.
  it('hides Send again when a removed table is added back', () => {
    openWith([g500(), master()]);
    remove(1);
    expect(sendShown()).toBe(true);
    addMaster();
    expect(paidMarks()).toEqual([true, false]);
    expect(sendShown()).toBe(false);
  });
});
