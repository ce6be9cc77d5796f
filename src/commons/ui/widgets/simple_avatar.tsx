import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from './cached_network_image';

const _defaultPeep = require('../../../../assets/images/default_peep.png');

export interface SimpleAvatarProps {
  /** The picture's name on the image server; empty for the default picture. */
  avatar?: string | null;
  imageServer: string;
  size: number;
}

/** The image server's square WebP rendition of exactly the pixels a circle of `size` needs. */
export function simpleAvatarUrl(
  avatar: string,
  imageServer: string,
  size: number,
  pixelRatio: number,
): string {
  const pixels = Math.trunc(size * pixelRatio);
  return `${imageServer}/${avatar}/cover/${pixels}x${pixels}/webp`;
}

/** A player's round picture. */
export function SimpleAvatar({ avatar, imageServer, size }: SimpleAvatarProps) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, box]} testID="simple-avatar">
      {avatar ? (
        <CachedNetworkImage
          imageUrl={simpleAvatarUrl(avatar, imageServer, size, PixelRatio.get())}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
      ) : (
        <Image
          source={_defaultPeep}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="default-peep"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', overflow: 'hidden' },
});
