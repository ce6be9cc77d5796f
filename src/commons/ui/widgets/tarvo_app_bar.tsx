import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoBackButton } from '@/commons/ui/buttons/tarvo_back_button';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';

export interface TarvoAppBarProps {
  title?: ReactNode;
  elevation?: number;
}

/** The bar's height. */
export const tarvoAppBarHeight = 56;

/** The app bar with its back chevron; the title sits in the middle whether or not there is a way back. */
export function TarvoAppBar({ title, elevation = 4 }: TarvoAppBarProps) {
  const { navigator } = useKitScreenContext();
  const canPop = navigator.canPop();
  return (
    <View style={[styles.bar, _shadow(elevation)]}>
      {canPop ? (
        <TarvoBackButton
          onPressed={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        />
      ) : (
        <View style={styles.noBack} testID="app-bar-no-back" />
      )}
      {title}
      <View style={styles.balance} />
    </View>
  );
}

function _shadow(elevation: number) {
  return Platform.OS === 'android'
    ? { elevation }
    : {
        shadowColor: '#000000',
        shadowOpacity: elevation > 0 ? 0.3 : 0,
        shadowRadius: elevation,
        shadowOffset: { width: 0, height: elevation / 2 },
      };
}

const styles = StyleSheet.create({
  bar: {
    height: tarvoAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: TarvoColors.darkest,
  },
  noBack: { width: 0 },
  // As wide as the back button, so a title between them is centred on the bar.
  balance: { width: 32 },
});
