import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

/** A 2 thick line between panel parts, with the usual divider spacing. */
export function TarvoPanelDivider() {
  return <View style={styles.divider} testID="panel-divider" />;
}

const styles = StyleSheet.create({
  divider: { height: 2, marginVertical: 7, backgroundColor: TarvoColors.secondary },
});
