import { createContext, memo, useContext } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { RestUrl } from '@/commons/rest/rest_url';
import { RoundPicture, type RoundPictureBackdrop } from '@/platform/round_picture/round_picture';

import { CachedNetworkImage } from './cached_network_image';
import { TarvoPicture } from './tarvo_picture';

const _defaultPeep = require('../../../../assets/images/default_peep.png');

export interface SimpleAvatarProps {
  /** The picture's name on the image server; empty for the default picture. */
  avatar?: string | null;
  imageServer: string;
  size: number;
  /** A disc behind the circle, wider by its inset on every side. */
  backdrop?: RoundPictureBackdrop;
}

/**
 * The image server's square WebP rendition of exactly the pixels a circle of `size` needs; null for
 * a name that is no path segment, which could only lead elsewhere.
 */
export function simpleAvatarUrl(
  avatar: string,
  imageServer: string,
  size: number,
  pixelRatio: number,
): string | null {
  if (!RestUrl.isSegment(avatar)) return null;
  const pixels = Math.max(1, Math.trunc(size * pixelRatio));
  return RestUrl.join(imageServer, avatar, 'cover', `${pixels}x${pixels}`, 'webp').toString();
}

/**
 * The scale a view draws its avatars at: below 1 inside a picture shrunk to fit the screen. There they
 * are plain round pictures of the pixels they take on screen, since the shrunk bracket shows dozens at
 * once, each too small for a fade-in to be seen.
 */
export const AvatarDrawScale = createContext(1);

function SimpleAvatarView({ avatar, imageServer, size, backdrop }: SimpleAvatarProps) {
  const scale = Math.min(useContext(AvatarDrawScale), 1);
  const box = { width: size, height: size, borderRadius: size / 2 };
  const url = avatar ? simpleAvatarUrl(avatar, imageServer, size * scale, PixelRatio.get()) : null;
  if (scale < 1) {
    // Disc and picture in one view where the platform can: a shrunk bracket shows dozens of them.
    return (
      <RoundPicture
        source={url ? { uri: url } : _defaultPeep}
        size={size}
        backdrop={backdrop}
        testID="simple-avatar"
      />
    );
  }
  const circle = (
    <View style={[styles.circle, box]} testID="simple-avatar">
      {url ? (
        <CachedNetworkImage imageUrl={url} style={StyleSheet.absoluteFill} contentFit="fill" />
      ) : (
        <TarvoPicture
          source={_defaultPeep}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID="default-peep"
        />
      )}
    </View>
  );
  if (!backdrop) return circle;
  const outer = size + 2 * backdrop.inset;
  return (
    <View
      style={[
        styles.backdrop,
        { width: outer, height: outer, borderRadius: outer / 2 },
        { backgroundColor: backdrop.color, opacity: backdrop.opacity },
      ]}
      testID={backdrop.testID}
    >
      {circle}
    </View>
  );
}

/** A player's round picture; built again only for another picture, as lists rebuild their rows often. */
export const SimpleAvatar = memo(SimpleAvatarView);

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', overflow: 'hidden' },
  backdrop: { alignItems: 'center', justifyContent: 'center' },
});
