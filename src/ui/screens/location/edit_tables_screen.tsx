/*
 * Lets the user edit a copy of a place's table list and send the result as a proposal. The editing
 * widget changes the working list in place and reports back, which triggers a new render. That
 * render compares the list with the untouched original to decide whether Send is shown. Send then
 * hands the route arguments and the working list to the location controller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { locator } from '@/config/locator';
import { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocationFoosballTable } from '@/models/location_foosball_table';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { LocationTableEditWidget } from '@/ui/widgets/location/tables/location_table_edit_widget';
import { tablesChanged } from '@/ui/widgets/location/tables/tables_changed';

/** The tables of a place to edit; Send proposes the changed list. */
export function EditTablesScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // Without proper route arguments the screen starts from an empty list instead of failing.
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  // The initialiser runs once per mounted screen, so edits survive later renders. Rebuilding the
  // list on a render would throw them away.
  const [{ working, original, panels, controller }] = useState(() => {
    const original = args.locationDetail?.tables ?? [];
    // The tables are copied one by one, because a copied array alone would still share its objects
    // with the original, and edits to them would not show up as a difference.
    const list = original.map(LocationFoosballTable.copy);
    // A table chosen before the screen opened joins the working list only. With two tables on the
    // place and one passed in, working holds three and original two.
    if (args.table) list.push(args.table);
    return {
      working: list,
      original,
      panels: locator.get(GlobalPanelController),
      controller: locator.get(LocationController),
    };
  });
  // The counter's value is not read. Raising it forces a render, since React cannot notice a list
  // that is changed in place.
  const [, rebuild] = useState(0);
  return (
    <View style={styles.page} testID="edit-tables-screen">
      <TarvoAppBar title={<Text style={styles.title}>{texts.tableFormEditTablesTitle}</Text>} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>{texts.locationDetailScreenTables}</Text>
          <LocationTableEditWidget tables={working} panels={panels} onChanged={() => rebuild((n) => n + 1)} />
        </ScrollView>
        {tablesChanged(working, original) && (
          <View style={styles.send}>
            <TarvoFlatButton
              label={texts.commonSendOff}
              onPressed={() => controller.submitTables(context, args, working)}
              withLoadingIndicator
              testID="edit-tables-send"
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The Send area sits below the scroll view and not inside it, so it stays visible however long the
 * list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  title: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium },
  body: { paddingHorizontal: 16, paddingVertical: 30 },
  heading: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginBottom: 16,
  },
  send: { marginHorizontal: 16, marginBottom: 20 },
});
