import { reloadAppAsync } from 'expo';
import { useEffect } from 'react';
import { I18nManager, View } from 'react-native';

import { Logger } from '@/utils/logging/logger';

import type {
  LayoutDirection as Base,
  LayoutDirectionProps,
  LeftToRight as LeftToRightBase,
  LeftToRightProps,
} from './layout_direction';

/**
 * The phone mirrors the whole layout through I18nManager, which takes a new direction only at the next
 * start of the app: when the language's direction differs from the one laid out, it is stored and the
 * app reloaded.
 */
export const LayoutDirection: typeof Base = ({ dir, children }: LayoutDirectionProps) => {
  useEffect(() => {
    const rightToLeft = dir === 'rtl';
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
    if (I18nManager.isRTL !== rightToLeft) {
      reloadAppAsync('layout direction changed').catch((e: unknown) =>
        new Logger('LayoutDirection').failure(e),
      );
    }
  }, [dir]);
  return children;
};

export const LeftToRight: typeof LeftToRightBase = ({ style, children }: LeftToRightProps) => (
  <View style={[style, { direction: 'ltr' }]}>{children}</View>
);
