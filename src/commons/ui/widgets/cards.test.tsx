/*
 * Tests three small widgets by the styles and props they render: the app bar's back button, the
 * two states of the collapsable card and the single-line label of the value card. The app bar gets
 * a fake navigator through the screen context, so no real navigation is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { type KitNavigator, KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';

import { CollapsableCard } from './collapsable_card';
import { TarvoAppBar } from './tarvo_app_bar';
import { TarvoValueLabelCard } from './tarvo_value_label_card';

describe('TarvoAppBar', () => {
  // Returns the navigator so that a test can check which of its calls the bar made; canPop alone
  // decides whether there is a route to go back to.
  function renderBar(canPop: boolean) {
    const navigator: KitNavigator = {
      canPop: () => canPop,
      pop: jest.fn(),
      pushNamed: jest.fn(),
      pushNamedAndRemoveAll: jest.fn(),
    };
    render(
      <KitScreenContextScope.Provider value={{ navigator }}>
        <TarvoAppBar title={<Text>Settings</Text>} />
      </KitScreenContextScope.Provider>,
    );
    return navigator;
  }

  it('on the first route shows no back button, only a box without width in its place', () => {
    renderBar(false);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The placeholder box stays in the tree, so its width is checked rather than its absence.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-no-back').props.style).width).toBe(0);
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('with a route below shows the back button, which pops', () => {
    const navigator = renderBar(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('CollapsableCard', () => {
  // Each row holds the collapsed flag, the expected padding below the header and whether the body
  // is rendered.
  it.each([
    ['created collapsed shows its header with 16 below it, and nothing else', true, 16, false],
    ['created open shows the header with 8 below it and the body', false, 8, true],
  ])('%s', (_name, collapsed, below, bodyShown) => {
    render(
      <CollapsableCard header={<Text>Round 2</Text>} body={<View testID="body" />} collapsed={collapsed} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('collapsable-card-header').props.style).paddingBottom).toBe(
      below,
    );
    // A collapsed body must be missing from the tree altogether, not just hidden.
    expect(screen.queryByTestId('body') !== null).toBe(bodyShown);
  });
});

describe('TarvoValueLabelCard', () => {
  it('keeps a long label on one line, ending in an ellipsis', () => {
    render(<TarvoValueLabelCard value="12" label="Tournaments played in the last season" />);
    // The test renderer doesn't lay out text, so the props that cause the ellipsis are checked
    // instead of the cut text.
    expect(screen.getByText('Tournaments played in the last season').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
