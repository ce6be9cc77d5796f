import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { TarvoFlatButton } from './tarvo_flat_button';

function fillOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('TarvoFlatButton', () => {
  it('with a loading indicator runs its action once for two quick presses and shows the spinner', () => {
    const action = jest.fn();
    render(<TarvoFlatButton onPressed={action} label="Continue" withLoadingIndicator testID="button" />);

    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('button'));

    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tarvo-progress-indicator')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
  });

  it('without a loading indicator takes every press and keeps its label', () => {
    const action = jest.fn();
    render(<TarvoFlatButton onPressed={action} label="Continue" />);
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('tarvo-progress-indicator')).toBeNull();
  });

  it('starts in the loading look when asked and takes no press', () => {
    const action = jest.fn();
    render(<TarvoFlatButton onPressed={action} label="Save" showLoadingIndicator testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByTestId('tarvo-progress-indicator')).toBeTruthy();
  });

  it('built disabled is grey and ignores presses; built anew with a new key it is the accent and pressable', () => {
    const action = jest.fn();
    const { rerender } = render(
      <View>
        <TarvoFlatButton key={1} onPressed={action} label="Go" disabled testID="button" />
      </View>,
    );
    expect(fillOf('button')).toBe(TarvoColors.secondary);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(TarvoColors.grey);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).not.toHaveBeenCalled();

    rerender(
      <View>
        <TarvoFlatButton key={2} onPressed={action} label="Go" testID="button" />
      </View>,
    );
    expect(fillOf('button')).toBe(TarvoColors.accent);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(TarvoColors.white);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps the fill it was first shown with when rebuilt without a new key', () => {
    const { rerender } = render(
      <TarvoFlatButton onPressed={() => {}} label="A" toggleActive testID="button" />,
    );
    rerender(<TarvoFlatButton onPressed={() => {}} label="A" testID="button" />);
    expect(fillOf('button')).toBe(TarvoColors.secondary);
  });

  it('closes the keyboard before the action runs', () => {
    const calls: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('keyboard closed'));
    render(<TarvoFlatButton onPressed={() => calls.push('action')} label="Send" />);
    fireEvent.press(screen.getByText('Send'));
    expect(calls).toEqual(['keyboard closed', 'action']);
    dismiss.mockRestore();
  });

  it('shows its child when it has no label', () => {
    render(
      <TarvoFlatButton onPressed={() => {}}>
        <Text>child</Text>
      </TarvoFlatButton>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });
});
