import { Image, View } from 'react-native';

/** A disc of `color` behind the picture, `inset` points wider on every side, the whole at `opacity`. */
export interface RoundPictureBackdrop {
  color: string;
  inset: number;
  opacity: number;
  testID?: string;
}

export interface RoundPictureProps {
  /** A network address, or a picture bundled with the app. */
  source: { uri: string } | number;
  /** Width and height; the picture is a circle of this diameter. */
  size: number;
  backdrop?: RoundPictureBackdrop;
  testID?: string;
}

/** A round picture without loading states or fade-in: the platform's own image view. */
export function RoundPicture({ source, size, backdrop, testID }: RoundPictureProps) {
  const picture = (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2, alignSelf: 'center' }}
      resizeMode="stretch"
      testID={testID}
    />
  );
  if (!backdrop) return picture;
  const outer = size + 2 * backdrop.inset;
  return (
    <View
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backdrop.color,
        opacity: backdrop.opacity,
      }}
      testID={backdrop.testID}
    >
      {picture}
    </View>
  );
}
