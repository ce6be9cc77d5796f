/*
 * Chooses between two forms by the action in the route arguments and frames the choice with an app
 * bar titled for the same action. `REPORT` leads to the report form; any other action, or none,
 * leads to the proposal form. The chosen form receives the whole argument object, and the screen
 * itself keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import type { RouteScreenProps } from '@/ui/route_screens';
import { LocationProposalForm } from '@/ui/widgets/location/location_proposal_form';
import { LocationReportForm } from '@/ui/widgets/location/location_report_form';

import { locationFormTitle } from './location_form_title';

/** The forms of a new place, a change of a place and a report about one. */
export function LocationProposalScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  // Anything but the expected class is replaced by an empty set. With its action unset, the title
  // is the one for an update and the proposal form opens.
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  return (
    <View style={styles.page} testID="location-form-screen">
      <TarvoAppBar
        title={<Text style={styles.title}>{locationFormTitle(texts, args.action).toUpperCase()}</Text>}
      />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {args.action === LocationFormAction.REPORT ? (
          <LocationReportForm args={args} />
        ) : (
          <LocationProposalForm args={args} />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is used twice, so the dark background also covers the insets around the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  title: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium },
});
