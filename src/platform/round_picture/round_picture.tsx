import { Image } from 'react-native';

export interface RoundPictureProps {
  /** A network address, or a picture bundled with the app. */
  source: { uri: string } | number;
  /** Width and height; the picture is a circle of this diameter. */
  size: number;
  testID?: string;
}

/** A round picture without loading states or fade-in: the platform's own image view. */
export function RoundPicture({ source, size, testID }: RoundPictureProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2, alignSelf: 'center' }}
      resizeMode="stretch"
      testID={testID}
    />
  );
}
