/*
 * Loads one place when the screen opens and shows it under a header that shrinks while the page
 * scrolls. The route arguments give the id, the controller fetches the place, and the load state
 * picks between a spinner, an empty page with a back button, and the full page. The scroll offset
 * is kept in state and drives both the header and the spacer below it. From the full page the user
 * can open the actions panel or, if no tables are known, propose one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoBackButton } from '@/commons/ui/buttons/tarvo_back_button';
import { TarvoBigIconButton } from '@/commons/ui/buttons/tarvo_big_icon_button';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import type { RouteScreenProps } from '@/ui/route_screens';
import { BasicLocationInfo } from '@/ui/widgets/location/basic_location_info';
import { LocationActionsPanel } from '@/ui/widgets/location/location_actions_panel';
import {
  LocationAppBar,
  locationAppBarExtent,
  locationAppBarHeight,
} from '@/ui/widgets/location/location_app_bar';
import {
  LocationDescriptionCard,
  LocationGameInfoCard,
} from '@/ui/widgets/location/location_description_card';
import { LocationTablesCard } from '@/ui/widgets/location/location_tables_card';
import { LocationTournaments } from '@/ui/widgets/location/location_tournaments';
import { showLocationTableFormPanel } from '@/ui/widgets/location/tables/location_table_edit_widget';
import { Logger } from '@/utils/logging/logger';

const _log = new Logger('LocationDetailsScreen');

/**
 * A null place with state done means the load ended without a result, which must not be mistaken
 * for still loading.
 */
type _Load = { state: 'loading' } | { state: 'done'; place: LocationDetail | null };

/** One place: its pictures and name, its type, hours, address, links, tournaments, texts and tables. */
export function LocationDetailScreen({ routeArguments }: RouteScreenProps) {
  const texts = useAppLocalizations();
  const args =
    routeArguments instanceof LocationDetailsScreenRouteArguments
      ? routeArguments
      : new LocationDetailsScreenRouteArguments();
  const context = useScreenContext();
  // Looked up once through the state initialiser, so later renders keep the same instances.
  const [{ controller, panels }] = useState(() => ({
    controller: locator.get(LocationController),
    panels: locator.get(GlobalPanelController),
  }));
  const [load, setLoad] = useState<_Load>({ state: 'loading' });
  // The list's vertical offset. Each scroll event that changes it renders the page again, which is
  // how the header gets its new height.
  const [scrolled, setScrolled] = useState(0);

  useEffect(() => {
    // An explicit id wins over the one in a passed detail; with neither, an empty id is requested.
    // A passed detail serves only for its id here, as the place shown is the one fetched.
    const id = args.locationId ?? args.locationDetail?.id ?? '';
    _log.info(`Location Id:${id}`);
    controller.init();
    void controller.getLocation(context, id).then((place) => {
      // An answer that comes in after the screen has stopped being active is dropped instead of
      // being written into its state.
      if (context.isActive()) setLoad({ state: 'done', place });
    });
    // The place is loaded once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The early returns come after the last hook, so the order of hooks is the same in all three
  // states.
  if (load.state === 'loading')
    return (
      <View style={styles.centre} testID="location-detail-loading">
        <TarvoProgressIndicator />
      </View>
    );
  const place = load.place;
  // The page for a failed load still needs a way out, since the header with the usual back button
  // requires a place.
  if (!place)
    return (
      <SafeAreaView style={styles.page}>
        <View style={styles.emptyBar}>
          <TarvoBackButton onPressed={() => context.navigator.pop()} glyph="keyboard-arrow-left" />
        </View>
      </SafeAreaView>
    );

  // The panel gets this screen's context, so its actions work with the navigator of the page
  // beneath it.
  const showActions = () =>
    panels.showPanel(
      <LocationActionsPanel locationDetail={place} context={context} close={() => void panels.close()} />,
      { context },
    );
  // The table form comes first, and its result opens the edit screen. That screen copies the
  // place's tables and appends the new one, so both the detail and the table are passed on. The id
  // is turned from null to undefined because the argument is optional.
  const proposeTables = () =>
    showLocationTableFormPanel(panels, context, null, (table) =>
      context.navigator.pushNamed(
        '/editTables',
        new LocationDetailsScreenRouteArguments({
          locationId: place.id ?? undefined,
          locationDetail: place,
          table,
          action: LocationFormAction.PROPOSE_TABLES,
        }),
      ),
    );
  // A missing list counts as no tables, just like an empty one, and both lead to the proposal
  // button.
  const hasTables = (place.tables ?? []).length > 0;
  // Header and spacer always add up to the full header height. With pictures that is 280: scrolled
  // by 100, the header is 180 and the spacer 100. Without the spacer the content would jump up by
  // the amount the header shrinks, on top of the scrolling itself. The header must remain the
  // first child, because the sticky index refers to position 0.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="location-detail-screen">
      <ScrollView
        bounces
        scrollEventThrottle={16}
        testID="location-detail-list"
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y)}
        stickyHeaderIndices={[0]}
      >
        {/* Pinned at the top, the header shrinks as the list moves up; the room below it grows by as much,
            so the list itself does not move. Inside the list, a wheel or a swipe over the header scrolls too. */}
        <View style={styles.header}>
          <LocationAppBar
            locationDetail={place}
            onBack={() => context.navigator.pop()}
            onActions={showActions}
            scrolled={scrolled}
          />
        </View>
        <View style={{ height: locationAppBarHeight(place) - locationAppBarExtent(place, scrolled) }} />
        <View style={styles.band}>
          <Text style={styles.type}>{LocalizationSelectMapper.getLocationType(texts, place.type)}</Text>
          {place.wheelchairAccessible && (
            <MaterialIcons
              name="accessible"
              size={20}
              color={TarvoColors.white}
              style={styles.bandIcon}
              testID="place-accessible"
            />
          )}
          {place.smoking && (
            <MaterialIcons
              name="smoking-rooms"
              size={20}
              color={TarvoColors.white}
              style={styles.bandIcon}
              testID="place-smoking"
            />
          )}
        </View>
        <BasicLocationInfo locationDetail={place} />
        <LocationTournaments tournaments={place.tournaments} />
        {StringUtils.isNotNullOrEmpty(place.description) && (
          <LocationDescriptionCard locationDetail={place} />
        )}
        {StringUtils.isNotNullOrEmpty(place.foosballDescription) && (
          <LocationGameInfoCard locationDetail={place} />
        )}
        {hasTables ? (
          <LocationTablesCard locationDetail={place} />
        ) : (
          <View style={styles.bigButton}>
            <TarvoBigIconButton
              label={texts.locationProposalScreenProposeTablesLabel}
              icon={0xe803}
              onTap={proposeTables}
              aspectRatio={2.1}
            />
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The zIndex on the header keeps it above the content that slides beneath it; later siblings would
 * otherwise be drawn over it. The end block leaves room after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: TarvoColors.darkest },
  emptyBar: { paddingStart: 16, paddingTop: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TarvoColors.darkest,
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 14,
  },
  type: { color: TarvoColors.white, fontSize: 16, flex: 1 },
  bandIcon: { marginHorizontal: 3 },
  bigButton: { marginHorizontal: 16, marginVertical: 10 },
  end: { height: 50 },
  header: { zIndex: 1 },
});
