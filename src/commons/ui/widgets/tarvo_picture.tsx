import { Image, type ImageProps } from 'expo-image';

export interface TarvoPictureProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'> {
  /** What the picture shows, for a screen reader; without it the picture is decoration and is skipped. */
  label?: string;
}

/** A picture of the app: named when it carries meaning, hidden from screen readers when it does not. */
export function TarvoPicture({ label, ...props }: TarvoPictureProps) {
  // An empty text alternative is how a browser's screen reader is told a picture is decoration.
  return <Image {...props} accessible={label !== undefined} accessibilityLabel={label ?? ''} />;
}
