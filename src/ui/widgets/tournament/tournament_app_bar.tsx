import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { appNavigator } from '@/config/app_navigator';

export interface TournamentAppBarProps {
  backButton?: ReactNode;
  bottom?: ReactNode;
}

/** The tournament pages' bar: a back key that closes the tournament, and an optional tab bar below. */
export function TournamentAppBar({ backButton, bottom }: TournamentAppBarProps) {
  return (
    <View>
      <View style={styles.bar}>
        {backButton ?? (
          <TarvoIconButton
            onPressed={() => appNavigator.pop()}
            color={TarvoColors.secondary}
            size={32}
            accessibilityLabel="close tournament"
          >
            <MaterialIcons name="expand-more" size={24} color={TarvoColors.white} />
          </TarvoIconButton>
        )}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
