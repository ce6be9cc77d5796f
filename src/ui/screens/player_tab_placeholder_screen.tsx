/*
 * Puts a single settings button at the top right inside the bottom bar scaffold. A press writes a
 * log entry and pushes the settings route through the app-wide navigator, so unlike the login
 * screens this one needs no screen context.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { TarvoBottomBarScaffold } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';
import { appNavigator } from '@/config/app_navigator';
import { Logger } from '@/utils/logging/logger';

/**
 * Created once per module and shared by all renders.
 */
const _log = new Logger('PlayerTabPlaceholderScreen');

/** The own profile tab until its page is in the app: the shell with the way to the settings. */
export function PlayerTabPlaceholderScreen() {
  return (
    <TarvoBottomBarScaffold>
      <View style={styles.top}>
        <TarvoIconButton
          onPressed={() => {
            _log.info('settings pressed');
            appNavigator.pushNamed('/settings');
          }}
          color={TarvoColors.secondary}
          size={40}
          accessibilityLabel="Settings"
          testID="player-settings"
        >
          <MaterialIcons name="settings" size={24} color={TarvoColors.white} />
        </TarvoIconButton>
      </View>
    </TarvoBottomBarScaffold>
  );
}

/**
 * With alignItems set to flex-end the button sits at the right edge of the column.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-end', padding: 16 },
});
