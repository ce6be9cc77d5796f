/*
 * Offers the map apps reported by the location controller and starts one with the place's address.
 * Availability comes from the controller, the platform narrows it further, and a press hands the
 * app's kind and the joined address back to the controller. Closing is left to the owner through
 * onClose.
 */
import { Platform, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { appContext } from '@/config/screen_context';
import type { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AvailableMaps } from '@/models/available_maps';
import type { LocationDetail } from '@/models/location/location_detail';

/** Street, house number and city joined by blanks; a missing part is empty. */
export function directionsAddress(place: LocationDetail): string {
  // The two blanks are fixed: without a house number "Schulterblatt" and "Hamburg" stand two
  // blanks apart, and without an address the result is two blanks, not an empty text.
  const a = place.address;
  return `${a?.street ?? ''} ${a?.houseNumber ?? ''} ${a?.city ?? ''}`;
}

export interface LocationDirectionsPanelProps {
  locationController: LocationController;
  locationDetail: LocationDetail;
  onClose: () => void;
}

/** The navigation apps that can show walking directions to the place; launching one keeps the panel open. */
export function LocationDirectionsPanel({
  locationController,
  locationDetail,
  onClose,
}: LocationDirectionsPanelProps) {
  const texts = useAppLocalizations();
  // Read at each render without subscribing, so a later change shows only with the next render.
  const maps = locationController.availableMaps;
  const google = maps === AvailableMaps.BOTH || maps === AvailableMaps.GOOGLE;
  // BOTH counts for either app, but Apple's also needs iOS: BOTH on Android offers Google alone.
  const apple = Platform.OS === 'ios' && (maps === AvailableMaps.BOTH || maps === AvailableMaps.APPLE);
  const launch = (kind: string) =>
    // A failed launch is shown as a message; nothing navigates.
    void locationController.launchNavigation(appContext, kind, directionsAddress(locationDetail));
  // Cancel stands outside the conditions, so the panel can be closed even when no app is
  // available.
  return (
    <View testID="location-directions-panel">
      {google && (
        <TarvoPanelIconButton
          icon={<MdiIcon codePoint={0xf02ad} />}
          title={texts.navigateWithGoogleMaps}
          onTap={() => launch('google')}
        />
      )}
      {apple && (
        <TarvoPanelIconButton
          icon={<MdiIcon codePoint={0xf0035} />}
          title={texts.navigateWithAppleMaps}
          onTap={() => launch('apple')}
        />
      )}
      <TarvoPanelButton label={texts.commonCancel} onPressed={onClose} color={TarvoColors.secondary} />
    </View>
  );
}
