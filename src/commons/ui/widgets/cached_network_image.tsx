import type { ImageContentFit } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageCache } from '@/utils/image_cache/image_cache';
import { Logger } from '@/utils/logging/logger';

import { TarvoPicture } from './tarvo_picture';

const _log = new Logger('CachedNetworkImage');

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** The box the picture fills. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Shown until the picture is there. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had. */
  errorWidget?: ReactNode;
  /** Fade-in of the picture over the placeholder, in ms. */
  fadeInDuration?: number;
  cache?: ImageCache;
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  label?: string;
  testID?: string;
}

type _Source = { uri: string } | 'loading' | 'failed';

/** A network picture through the app's image cache; in the browser, through the browser's own cache. */
export function CachedNetworkImage({
  imageUrl,
  style,
  contentFit = 'cover',
  placeholder,
  errorWidget,
  fadeInDuration = 500,
  cache = ImageCache.shared(),
  label,
  testID,
}: CachedNetworkImageProps) {
  const [source, setSource] = useState<_Source>(() => _initialSource(cache, imageUrl));

  useEffect(() => {
    setSource(_initialSource(cache, imageUrl));
    if (!cache.persistent) return;
    let live = true;
    cache.getFile(imageUrl).then(
      (file) =>
        live && setSource((old) => (typeof old === 'object' && old.uri === file ? old : { uri: file })),
      (e: unknown) => {
        _log.fine(`Image not available: ${String(e)}`);
        if (live) setSource('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [cache, imageUrl]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {source === 'loading' && placeholder}
      {source === 'failed' && errorWidget}
      {typeof source === 'object' && (
        <TarvoPicture
          label={label}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={fadeInDuration}
          onError={() => setSource('failed')}
        />
      )}
    </View>
  );
}

function _initialSource(cache: ImageCache, imageUrl: string): _Source {
  if (!cache.persistent) return { uri: imageUrl };
  const served = cache.servedFileOf(imageUrl);
  return served ? { uri: served } : 'loading';
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
