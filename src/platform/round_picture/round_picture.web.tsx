import { Asset } from 'expo-asset';

import type { RoundPictureProps } from './round_picture';

/**
 * One img element: the image components' wrappers and states cost more than a small picture itself. A
 * backdrop is the element's own padding and background: a replaced element's content is clipped to its
 * content box's curve, so the picture stays a circle of `size` inside the disc.
 */
export function RoundPicture({ source, size, backdrop, testID }: RoundPictureProps) {
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const outer = size + 2 * (backdrop?.inset ?? 0);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        alignSelf: 'center',
        ...(backdrop && {
          padding: backdrop.inset,
          backgroundColor: backdrop.color,
          opacity: backdrop.opacity,
        }),
      }}
    />
  );
}
