import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { TextDirection } from '@/l10n/text_direction';

export interface LayoutDirectionProps {
  /** The language's BCP 47 tag. */
  lang: string;
  dir: TextDirection;
  children: ReactNode;
}

/**
 * Lays out what it holds in the language's reading direction, rows and start/end styles mirrored
 * for right-to-left text. Jest's is a pass-through: its views have no direction of their own.
 */
export function LayoutDirection({ children }: LayoutDirectionProps) {
  return children;
}

export interface LeftToRightProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Lays out what it holds left to right in every language, as number pads and codes are; the phone's
 * layout engine takes the direction as a style.
 */
export function LeftToRight({ style, children }: LeftToRightProps) {
  return <View style={[style, { direction: 'ltr' }]}>{children}</View>;
}
