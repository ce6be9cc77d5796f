/*
 * Draws a header at its current height: the background first, then a strip over its lower edge
 * that holds the title. The caller passes a new extent as the header collapses, and the title's
 * insets and the background both follow from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { type BarExtent, type CollapseMode, locationTitleInsets } from './flexible_space_bar_layout';
import { SpaceBarBackground } from './space_bar_background';

export interface TarvoLocationSpaceBarProps extends BarExtent {
  /** A text view. */
  title: ReactNode;
  background: ReactNode;
  collapseMode: CollapseMode;
}

/** The place detail's collapsing header: the picture, and under it a dark strip with the place's name. */
export function TarvoLocationSpaceBar(props: TarvoLocationSpaceBarProps) {
  const { title, background, collapseMode } = props;
  // The props extend BarExtent, so the whole object serves as the extent here and for the
  // background.
  const insets = locationTitleInsets(props);
  return (
    <View style={[styles.bar, { height: props.currentExtent }]}>
      <SpaceBarBackground extent={props} collapseMode={collapseMode}>
        {background}
      </SpaceBarBackground>
      <View style={styles.strip}>
        <View
          style={{ paddingLeft: insets.side, paddingRight: insets.side, paddingBottom: insets.bottom }}
          testID="space-bar-title"
        >
          {title}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip hangs on the bar's bottom edge and rises as the bar shrinks; the hidden overflow cuts
 * off what reaches past the current height.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 54,
    backgroundColor: TarvoColors.darkest,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
