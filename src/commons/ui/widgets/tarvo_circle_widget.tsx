/*
 * Centres its children in a filled circle. The radius is half the size, so a size of 40 gives a
 * radius of 20, and the circle keeps its size whatever the children measure.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface TarvoCircleWidgetProps {
  children?: ReactNode;
  size: number;
}

/** The grey circle that holds icons in panels and tiles. */
export function TarvoCircleWidget({ children, size }: TarvoCircleWidgetProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: TarvoColors.secondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
