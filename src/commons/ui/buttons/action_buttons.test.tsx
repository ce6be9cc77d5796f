/*
 * Holds several buttons to one rule: while the promise of an action is unsettled, further presses
 * do not start it again. The same tests run over a table of builders, so each button is rendered
 * with the action under test and pressed through its "Go" text. A second, shorter table repeats
 * the idea for buttons that show a loading indicator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';

import { TarvoFlatButton } from './tarvo_flat_button';
import { TarvoIconButton } from './tarvo_icon_button';
import type { PressAction } from './use_one_run_at_a_time';

/**
 * Each row hides how its button is set up, such as the panel row taking onTap where the others
 * take onPressed. A new button that keeps the same rule needs only a row here.
 */
const buttons: [string, (action: PressAction) => ReactElement][] = [
  ['flat button', (action) => <TarvoFlatButton onPressed={action} label="Go" />],
  ['panel button', (action) => <TarvoPanelButton onPressed={action} label="Go" color="#D82772" />],
  [
    'icon button',
    (action) => (
      <TarvoIconButton onPressed={action} color="#333333" size={32} accessibilityLabel="Go">
        <Text>Go</Text>
      </TarvoIconButton>
    ),
  ],
  ['panel row', (action) => <TarvoPanelIconButton onTap={action} icon={null} title="Go" />],
];

describe.each(buttons)('the %s', (_name, build) => {
  it('runs its action once for presses while its promise is unsettled, and again once it settled', async () => {
    let settle: (() => void) | undefined;
    // The resolver is kept outside, so the test decides when the action ends.
    const action = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(build(action));

    fireEvent.press(screen.getByText('Go'));
    // Comes while the first promise is still open, so the count must stay at 1.
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(1);

    // Wrapped in act so that whatever follows the settled promise has run before the next press.
    await act(async () => settle?.());
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes a press again after its action failed', async () => {
    const action = jest.fn(() => Promise.reject(new Error('offline')));
    render(build(action));
    fireEvent.press(screen.getByText('Go'));
    // An empty async act gives the rejection time to reach the button; without it the next press
    // could still count as a second one during the run.
    await act(async () => {});
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes every press of an action that returns nothing', () => {
    // Returns undefined, so there is no promise to wait for and two quick presses count as two
    // runs.
    const action = jest.fn();
    render(build(action));
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

const spinningButtons: [string, (action: PressAction) => ReactElement][] = [
  ['flat button', (action) => <TarvoFlatButton onPressed={action} label="Go" withLoadingIndicator />],
  [
    'icon button',
    (action) => (
      <TarvoIconButton
        onPressed={action}
        color="#333333"
        size={32}
        withLoadingIndicator
        accessibilityLabel="Go"
      >
        <Text>Go</Text>
      </TarvoIconButton>
    ),
  ],
];

describe.each(spinningButtons)('the %s with a loading indicator', (_name, build) => {
  it('spins while its promise runs and, once it failed, shows itself again and takes the next press', async () => {
    let fail: ((e: Error) => void) | undefined;
    // The action catches its own failure, so the promise the button receives fulfils once fail has
    // been called.
    const action = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)).catch(() => {}));
    render(build(action));

    fireEvent.press(screen.getByText('Go'));
    expect(screen.getByTestId('tarvo-progress-indicator')).toBeTruthy();
    // The indicator takes the place of the content, so the label cannot be found while the action
    // runs.
    expect(screen.queryByText('Go')).toBeNull();

    await act(async () => fail?.(new Error('offline')));
    expect(screen.queryByTestId('tarvo-progress-indicator')).toBeNull();
    // Finding the text again also proves that the label is back.
    fireEvent.press(screen.getByText('Go'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
