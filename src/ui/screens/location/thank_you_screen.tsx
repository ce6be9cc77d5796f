/*
 * Shows a subtitle, two paragraphs and a picture under a title chosen from the form action, and
 * leads on to the muffin screen. The route arguments are normalised once, used for the title and
 * then passed along, so that the next screen can pick the same title and the right place to return
 * to. Vertical gaps and the picture follow the window dimensions, whereas the font sizes are
 * fixed.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { TarvoPicture } from '@/commons/ui/widgets/tarvo_picture';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';

import { locationFormTitle } from './location_form_title';

const _peepMuffin = require('../../../../assets/images/peep_muffin.png') as number;

/** Thanks after a proposal, a report, a table list or the photo mail. */
export function ThankYouScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const window = useWindowDimensions();
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  // Anything that is not an instance of the expected class becomes a default instance. The button
  // below therefore forwards a proper instance, which passes the same check on the muffin screen.
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  // The gaps and the picture ask for 65 + 32 + 24 + 65 + 259 = 445 units before scaling, plus the
  // text lines, which do not go through v. The picture's width uses the vertical scale too, so
  // both sides of its box follow the window alike. The button replaces this route instead of
  // pushing on top of it, so going back from the muffin does not land here again.
  return (
    <View style={styles.page} testID="thank-you-screen">
      <TarvoAppBar title={<Text style={styles.title}>{locationFormTitle(texts, args.action)}</Text>} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <View style={styles.column}>
          <Text style={[styles.subtitle, { marginTop: v(65), marginBottom: v(32) }]}>
            {texts.thankYouScreenSubtitle}
          </Text>
          <Text style={[styles.text, { marginBottom: v(24) }]}>{texts.thankYouScreenDescriptionOne}</Text>
          <Text style={[styles.text, { marginBottom: v(65) }]}>{texts.thankYouScreenDescriptionTwo}</Text>
          <TarvoPicture source={_peepMuffin} style={{ height: v(259), width: v(256) }} contentFit="contain" />
        </View>
        <View style={styles.button}>
          <TarvoFlatButton
            label={texts.thankYouScreenSweet}
            onPressed={() => context.navigator.pushReplacementNamed('/thankYouMuffin', args)}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The column's flex fills the height above the button; the text style centres its lines and keeps
 * 20 units free at either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  title: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium },
  column: { flex: 1, alignItems: 'center' },
  subtitle: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.blackItalic },
  text: { color: TarvoColors.white, fontSize: 16, textAlign: 'center', marginHorizontal: 20 },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
