import { type ReactNode, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useHorizontalScrollSign } from '@/commons/ui/helpers/horizontal_scroll_sign';

/** How much of the viewport each page takes: 0.8 leaves a fifth of the next one in view. */
export interface PageController {
  readonly viewportFraction: number;
}

export interface CustomPageViewProps {
  controller: PageController;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
}

/** A horizontal pager of cards that scrolls freely (no snapping) and shows part of the next card. */
export function CustomPageView({ controller, itemBuilder, itemCount }: CustomPageViewProps) {
  const [width, setWidth] = useState(0);
  const itemWidth = width * controller.viewportFraction;
  // The browser reports a right-to-left list's scroll position below zero, which react-native-web's
  // list takes for its start: it would never build the pages further on. There every page is built.
  const allAtOnce = useHorizontalScrollSign() === -1;
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        horizontal
        data={Array.from({ length: itemCount }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <View style={{ width: itemWidth }}>{itemBuilder(item)}</View>}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={allAtOnce ? itemCount : 2}
        windowSize={1}
      />
    </View>
  );
}
