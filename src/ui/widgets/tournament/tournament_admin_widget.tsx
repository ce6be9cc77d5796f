import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { TournamentInfoWidget } from './tournament_info_widget';
import { TournamentSettingsWidget } from './tournament_settings_widget';

export interface TournamentAdminWidgetProps {
  /** The lobby's page: 0 Info, 1 Settings. */
  tab: number;
  onTabChange: (tab: number) => void;
}

/** The organizer's lobby: the information and the settings; a saved setting returns to the information. */
export function TournamentAdminWidget({ tab, onTabChange }: TournamentAdminWidgetProps) {
  return (
    <View style={styles.page}>
      {tab === 0 ? (
        <TournamentInfoWidget />
      ) : (
        <SafeAreaView style={styles.settings} edges={['bottom']}>
          <TournamentSettingsWidget onSaved={() => onTabChange(0)} />
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  settings: { flex: 1, paddingBottom: 12 },
});
