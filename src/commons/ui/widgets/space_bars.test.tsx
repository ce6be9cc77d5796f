/*
 * Renders the two collapsing header bars at chosen heights and reads the flattened styles of the
 * title and the background. No scrolling is simulated: the current extent is passed in as a prop,
 * so each case is one fixed moment of the collapse.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { NoTitleScalingFlexibleSpaceBar } from './no_title_scaling_flexible_space_bar';
import { TarvoLocationSpaceBar } from './tarvo_location_space_bar';

/**
 * The header runs from 300 when expanded to 56 when collapsed; 178 is exactly halfway, (300 + 56)
 * / 2.
 */
const extent = (currentExtent: number) => ({ maxExtent: 300, minExtent: 56, currentExtent });

describe('TarvoLocationSpaceBar', () => {
  it.each([
    [
      'expanded: the picture and the title with insets 16 and 13',
      300,
      true,
      { paddingLeft: 16, paddingBottom: 13 },
    ],
    [
      'collapsed: no picture, the title with insets 64 and 17',
      56,
      false,
      { paddingLeft: 64, paddingBottom: 17 },
    ],
  ])('%s', (_name, current, pictureShown, insets) => {
    render(
      <TarvoLocationSpaceBar
        {...extent(current)}
        collapseMode="parallax"
        title={<Text>Kicker Bar</Text>}
        background={<Text>picture</Text>}
      />,
    );
    // `queryByText` gives null for a missing element where `getByText` would throw, so one line
    // serves both the shown and the hidden case.
    expect(screen.queryByText('picture') !== null).toBe(pictureShown);
    expect(StyleSheet.flatten(screen.getByTestId('space-bar-title').props.style)).toMatchObject(insets);
  });
});

describe('NoTitleScalingFlexibleSpaceBar', () => {
  it('pins the background while collapsing', () => {
    render(
      <NoTitleScalingFlexibleSpaceBar
        {...extent(178)}
        collapseMode="pin"
        titlePadding={{ paddingLeft: 16, paddingBottom: 12 }}
        title={<Text>Kim</Text>}
        background={<Text>avatar</Text>}
      />,
    );
    // Pinned, the background keeps its full height of 300 and is shifted up by the part already
    // collapsed: 178 - 300 = -122.
    expect(StyleSheet.flatten(screen.getByTestId('space-bar-background').props.style)).toMatchObject({
      top: -122,
      height: 300,
      opacity: 1,
    });
  });

  // Expanded, halfway and collapsed: the padding has to be the same at all three.
  it.each([300, 178, 56])('draws the title unscaled with its padding at a height of %i', (current) => {
    render(
      <NoTitleScalingFlexibleSpaceBar
        {...extent(current)}
        collapseMode="pin"
        titlePadding={{ paddingLeft: 16, paddingBottom: 12 }}
        title={<Text>Kim</Text>}
        background={<Text>avatar</Text>}
      />,
    );
    const title = StyleSheet.flatten(screen.getByTestId('space-bar-title').props.style);
    expect(title).toMatchObject({ position: 'absolute', bottom: 0, paddingLeft: 16, paddingBottom: 12 });
    // A scaled title would carry a `transform`, so its absence shows that the size is left alone.
    expect(title.transform).toBeUndefined();
    expect(screen.getByTestId('space-bar-title')).toHaveTextContent('Kim');
  });

  it('hides the title while the toolbar is transparent', () => {
    render(
      <NoTitleScalingFlexibleSpaceBar
        {...extent(300)}
        collapseMode="none"
        titlePadding={{}}
        toolbarOpacity={0}
        title={<Text>Kim</Text>}
        background={<Text>avatar</Text>}
      />,
    );
    // At opacity 0 the title is not rendered at all, so it is missing from the tree and not merely
    // invisible.
    expect(screen.queryByText('Kim')).toBeNull();
  });
});
