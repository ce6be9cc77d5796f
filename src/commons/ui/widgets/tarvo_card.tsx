/*
 * Draws its children in a rounded, coloured box. The caller can replace the look piece by piece,
 * and without a height the box grows with its content.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

type _Insets = Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
type _Margins = Pick<ViewStyle, 'marginLeft' | 'marginTop' | 'marginRight' | 'marginBottom'>;

export interface TarvoCardProps {
  children?: ReactNode;
  color?: string;
  padding?: _Insets;
  margin?: _Margins;
  radius?: number;
  height?: number;
}

const _padding: _Insets = { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 16 };
/**
 * No bottom margin, so stacked cards stand 16 apart, not 32. A margin passed in replaces this
 * whole object: a side it omits gets none, not 16.
 */
const _margin: _Margins = { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 0 };

/** The plain rounded card; its defaults are the look nearly every screen uses. */
export function TarvoCard({
  children,
  color = TarvoColors.surface,
  padding = _padding,
  margin = _margin,
  radius = 12,
  height,
}: TarvoCardProps) {
  return (
    <View style={[margin, padding, { backgroundColor: color, borderRadius: radius, height }]}>
      {children}
    </View>
  );
}
