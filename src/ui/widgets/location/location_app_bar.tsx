import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoBackButton } from '@/commons/ui/buttons/tarvo_back_button';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { useHorizontalScrollSign } from '@/commons/ui/helpers/horizontal_scroll_sign';
import { TarvoLocationSpaceBar } from '@/commons/ui/widgets/tarvo_location_space_bar';
import type { LocationDetail } from '@/models/location/location_detail';

import { LocationImage } from './location_image';

const _pictureHeight = 227;
/** What stays of the header once the place has scrolled up: its toolbar with back and actions. */
const _toolbarHeight = 56;

/** The header's height before any scrolling: tall with pictures, short without. */
export function locationAppBarHeight(locationDetail: LocationDetail): number {
  return (locationDetail.images ?? []).length > 0 ? 280 : 100;
}

/** The header's height with the place scrolled by `scrolled`: it shrinks with the list down to its toolbar. */
export function locationAppBarExtent(locationDetail: LocationDetail, scrolled: number): number {
  return Math.max(_toolbarHeight, locationAppBarHeight(locationDetail) - Math.max(0, scrolled));
}

export interface LocationAppBarProps {
  locationDetail: LocationDetail;
  onBack: () => void;
  onActions: () => void;
  /** How far the place's list below is scrolled: the header collapses to its toolbar and stays there. */
  scrolled?: number;
}

/** The head of the place: its pictures with dots, its name, the back and the actions buttons. */
export function LocationAppBar({ locationDetail, onBack, onActions, scrolled = 0 }: LocationAppBarProps) {
  const { width } = useWindowDimensions();
  const images = locationDetail.images ?? [];
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Endless in both directions: the last picture stands before the first and the first after the last;
  // reaching one of these copies jumps to the picture it copies.
  const wraps = images.length > 1;
  const pages = wraps ? [images[images.length - 1], ...images, images[0]] : images;
  const sign = useHorizontalScrollSign();
  useEffect(() => {
    if (wraps) scroll.current?.scrollTo({ x: sign * width, animated: false });
  }, [wraps, width, sign]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = sign * e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (wraps && Math.abs(x - page * width) < 1) {
      if (page === 0) scroll.current?.scrollTo({ x: sign * images.length * width, animated: false });
      if (page === images.length + 1) scroll.current?.scrollTo({ x: sign * width, animated: false });
    }
    const at = wraps ? (page - 1 + images.length) % images.length : page;
    if (at !== index && at >= 0 && at < images.length) setIndex(at);
  };
  const maxExtent = locationAppBarHeight(locationDetail);
  const currentExtent = locationAppBarExtent(locationDetail, scrolled);
  const carousel = images.length > 0 && (
    <View style={styles.carousel}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A keyboard scrolls it too: the pictures inside take no focus of their own.
        focusable
        testID="location-pictures"
      >
        {pages.map((image, i) => (
          <LocationImage
            key={`${image.assetName}-${i}`}
            assetName={image.assetName}
            height={_pictureHeight}
            width={width}
            type={locationDetail.type}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {images.map((_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: i === index ? TarvoColors.accent : TarvoColors.secondary },
            ]}
            testID={i === index ? 'picture-dot-active' : 'picture-dot'}
          />
        ))}
      </View>
    </View>
  );
  return (
    <View style={[styles.bar, { height: currentExtent }]} testID="location-app-bar">
      <TarvoLocationSpaceBar
        maxExtent={maxExtent}
        minExtent={_toolbarHeight}
        currentExtent={currentExtent}
        collapseMode="parallax"
        background={carousel}
        title={
          <Text style={styles.title} numberOfLines={2}>
            {locationDetail.name}
          </Text>
        }
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <TarvoBackButton onPressed={onBack} glyph="keyboard-arrow-left" />
        <TarvoIconButton
          onPressed={onActions}
          color={TarvoColors.secondary}
          size={32}
          accessibilityLabel="Actions"
        >
          <MaterialIcons name="more-horiz" size={24} color={TarvoColors.white} />
        </TarvoIconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: TarvoColors.darkest, overflow: 'hidden' },
  carousel: { height: _pictureHeight + 53 },
  dots: {
    position: 'absolute',
    bottom: 53,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 3, marginVertical: 12 },
  title: { color: TarvoColors.white, fontFamily: TarvoFontFamily.blackItalic, fontSize: 20 },
  buttons: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
