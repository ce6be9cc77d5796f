/*
 * Draws an app bar with its default settings and a fixed "404 :(" below it; it takes no route
 * arguments, so the name that failed to match is not shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';

/** Any route name the router does not know. */
export function NoRouteScreen() {
  return (
    <View style={styles.page} testID="no-route-screen">
      <TarvoAppBar />
      <View style={styles.body}>
        <Text style={TarvoTextStyles.body16}>404 :(</Text>
      </View>
    </View>
  );
}

/**
 * The body takes all the height left by the app bar, so the text is centred in that area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
