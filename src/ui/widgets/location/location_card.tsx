/*
 * Turns one search result into a tappable card with a picture on the leading side and up to three
 * single-line texts beside it. A tap pushes the detail route with the place's id, and the detail
 * screen gets nothing else from here. Missing values shorten the card's content but never its
 * height.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { StringUtils } from '@/commons/utils/string_utils';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

import { LocationImage } from './location_image';

/** The street part of an address: everything before its first comma. */
export function streetOf(address: string): string {
  // Without a comma indexOf gives -1 and the whole address is returned; "Schulterblatt 58,
  // Hamburg" gives "Schulterblatt 58". A comma in first position gives an empty text.
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.substring(0, comma);
}

/** One place in the map's bottom sheet; a tap opens its detail. */
export function LocationCard({ location }: { location: LocationSearchItem }) {
  const texts = useAppLocalizations();
  const { navigator } = useScreenContext();
  // An unknown number of tables counts as 0, which leaves the number out of the type line.
  const tables = location.numTables ?? 0;
  // With 0 tables the line is the type alone; with 3 it is the type, a dot between blanks and the
  // localized text for 3 tables.
  const typeLine =
    LocalizationSelectMapper.getLocationType(texts, location.type) +
    (tables >= 1 ? ` · ${texts.locationScreenTables(tables)}` : '');
  // The id may be null on a search item; it is then handed on as undefined, and the route is
  // pushed all the same.
  const toLocation = () =>
    navigator.pushNamed(
      '/locationDetails',
      new LocationDetailsScreenRouteArguments({ locationId: location.id ?? undefined }),
    );
  return (
    <Pressable
      onPress={toLocation}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={location.name ?? undefined}
      testID={`location-card-${location.id}`}
    >
      <View style={styles.picture}>
        <LocationImage
          assetName={location.image}
          height={121}
          width={98}
          type={location.type}
          placeholderSize={24}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {location.name}
        </Text>
        {StringUtils.isNotNullOrEmpty(location.address) && (
          <Text style={styles.address} numberOfLines={1}>
            {streetOf(location.address)}
          </Text>
        )}
        <Text style={styles.type} numberOfLines={1}>
          {typeLine}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The picture box repeats the 98 by 121 given to the image above, so change both together. Picture
 * and column take 98 + 196.7 = 294.7 of the 324; on a narrower screen maxWidth limits the card and
 * flexShrink lets the column give way.
 */
const styles = StyleSheet.create({
  card: {
    width: 324,
    maxWidth: '100%',
    height: 121,
    backgroundColor: TarvoColors.surface,
    borderRadius: 20,
    marginHorizontal: 12,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: {
    width: 98,
    height: 121,
    borderTopStartRadius: 20,
    borderBottomStartRadius: 20,
    overflow: 'hidden',
  },
  column: { width: 196.7, flexShrink: 1, alignItems: 'flex-start' },
  name: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginStart: 8,
    marginTop: 24,
    marginEnd: 16,
  },
  address: {
    color: TarvoColors.grey,
    fontFamily: TarvoFontFamily.medium,
    fontSize: 12,
    lineHeight: 18,
    marginStart: 8,
    marginTop: 8,
    marginEnd: 25,
  },
  type: {
    color: TarvoColors.grey,
    fontFamily: TarvoFontFamily.medium,
    fontSize: 12,
    marginStart: 8,
    marginTop: 18,
    marginEnd: 25,
  },
});
