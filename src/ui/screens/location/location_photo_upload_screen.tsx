/*
 * Shows a page of text about handing in photos of a place, with one button to go on and one to
 * leave. The first passes the screen context and the route arguments to
 * `LocationController.submitLocationImages`; the second pops the screen. The screen keeps no state
 * about the submission, so whatever follows the first press is up to the controller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { lineHeight } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { locator } from '@/config/locator';
import { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';

/** Photos of a place leave by mail: this screen says so and starts the choice. */
export function LocationPhotoUploadScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  // Serves both buttons: the controller receives it whole, while closing uses its navigator.
  const context = useScreenContext();
  // Arguments of another class, or none, are replaced by an empty set, so the controller is handed
  // the expected type in either case.
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  // The initializer function runs on the first render only, so the screen keeps one controller
  // while mounted. Its promise is discarded with `void` on submit: the button neither waits for it
  // nor shows a pending state.
  const [controller] = useState(() => locator.get(LocationController));
  return (
    <View style={styles.page} testID="location-photo-upload-screen">
      <TarvoAppBar title={<Text style={styles.title}>{texts.locationPhotoUploadScreenTitle}</Text>} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <View style={styles.top}>
          <Text style={styles.subtitle}>{texts.locationPhotoUploadScreenSubtitle}</Text>
          <Text style={styles.description}>{texts.locationPhotoUploadScreenDescription}</Text>
        </View>
        <View>
          <View style={styles.submit}>
            <TarvoFlatButton
              label={texts.locationPhotoUploadScreenSubmit}
              onPressed={() =>
                void controller.submitLocationImages(context, args)
              }
            />
          </View>
          <View style={styles.close}>
            <TarvoFlatButton
              label={texts.commonClose}
              color={TarvoColors.secondary}
              onPressed={() => context.navigator.pop()}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` styles both the outer view and the safe area. In the safe area, `space-between` pushes
 * the text to the top and the buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest, justifyContent: 'space-between' },
  title: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium },
  top: { alignItems: 'center' },
  subtitle: {
    color: TarvoColors.white,
    fontSize: 16,
    fontFamily: TarvoFontFamily.blackItalic,
    marginTop: 65,
  },
  description: {
    color: TarvoColors.white,
    fontSize: 14,
    lineHeight: lineHeight(14, 1.4),
    textAlign: 'center',
    marginTop: 32,
    marginHorizontal: 43,
  },
  submit: { marginHorizontal: 16, marginBottom: 18 },
  close: { marginHorizontal: 16, marginBottom: 20 },
});
