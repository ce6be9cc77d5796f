import { lazy, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { TarvoPictureProps } from './tarvo_picture';

// The image component is a chunk of its own in the browser, fetched with the first picture: the start
// screen shows none, and a module that later screens share is otherwise loaded at start.
const _Image = lazy(async () => ({ default: (await import('expo-image')).Image }));

/** A picture of the app: named when it carries meaning, hidden from screen readers when it does not. */
export function TarvoPicture({ label, ...props }: TarvoPictureProps) {
  return (
    // The picture's box, empty, while the component loads: what shows while a picture itself loads.
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      {/* An empty text alternative is how a browser's screen reader is told a picture is decoration. */}
      <_Image {...props} accessible={label !== undefined} accessibilityLabel={label ?? ''} />
    </Suspense>
  );
}
