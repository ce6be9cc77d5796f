/*
 * Draws a card with a title, a short text and one button that starts the creation of a new
 * tournament. It holds no state: the press passes the screen context to the controller it was
 * given, and everything after that is the controller's work. ControlLayer shows it in scan mode,
 * in the place the number pad takes in code entry mode.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import type { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

/** Starting a tournament of one's own instead of joining one. */
export function CreateTournamentCard({ controller }: { controller: ScannerScreenController }) {
  const texts = useAppLocalizations();
  // Fetched during render because a hook can't be called inside the press handler, which then uses
  // the captured value.
  const context = useScreenContext();
  const window = useWindowDimensions();
  const h = (x: number) => DisplaySizeHelper.getRelativeHorizontalSize(window, x);
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  // At a scale of 1 the button's 366, the card's padding of 16 on both sides and its margin of 8
  // on both sides add up to 414. The padding is fixed while the other two scale with the window,
  // so changing one of them affects the fit.
  return (
    <View style={[styles.card, { marginHorizontal: h(8), marginBottom: v(20) }]}>
      <Text style={[TarvoTextStyles.title16, { marginTop: v(8) }]}>{texts.scannerScreenNewTournament}</Text>
      <Text style={[TarvoTextStyles.body14, styles.centred, { marginTop: 16 }]}>
        {texts.scannerScreenNewTournamentSubtitle}
      </Text>
      <View style={{ marginTop: 16 }}>
        <TarvoFlatButton
          label={texts.scannerScreenCreateTournament}
          onPressed={() => controller.createTournament(context)}
          width={h(366)}
          height={v(56)}
          testID="create-tournament"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: TarvoColors.surface, borderRadius: 25, padding: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
