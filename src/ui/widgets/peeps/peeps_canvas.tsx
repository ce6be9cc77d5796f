import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { PeepLayers } from '@/models/avatar/peep_drawing';
import { PeepsPainter } from '@/utils/peeps/peeps_painter';

/** A square that draws the given layers with the painter, at the size the square is laid out to. */
export function PeepsCanvas({ layers }: { layers: PeepLayers }) {
  const [side, setSide] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setSide(Math.floor(e.nativeEvent.layout.width));
  // Drawn again only for another layer list (a changed avatar) or another size.
  const svg = useMemo(() => new PeepsPainter(layers).paint({ width: side, height: side }), [layers, side]);
  return (
    <View style={styles.square} onLayout={onLayout} testID="peeps-canvas">
      {side > 0 ? <SvgXml xml={svg} width={side} height={side} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
