import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  backgroundHeight,
  backgroundOffset,
  backgroundOpacity,
  type BarExtent,
  type CollapseMode,
} from './flexible_space_bar_layout';

export interface SpaceBarBackgroundProps {
  extent: BarExtent;
  collapseMode: CollapseMode;
  children: ReactNode;
}

/** The picture of a collapsing header: fading out at the end, moving by its collapse mode, zooming when stretched. */
export function SpaceBarBackground({ extent, collapseMode, children }: SpaceBarBackgroundProps) {
  const opacity = backgroundOpacity(extent);
  if (opacity <= 0) return null;
  return (
    <View
      style={[
        styles.background,
        { top: backgroundOffset(collapseMode, extent), height: backgroundHeight(extent), opacity },
      ]}
      testID="space-bar-background"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, right: 0 },
});
