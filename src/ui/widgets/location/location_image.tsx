/*
 * Shows a place's picture in a box of fixed size, with the icon of its type as fallback. The name
 * and the box size in device pixels make the address on the image server. Without a usable name or
 * address only the icon box is drawn, in the same size, so the layout around it does not move.
 */
import { PixelRatio, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoPicture } from '@/commons/ui/widgets/tarvo_picture';
import { StringUtils } from '@/commons/utils/string_utils';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';

import { LocationIcon } from './location_icon';
import { locationImageUrl } from './location_image_url';

export interface LocationImageProps {
  assetName: string | null | undefined;
  height: number;
  width: number;
  type: string | null | undefined;
  placeholderSize?: number;
}

function _Placeholder({
  width,
  height,
  type,
  placeholderSize,
}: Required<Omit<LocationImageProps, 'assetName'>>) {
  // The icon never outgrows its box: 48 in a box 40 high becomes 40.
  return (
    <View style={[styles.placeholder, { width, height }]} testID="location-image-placeholder">
      <LocationIcon type={type} size={Math.min(placeholderSize, width, height)} />
    </View>
  );
}

/** One picture of a place, cut to the box, over its type icon; a plain network picture, not cached on disk. */
export function LocationImage({ assetName, height, width, type, placeholderSize = 48 }: LocationImageProps) {
  const placeholder = (
    <_Placeholder width={width} height={height} type={type ?? null} placeholderSize={placeholderSize} />
  );
  if (!StringUtils.isNotNullOrEmpty(assetName)) return placeholder;
  // The server is asked for device pixels in whole numbers: 98 by 121 at a ratio of 2.625 gives
  // 257 by 317.
  const ratio = PixelRatio.get();
  const uri = locationImageUrl(
    locator.get(EnvironmentConfig).locationImageServer,
    assetName,
    Math.trunc(width * ratio),
    Math.trunc(height * ratio),
  );
  // A name with an empty, "." or ".." segment yields null, as with "a//b".
  if (!uri) return placeholder;
  return (
    <View style={{ width, height }}>
      <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      <TarvoPicture
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={200}
        cachePolicy="none"
        testID="location-image"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: TarvoColors.background, alignItems: 'center', justifyContent: 'center' },
});
