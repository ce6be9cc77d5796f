import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BigBlinkingTextField } from './big_blinking_text_field';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity as number;

describe('BigBlinkingTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderTwo() {
    const left = new FocusNode();
    const right = new FocusNode();
    render(
      <>
        <BigBlinkingTextField controller={new TextController('3')} focusNode={left} testID="left" />
        <BigBlinkingTextField controller={new TextController()} focusNode={right} testID="right" />
      </>,
    );
    return { left, right };
  }

  it('without the focus is fully opaque and does not blink', () => {
    renderTwo();
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('3')).toBe(1);
  });

  it('blinks while it has the focus, fading out first, until the focus moves to another field', () => {
    const { right } = renderTwo();
    fireEvent.press(screen.getByTestId('left'));
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('3')).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('3')).toBeLessThan(0.05);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf('3')).toBeGreaterThan(0.95);

    act(() => right.requestFocus());
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('3')).toBe(1);
    expect(opacityOf('-')).toBeCloseTo(0.5, 1);
  });

  it('shows the hint "-" while empty and the digits the screen puts in', () => {
    const controller = new TextController();
    render(<BigBlinkingTextField controller={controller} focusNode={new FocusNode()} autofocus />);
    expect(screen.getByText('-')).toBeTruthy();
    act(() => {
      controller.text = '10';
    });
    expect(screen.getByText('10')).toBeTruthy();
  });
});
