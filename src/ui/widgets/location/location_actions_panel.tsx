/*
 * Lists the actions a player can take on a place as panel buttons, each leading to a form or
 * upload screen. The buttons share one handler factory that closes the panel and then pushes the
 * route, with the place packed into the route arguments. Which job the target screen has to do is
 * told by the `action` in those arguments, not by the route alone.
 */
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon, TarvoAppIcon } from '@/commons/config/tarvo_icons';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import type { ScreenContext } from '@/config/screen_context';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { Logger } from '@/utils/logging/logger';

const _log = new Logger('LocationActionsPanel');

export interface LocationActionsPanelProps {
  /**
   * Goes unchanged into the arguments of each route, so the next screen starts from the place
   * already loaded.
   */
  locationDetail: LocationDetail;
  /** The detail screen's context: the navigation happens there once the panel has closed. */
  context: ScreenContext;
  /**
   * Has to dismiss this panel. Each button calls it: the four actions just before they navigate,
   * Cancel on its own.
   */
  close: () => void;
}

/** What a player can do about a place: send photos, propose a change, edit its tables, report it. */
export function LocationActionsPanel({ locationDetail, context, close }: LocationActionsPanelProps) {
  const texts = useAppLocalizations();
  // Returns the tap handler instead of navigating. `go(...)` itself runs during render, so the
  // arguments are built then, and the closing and the push wait for the tap.
  const go = (route: string, args: LocationDetailsScreenRouteArguments) => () => {
    // Closing comes before the push, so the request to dismiss the panel is made while the detail
    // screen is still the current route. Pushing first would put the new screen in place with the
    // panel still open.
    close();
    context.navigator.pushNamed(route, args);
  };
  // Two buttons lead to '/locationForm' and differ only in their action, PROPOSE_UPDATE or REPORT;
  // mixing them up would open the right route for the wrong job. The photo upload carries no
  // action. The table editor also gets the id on its own, with null turned into undefined.
  return (
    <View style={styles.panel} testID="location-actions-panel">
      <TarvoPanelIconButton
        icon={<MdiIcon codePoint={0xf0d5d} />}
        title={texts.locationProposalScreenSubmitPhotoTitle}
        subtitle={texts.locationProposalScreenSubmitPhotoSubtitle}
        onTap={go('/locationPhotoUpload', new LocationDetailsScreenRouteArguments({ locationDetail }))}
      />
      <TarvoPanelIconButton
        icon={<MdiIcon codePoint={0xf0cb6} />}
        title={texts.locationProposalScreenProposeUpdateTitle}
        subtitle={texts.locationProposalScreenProposeUpdateSubtitle}
        onTap={go(
          '/locationForm',
          new LocationDetailsScreenRouteArguments({
            locationDetail,
            action: LocationFormAction.PROPOSE_UPDATE,
          }),
        )}
      />
      <TarvoPanelIconButton
        icon={<TarvoAppIcon codePoint={0xe803} />}
        title={texts.locationProposalScreenEditTablesTitle}
        subtitle={texts.locationProposalScreenEditTablesSubtitle}
        onTap={go(
          '/editTables',
          new LocationDetailsScreenRouteArguments({
            locationId: locationDetail.id ?? undefined,
            locationDetail,
            action: LocationFormAction.PROPOSE_TABLES,
          }),
        )}
      />
      <TarvoPanelIconButton
        icon={<MdiIcon codePoint={0xf0ce6} />}
        title={texts.locationProposalScreenReportLocationTitle}
        subtitle={texts.locationProposalScreenReportLocationSubtitle}
        onTap={go(
          '/locationForm',
          new LocationDetailsScreenRouteArguments({ locationDetail, action: LocationFormAction.REPORT }),
        )}
      />
      <TarvoPanelButton
        label={texts.commonCancel}
        color={TarvoColors.secondary}
        onPressed={() => {
          // Cancel bypasses `go`: it closes the panel and leaves the navigator alone.
          _log.info('cancel tapped');
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { paddingTop: 4 } });
