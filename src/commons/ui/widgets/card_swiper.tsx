import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useHorizontalScrollSign } from '@/commons/ui/helpers/horizontal_scroll_sign';

import type { SwiperController } from './swiper_controller';

export interface CardSwiperProps {
  controller: SwiperController;
  index: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onIndexChanged: (index: number) => void;
  /** The share of the width one card takes; its neighbours show at the edges. */
  viewportFraction?: number;
  testID?: string;
}

// The browser snaps through CSS scroll snapping; the phone through the scroll view's snap interval.
const _webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : null;
const _webSnapChild = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as object) : null;

/** A horizontal pager of cards, no loop, no autoplay, moved by the user or by its controller. */
export function CardSwiper({
  controller,
  index,
  itemCount,
  itemBuilder,
  onIndexChanged,
  viewportFraction = 0.85,
  testID,
}: CardSwiperProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const page = width * viewportFraction;
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(index);
  const reported = useRef(index);
  const sign = useHorizontalScrollSign();

  useEffect(
    () =>
      controller.attach((to, animated) => {
        shown.current = to;
        scroll.current?.scrollTo({ x: sign * to * page, animated });
      }),
    [controller, page, sign],
  );

  useEffect(() => {
    const start = controller.pendingIndex ?? index;
    controller.pendingIndex = null;
    shown.current = start;
    scroll.current?.scrollTo({ x: sign * start * page, animated: false });
    // Only where the swiper starts, when it is first laid out at its width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.max(
      0,
      Math.min(itemCount - 1, Math.round((sign * e.nativeEvent.contentOffset.x) / page)),
    );
    if (at === reported.current) return;
    reported.current = at;
    onIndexChanged(at);
  };

  const side = (width - page) / 2;
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={_webSnap}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {Array.from({ length: itemCount }, (_, i) => (
          <View key={i} style={[{ width: page }, styles.page, _webSnapChild]}>
            {itemBuilder(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
