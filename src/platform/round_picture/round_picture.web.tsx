import { Asset } from 'expo-asset';

import type { RoundPictureProps } from './round_picture';

/**
 * One element with the picture as its background: an img element costs the browser more to set up, and a
 * shrunk bracket shows dozens of pictures at once. A backdrop is a second layer under the picture that
 * fills the whole disc, while the picture fills the circle inside its inset.
 */
export function RoundPicture({ source, size, backdrop, testID }: RoundPictureProps) {
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const picture = `url(${JSON.stringify(src)})`;
  const outer = size + 2 * (backdrop?.inset ?? 0);
  return (
    <div
      role="presentation"
      data-testid={testID}
      style={{
        boxSizing: 'border-box',
        flexShrink: 0,
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        alignSelf: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: '100% 100%',
        ...(backdrop
          ? {
              padding: backdrop.inset,
              backgroundImage: `${picture}, linear-gradient(${backdrop.color}, ${backdrop.color})`,
              backgroundOrigin: 'content-box, border-box',
              backgroundClip: 'content-box, border-box',
              opacity: backdrop.opacity,
            }
          : { backgroundImage: picture }),
      }}
    />
  );
}
