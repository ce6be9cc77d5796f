/*
 * Draws a page inside the bottom bar scaffold with two controls, an icon button at the top right
 * and a text row below it, which share one callback. The component holds no state and loads
 * nothing. A press goes through the app-wide navigator, so no navigator has to be passed in or
 * read from the screen's context here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { TarvoBottomBarScaffold } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';
import { appNavigator } from '@/config/app_navigator';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';

/**
 * The Discover tab until its search and feeds are in the app: the two ways to the map of places it
 * will keep, the map button and the "nearby" row, both opening the map without a place.
 */
export function DiscoverMapEntryScreen() {
  const texts = useAppLocalizations();
  // Each press builds new, empty route arguments. With neither a search item nor a term in them,
  // the map opens as a whole and not on a result. Both controls must keep using this one function
  // to stay alike.
  const openMap = () => appNavigator.pushNamed('/noTransition/locationMap', new MapScreenRouteArguments());
  return (
    <TarvoBottomBarScaffold>
      <View style={styles.page}>
        <View style={styles.mapButton}>
          <TarvoIconButton
            onPressed={openMap}
            color={TarvoColors.secondary}
            size={47}
            accessibilityLabel="Map"
          >
            <MaterialIcons name="map" size={24} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
        <Pressable style={styles.nearby} onPress={openMap} accessibilityRole="button">
          <MaterialIcons name="near-me" size={16} color={TarvoColors.white} />
          <Text style={styles.nearbyText}>{texts.discoverScreenLocationsNearby}</Text>
        </Pressable>
      </View>
    </TarvoBottomBarScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.darkest },
  mapButton: { alignSelf: 'flex-end', marginTop: 48, marginRight: 16 },
  nearby: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: 34 },
  nearbyText: { color: TarvoColors.white, fontSize: 16, fontFamily: TarvoFontFamily.medium, marginLeft: 8 },
});
