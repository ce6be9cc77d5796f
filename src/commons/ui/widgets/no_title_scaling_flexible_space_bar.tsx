import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BarExtent, CollapseMode } from './flexible_space_bar_layout';
import { SpaceBarBackground } from './space_bar_background';

export interface NoTitleScalingFlexibleSpaceBarProps extends BarExtent {
  /** A row. */
  title: ReactNode;
  background: ReactNode;
  titlePadding: Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
  collapseMode: CollapseMode;
  /** The toolbar's opacity as the collapsing header gives it; the title is drawn only while it is above 0. */
  toolbarOpacity?: number;
}

/** The background of a collapsing header whose title keeps its size at every height. */
export function NoTitleScalingFlexibleSpaceBar(props: NoTitleScalingFlexibleSpaceBarProps) {
  const { title, background, titlePadding, collapseMode, toolbarOpacity = 1 } = props;
  const centred = Platform.OS === 'ios' || Platform.OS === 'macos';
  return (
    <View style={[styles.bar, { height: props.currentExtent }]}>
      <SpaceBarBackground extent={props} collapseMode={collapseMode}>
        {background}
      </SpaceBarBackground>
      {/* The cross axis's start is the reading start: bottom right for right-to-left text. */}
      {toolbarOpacity > 0 && (
        <View
          testID="space-bar-title"
          style={[
            styles.title,
            titlePadding,
            { opacity: toolbarOpacity, alignItems: centred ? 'center' : 'flex-start' },
          ]}
        >
          {title}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
