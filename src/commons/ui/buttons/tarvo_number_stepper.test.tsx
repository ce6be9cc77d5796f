import { fireEvent, render, screen } from '@testing-library/react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TextController } from '@/commons/ui/form_elements/text_controller';

import { TarvoNumberStepper } from './tarvo_number_stepper';

function renderStepper(text: string, max?: number) {
  const controller = new TextController(text);
  const onChanged = jest.fn();
  render(
    <TarvoNumberStepper controller={controller} onChanged={onChanged} color={TarvoColors.accent} max={max} />,
  );
  return { controller, onChanged };
}

describe('TarvoNumberStepper', () => {
  it('shows 1 for an empty field as soon as it is shown, without reporting a change', () => {
    const { controller, onChanged } = renderStepper('');
    expect(controller.text).toBe('1');
    expect(screen.getByText('1')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['plus from 7', '7', 'plus', '8', undefined],
    ['minus from 7', '7', 'minus', '6', undefined],
    ['minus from 2 to the lowest', '2', 'minus', '1', undefined],
    ['plus without an upper limit', '999', 'plus', '1000', undefined],
    ['plus up to the highest', '99', 'plus', '100', 100],
  ])('%s shows and reports %s', (_name, start, button, expected, max) => {
    const { controller, onChanged } = renderStepper(start, max);
    fireEvent.press(screen.getByLabelText(button));
    expect(controller.text).toBe(expected);
    expect(screen.getByText(expected)).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['minus at the lowest value', '1', 'minus', undefined],
    ['plus at the highest value', '100', 'plus', 100],
  ])('ignores %s', (_name, start, button, max) => {
    const { controller, onChanged } = renderStepper(start, max);
    fireEvent.press(screen.getByLabelText(button));
    expect(controller.text).toBe(start);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes every press: the stepper's buttons never switch to a spinner", () => {
    const { controller } = renderStepper('1');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('plus'));
    expect(controller.text).toBe('4');
  });

  it('leaves a text that is not a whole number alone', () => {
    const { controller, onChanged } = renderStepper('abc');
    fireEvent.press(screen.getByLabelText('plus'));
    fireEvent.press(screen.getByLabelText('minus'));
    expect(controller.text).toBe('abc');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
