import { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type {
  LayoutDirection as Base,
  LayoutDirectionProps,
  LeftToRight as LeftToRightBase,
  LeftToRightProps,
} from './layout_direction';

/**
 * react-native-web takes the direction from a view's `dir` and `lang`: the element's CSS direction
 * mirrors rows, and the views below resolve start/end styles by it. The document says the same, for
 * what the browser draws outside the app's views and for assistive technology.
 */
export const LayoutDirection: typeof Base = ({ lang, dir, children }: LayoutDirectionProps) => {
  useEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  const webProps = { dir, lang } as ViewProps;
  return (
    <View style={styles.root} {...webProps}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });

/** react-native-web mirrors by the element's `dir`, not by a style. */
export const LeftToRight: typeof LeftToRightBase = ({ style, children }: LeftToRightProps) => {
  const webProps = { dir: 'ltr' } as ViewProps;
  return (
    <View style={style} {...webProps}>
      {children}
    </View>
  );
};
