/*
 * Renders the muffin picture under an app bar, with a Close button held at the bottom. The route
 * arguments drive both things that vary: the form action in them picks the title text and decides
 * how far Close unwinds the navigator stack. Picture size and top margin are worked out from the
 * window dimensions during render, while the other measures are fixed in the style sheet.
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
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';

import { locationFormTitle } from './location_form_title';

/**
 * React Native's bundler resolves the asset at build time, so the path has to stay a literal
 * string; the result is a numeric asset id, hence the cast.
 */
const _muffin = require('../../../../assets/images/muffin.png') as number;

/** The muffin; Close goes back to the map after a new place, else to the place. */
export function ThankYouMuffinScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const window = useWindowDimensions();
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  // Missing arguments, or arguments of another class, are replaced by a default instance, so
  // args.action can be read below without a null check.
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  // PROPOSE_CREATION unwinds to the map and any other action, the default one included, to the
  // details page. The target has to lie below this screen in the stack, because popUntil removes
  // routes and opens none.
  const goBack = () =>
    context.navigator.popUntil(
      args.action === LocationFormAction.PROPOSE_CREATION ? '/noTransition/locationMap' : '/locationDetails',
    );
  return (
    <View style={styles.page} testID="thank-you-muffin-screen">
      <TarvoAppBar title={<Text style={styles.title}>{locationFormTitle(texts, args.action)}</Text>} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <View style={styles.column}>
          <TarvoPicture
            source={_muffin}
            style={{ marginTop: v(200), height: v(299), width: v(299) }}
            contentFit="contain"
          />
        </View>
        <View style={styles.button}>
          <TarvoFlatButton onPressed={goBack}>
            <Text style={styles.close}>{texts.commonClose}</Text>
          </TarvoFlatButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page style serves both the outer view and the inset view, so the dark colour also fills the
 * bottom and side insets. The flex of the column takes the spare height and thereby pushes the
 * button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  title: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium },
  column: { flex: 1, alignItems: 'center' },
  close: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.bold },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
