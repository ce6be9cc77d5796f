/*
 * Renders the header, the attention paragraph and the footer on their own, without a panel host,
 * and checks the texts and the flattened row style. The header cases cover the combinations of the
 * done state and the undo action, since the undo link needs both.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TarvoPanelAttentionTextBlock } from './tarvo_panel_attention_text_block';
import { TarvoPanelFooter } from './tarvo_panel_footer';
import { TarvoPanelHeader } from './tarvo_panel_header';

/**
 * Flattening merges the style array as React Native does, so a later entry wins and a false one
 * drops out.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('panel-header-row').props.style);

describe('TarvoPanelHeader', () => {
  it.each([
    ['an empty subtitle shows the title alone', '', 1],
    ['a subtitle shows it under the title', 'Choose one', 2],
  ])('with %s', (_name, subtitle, lines) => {
    render(<TarvoPanelHeader title="Options" subtitle={subtitle} />);
    // The search stays inside the row, so it counts just the title and the subtitle; an empty
    // subtitle must not leave an empty Text behind.
    expect(within(screen.getByTestId('panel-header-row')).UNSAFE_queryAllByType(Text)).toHaveLength(lines);
    expect(rowStyle()).toMatchObject({ paddingTop: 12, paddingBottom: 12 });
  });

  it('in the done state without an undo action is dimmed but offers no undo', () => {
    render(<TarvoPanelHeader title="End after this round" subtitle="Set" done />);
    // The done style comes after the row style and so replaces its bottom padding of 12 with 0.
    expect(rowStyle()).toMatchObject({ opacity: 0.4, paddingBottom: 0 });
    expect(screen.queryByText('UNDO')).toBeNull();
  });

  it('in the done state with an undo action offers it', () => {
    const onUndo = jest.fn();
    render(<TarvoPanelHeader title="End after this round" done onUndo={onUndo} />);
    fireEvent.press(screen.getByText('UNDO'));
    expect(onUndo).toHaveBeenCalledTimes(1);
  });

  it('offers no undo while the step is not taken', () => {
    render(<TarvoPanelHeader title="End after this round" onUndo={() => {}} />);
    expect(screen.queryByText('UNDO')).toBeNull();
    expect(rowStyle().opacity).toBeUndefined();
  });
});

describe('TarvoPanelAttentionTextBlock', () => {
  it('reads the attention word, one space and the text as one paragraph', () => {
    render(<TarvoPanelAttentionTextBlock text="Nobody can join once it has started." />);
    expect(screen.getByText('Careful: Nobody can join once it has started.')).toBeTruthy();
  });
});

describe('TarvoPanelFooter', () => {
  it('puts a divider in front of its buttons', () => {
    render(
      <TarvoPanelFooter>
        <Text>Cancel</Text>
      </TarvoPanelFooter>,
    );
    // The rendered root is the footer's own View, so its first child shows that the divider comes
    // before the buttons.
    const footer = screen.toJSON() as { children: { props: { testID?: string } }[] };
    expect(footer.children[0].props.testID).toBe('panel-divider');
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});
