import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRightToLeft } from '@/l10n/text_direction';

/**
 * An icon that points along the reading direction (a back chevron, a forward arrow), drawn mirrored
 * for right-to-left text; neither platform mirrors a glyph by itself.
 */
export function MirroredInRtl({ children }: { children: ReactNode }) {
  const mirrored = useIsRightToLeft();
  return <View style={mirrored ? styles.mirrored : undefined}>{children}</View>;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
