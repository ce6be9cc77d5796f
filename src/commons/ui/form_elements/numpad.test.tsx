import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { Numpad, NumPadFunctionButton } from './numpad';

function renderPad(onNumber = jest.fn(), onCheck = jest.fn()) {
  const pad = () => (
    <Numpad
      onNumber={onNumber}
      leftKey={
        <NumPadFunctionButton onPressed={() => {}} color={TarvoColors.surface} accessibilityLabel="delete">
          <Text>del</Text>
        </NumPadFunctionButton>
      }
      rightKey={
        <NumPadFunctionButton
          onPressed={onCheck}
          color={TarvoColors.accent}
          withLoadingIndicator
          accessibilityLabel="check"
        >
          <Text>ok</Text>
        </NumPadFunctionButton>
      }
    />
  );
  const utils = render(pad());
  return { ...utils, pad, onNumber, onCheck };
}

describe('Numpad', () => {
  it('reports a digit as soon as the finger touches down, and not again on release', () => {
    const { onNumber } = renderPad();
    fireEvent(screen.getByTestId('numpad-7'), 'pressIn');
    expect(onNumber).toHaveBeenCalledWith('7');
    fireEvent(screen.getByTestId('numpad-7'), 'pressOut');
    fireEvent.press(screen.getByTestId('numpad-7'));
    expect(onNumber).toHaveBeenCalledTimes(1);
  });

  it('has the ten digits, 0 between the two function keys', () => {
    const { onNumber } = renderPad();
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
      fireEvent(screen.getByTestId(`numpad-${d}`), 'pressIn');
    expect(onNumber.mock.calls.map(([d]) => d).join('')).toBe('1234567890');
    expect(screen.getByLabelText('delete')).toBeTruthy();
    expect(screen.getByLabelText('check')).toBeTruthy();
  });

  it('ends the loading look of a function key when the pad is rendered again', () => {
    const { onCheck, rerender, pad } = renderPad();
    fireEvent.press(screen.getByLabelText('check'));
    expect(screen.queryByText('ok')).toBeNull();
    rerender(pad());
    expect(screen.getByText('ok')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('check'));
    expect(onCheck).toHaveBeenCalledTimes(2);
  });
});
