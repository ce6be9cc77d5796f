import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { FoosballTable } from '@/models/foosball_table';
import { LocationFormConfig } from '@/models/location/location_form_config';
import { LocationFoosballTable } from '@/models/location_foosball_table';

import { LocationTableFormPanel } from './location_table_form_panel';
import { tablesChanged } from './tables_changed';

const entry = (id: string, count: number, condition = 'ok', paid = false) =>
  Object.assign(LocationFoosballTable.fromFoosballTable(new FoosballTable(id)), {
    count,
    tableCondition: condition,
    paid,
  });

beforeEach(() => {
  locator.reset();
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  const config = new TarvoConfig();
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
    expect(screen.queryByTestId('table-form-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('table-model-garlando-g500'));
    fireEvent.press(screen.getByTestId('table-form-continue'));
    fireEvent.press(screen.getByTestId('table-form-save'));
    expect(close).toHaveBeenCalled();
    expect(saved.map((e) => [e.table.id, e.count, e.tableCondition, e.paid])).toEqual([
      ['garlando-g500', 1, 'ok', false],
    ]);
  });

  it('an existing entry is edited in place; a close without Save, by any way, restores all four values', () => {
    const existing = entry('garlando-g500', 2, 'good', true);
    const view = render(
      <LocationTableFormPanel height={800} entry={existing} onSave={() => {}} close={() => {}} />,
    );
    fireEvent.press(screen.getByTestId('table-model-garlando-master'));
    fireEvent.press(screen.getByTestId('table-form-continue'));
    fireEvent.press(screen.getByTestId('table-condition-bad'));
    fireEvent.press(screen.getByTestId('table-paid-no'));
    expect(existing.table.id).toBe('garlando-master');
    // The panel goes without Save: dragged down, tapped beside, or Cancel.
    view.unmount();
    expect([existing.table.id, existing.count, existing.tableCondition, existing.paid]).toEqual([
      'garlando-g500',
      2,
      'good',
      true,
    ]);
  });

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
