import { Asset } from 'expo-asset';

import type { RoundPictureProps } from './round_picture';

/** One img element: the image components' wrappers and states cost more than a small picture itself. */
export function RoundPicture({ source, size, testID }: RoundPictureProps) {
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width: size, height: size, borderRadius: size / 2, alignSelf: 'center' }}
    />
  );
}
