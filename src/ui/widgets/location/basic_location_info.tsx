/*
 * Shows a place's contact data as a column of tiles, each drawn only when its value exists. The
 * address opens a directions panel, while phone and links leave through `_launchUrl`. Links pass
 * the web-page check in `launchPlaceLink` first; the phone number takes its own path through
 * `phoneUrl`. The first available link gets a tile with its text, and the others follow it as
 * icons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { MdiIcon, TarvoAppIcon } from '@/commons/config/tarvo_icons';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { LocationController } from '@/controllers/location_controller';
import type { LocationDetail } from '@/models/location/location_detail';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';
import { phoneUrl, placeLinkUrl } from '@/utils/navigation_links';

import { LocationDirectionsPanel } from './location_directions_panel';
import { LocationOpeningHours } from './location_opening_hours';

const _log = new Logger('BasicLocationInfo');

interface LinkItem {
  url: string;
  icon: ReactNode;
}

/** Opens a place's link as a web page; a link of any other kind is refused and logged. */
export function launchPlaceLink(link: string): void {
  // A falsy result means the link is not accepted as a web page. What gets opened is the url
  // returned here, not the raw text of the place.
  const url = placeLinkUrl(link);
  if (!url) {
    _log.warning(`Refused to open a place link that is no web page: ${link}`);
    return;
  }
  _launchUrl(url);
}

/**
 * The common last step for links and phone numbers. It checks nothing itself, so callers hand it a
 * url that `placeLinkUrl` or `phoneUrl` has already built.
 */
function _launchUrl(url: string): void {
  _log.info(`Open url: ${url}`);
  void urlLauncher.openURL(url);
}

/**
 * Pairs each address with its icon and drops the null and empty ones. The order of the array is
 * also a ranking, because the first survivor becomes the tile: with no website but Facebook and
 * Instagram set, Facebook gets the tile and Instagram the icon `place-link-1`.
 */
function _links(place: LocationDetail): LinkItem[] {
  const items: [string | null, ReactNode][] = [
    [place.website, <MaterialIcons key="w" name="public" size={24} color={TarvoColors.white} />],
    [place.facebook, <TarvoAppIcon key="f" codePoint={0xe801} />],
    [place.instagram, <TarvoAppIcon key="i" codePoint={0xe802} />],
    [place.twitter, <TarvoAppIcon key="t" codePoint={0xe804} />],
    [place.vKontakte, <TarvoAppIcon key="v" codePoint={0xe816} />],
  ];
  // The type guard narrows the address from `string | null` to `string`, which `LinkItem.url`
  // requires after the filter.
  return items
    .filter((i): i is [string, ReactNode] => StringUtils.isNotNullOrEmpty(i[0]))
    .map(([url, icon]) => ({ url, icon }));
}

/**
 * One row of icon and text. Without `onPress` it is disabled and loses its link role, so it reads
 * as plain text.
 */
function _Tile({
  icon,
  text,
  onPress,
  after,
  testID,
}: {
  icon: ReactNode;
  text: string;
  onPress?: () => void;
  /**
   * Drawn beside the text, inside the tile's own Pressable. A Pressable placed here handles its
   * own press, so a tap on a further link does not open the first link too.
   */
  after?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.tile}
      testID={testID}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {icon}
      <View style={styles.tileText}>
        <Text style={styles.text}>{text}</Text>
        {after}
      </View>
    </Pressable>
  );
}

/** Opening hours, the address with directions, the phone number and the place's links. */
export function BasicLocationInfo({ locationDetail }: { locationDetail: LocationDetail }) {
  const context = useScreenContext();
  const panels = locator.get(GlobalPanelController);
  const controller = locator.get(LocationController);
  // The panel receives the controller and the place as props, and its `onClose` goes back to the
  // same panel controller that opened it. The screen's context is passed along with the content.
  const showDirectionsPanel = () =>
    panels.showPanel(
      <LocationDirectionsPanel
        locationController={controller}
        locationDetail={locationDetail}
        onClose={() => void panels.close()}
      />,
      { context },
    );
  const links = _links(locationDetail);
  // `first` is undefined when the place has no links, which leaves out the tile and with it the
  // row of icons.
  const [first, ...further] = links;
  return (
    <View>
      <LocationOpeningHours openingDays={locationDetail.opening} />
      {locationDetail.address && (
        <_Tile
          icon={<MdiIcon codePoint={0xf07d9} />}
          text={locationDetail.address.toString()}
          onPress={showDirectionsPanel}
          testID="location-address"
        />
      )}
      {StringUtils.isNotNullOrEmpty(locationDetail.phone) && (
        <_Tile
          icon={<MdiIcon codePoint={0xf0df0} />}
          text={locationDetail.phone}
          onPress={() => _launchUrl(phoneUrl(locationDetail.phone!))}
          testID="location-phone"
        />
      )}
      {first && (
        <_Tile
          icon={first.icon}
          text={first.url}
          onPress={() => launchPlaceLink(first.url)}
          testID="location-links"
          after={
            further.length > 0 && (
              <View style={styles.furtherLinks}>
                {further.map((link, i) => (
                  <Pressable
                    key={link.url}
                    onPress={() => launchPlaceLink(link.url)}
                    style={styles.furtherLink}
                    accessibilityRole="link"
                    accessibilityLabel={link.url}
                    testID={`place-link-${i + 1}`}
                  >
                    {link.icon}
                  </Pressable>
                ))}
              </View>
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 30 },
  tileText: {
    flex: 1,
    marginStart: 17,
    marginTop: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  text: { color: TarvoColors.white, fontSize: 16, flexShrink: 1 },
  furtherLinks: { flexDirection: 'row' },
  furtherLink: { marginHorizontal: 4 },
});
