/*
 * Renders the number pad with two function keys and checks when a digit is reported, how the keys
 * are laid out, and how a function key holds its loading look and takes a new colour. The render
 * helper returns its mocks together with a factory for the pad, so a test can render the same pad
 * again. The layout test works on the JSON of the rendered tree: one walker collects the row
 * views, another names the keys in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { Numpad, NumPadFunctionButton } from './numpad';

function renderPad(onNumber = jest.fn(), onCheck = jest.fn()) {
  // A factory, not a stored element: React can skip an element it was already given, while a new
  // one from each call makes rerender render the pad again.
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
    // The digit key listens to press-in only, so the release and the full press find no handler
    // and the count stays at 1.
    fireEvent(screen.getByTestId('numpad-7'), 'pressOut');
    fireEvent.press(screen.getByTestId('numpad-7'));
    expect(onNumber).toHaveBeenCalledTimes(1);
  });

  it('has the ten digits, 0 between the two function keys', () => {
    const { onNumber } = renderPad();
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
      fireEvent(screen.getByTestId(`numpad-${d}`), 'pressIn');
    expect(onNumber.mock.calls.map(([d]) => d).join('')).toBe('1234567890');
    // The last row, in order: the left key, 0, the right key.
    const lastRow = _rows(screen.toJSON()).at(-1);
    expect(_keysOf(lastRow)).toEqual(['delete', 'numpad-0', 'check']);
    // The slice leaves out the fourth row, which was checked above.
    expect(_rows(screen.toJSON()).map(_keysOf).slice(0, 3)).toEqual([
      ['numpad-1', 'numpad-2', 'numpad-3'],
      ['numpad-4', 'numpad-5', 'numpad-6'],
      ['numpad-7', 'numpad-8', 'numpad-9'],
    ]);
  });

  // The pad is rendered again on every digit: a run on its way keeps its look until its promise settles.
  it.each([
    ['is done', (settle: { resolve: () => void }) => settle.resolve()],
    ['failed', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('refused'))],
  ])('holds a function key’s loading look through renders until its action %s', async (_name, end) => {
    // The promise executor runs as soon as the key calls onCheck, so settle is assigned by the
    // press, before the end callback uses it.
    let settle!: { resolve: () => void; reject: (e: Error) => void };
    const onCheck = jest.fn(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })).catch(() => {}),
    );
    const { rerender, pad } = renderPad(jest.fn(), onCheck);
    fireEvent.press(screen.getByLabelText('check'));
    // The colour is the same in both renders, so the button keeps its React key and with it the
    // state of the running action.
    rerender(pad());
    expect(screen.queryByText('ok')).toBeNull();
    fireEvent.press(screen.getByLabelText('check'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => end(settle));
    expect(screen.getByText('ok')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('check'));
    expect(onCheck).toHaveBeenCalledTimes(2);
  });

  // The scanner's check key turns from grey to the accent once six digits are in.
  it('shows a function key in its new colour when the pad gives it one', () => {
    const pad = (color: string) => (
      <Numpad
        onNumber={jest.fn()}
        leftKey={null}
        rightKey={
          <NumPadFunctionButton onPressed={() => {}} color={color} accessibilityLabel="check">
            <Text>ok</Text>
          </NumPadFunctionButton>
        }
      />
    );
    const { rerender } = render(pad(TarvoColors.surface));
    rerender(pad(TarvoColors.accent));
    // The pad itself is painted in the surface colour, so an accent background has to come from
    // the key.
    expect(JSON.stringify(screen.toJSON())).toContain(`"backgroundColor":"${TarvoColors.accent}"`);
  });
});

type _Node = { type: string; props: Record<string, unknown>; children: (_Node | string)[] | null };

/** The views laid out as rows, top to bottom. */
function _rows(tree: unknown): _Node[] {
  const rows: _Node[] = [];
  const walk = (node: _Node | string) => {
    if (typeof node === 'string') return;
    // A style prop may hold nested arrays with falsy entries; later entries win, as they do in
    // React Native.
    const style = Object.assign({}, ...[node.props.style].flat(3).filter(Boolean));
    if (style.flexDirection === 'row') rows.push(node);
    else node.children?.forEach(walk);
  };
  [tree].flat().forEach((n) => walk(n as _Node));
  return rows;
}

/** The keys of a row, left to right: a digit by its test id, a function key by its label. */
function _keysOf(row: _Node | undefined): string[] {
  const keys: string[] = [];
  const walk = (node: _Node | string) => {
    if (typeof node === 'string') return;
    const id = node.props.testID ?? node.props.accessibilityLabel;
    // A test id without the numpad prefix names no key unless the node also has a label, so the
    // walk goes on into its children. At a key it stops, and nothing inside is counted again.
    if (typeof id === 'string' && (id.startsWith('numpad-') || node.props.accessibilityLabel)) {
      keys.push(id);
      return;
    }
    node.children?.forEach(walk);
  };
  if (row) walk(row);
  return keys;
}
