/*
 * Shows the settings form between a header and a Cancel button, and makes room for the keyboard
 * with bottom padding. Keyboard events put the height into state, and saving and cancelling end in
 * the same close.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { useAppLocalizations } from '@/l10n/app_localizations';

import { TournamentSettingsWidget } from '../tournament_settings_widget';
import { CancelPanelButton, useTournamentPanelTools } from './tournament_options_parts';

/** The settings form during the tournament, in a full-screen panel that closes after a save. */
export function TournamentSettingsPanel() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { close } = useTournamentPanelTools();
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    // Without this the listeners would outlive the panel and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // A keyboard 336 high gives a padding of 336 - 56 = 280. When it hides, the height returns to 0
  // and the safe-area inset applies.
  return (
    <View
      style={[styles.column, { paddingBottom: keyboard > 0 ? keyboard - 56 : insets.bottom }]}
      testID="tournament-settings-panel"
    >
      <TarvoPanelHeader title={texts.tournamentScreenSettingsLabel} />
      <TournamentSettingsWidget onSaved={close} />
      <CancelPanelButton onPressed={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 12 },
});
