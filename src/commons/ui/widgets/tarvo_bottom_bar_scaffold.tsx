/*
 * Lays out a tab page as a column of optional app bar, page body and bottom bar, with a round
 * button sitting half above the bar's top edge. The two side entries are given route names, while
 * the centre button hands the screen context to the scanner controller. Controller and profile are
 * looked up in the locator on the first render, so they have to be registered before the shell
 * mounts. A profile set later does not change the player id that the profile entry passes on.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { MdiIcon, TarvoAppIcon } from '@/commons/config/tarvo_icons';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoBottomBarButton } from '@/commons/ui/buttons/tarvo_bottom_bar_button';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { locator } from '@/config/locator';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { Player } from '@/models/player/player';
import { UserProfileState } from '@/states/user_profile_state';

/**
 * Only the bottom safe-area inset is applied by the shell; room for a status bar is left to
 * `appBar` or the page.
 */
export interface TarvoBottomBarScaffoldProps {
  children: ReactNode;
  appBar?: ReactNode;
}

/**
 * The button's diameter, from which the notch and the overlap are derived too. The overlap is 56 /
 * 2 + 6 = 34, exactly half the notch's height of 68, so shifting the dock up by it puts the
 * button's centre on the bar's top edge.
 */
const _fabSize = 56;
/**
 * Width of the ring left free around the button. It counts twice in the notch's diameter, 56 + 2 *
 * 6 = 68, and once in its radius, 28 + 6 = 34.
 */
const _notchMargin = 6;

/** How far the tournament button reaches up over the page: a list's end keeps this much room below it. */
export const bottomBarButtonOverlap = _fabSize / 2 + _notchMargin;

/** The shell of the signed-in tab screens: the page, the bottom bar and the tournament button in its middle. */
export function TarvoBottomBarScaffold({ children, appBar }: TarvoBottomBarScaffoldProps) {
  const texts = useAppLocalizations();
  // Read during render because hooks can't be called from a press handler; the button's `onPress`
  // passes this value on.
  const context = useKitScreenContext();
  // The bottom inset is added to the bar's own padding of 8, so an inset of 20 gives 28 and the
  // bar's colour reaches the screen's edge below the entries.
  const insets = useSafeAreaInsets();
  // Taken once, as the shell is built: the profile button opens the player kept then.
  const [{ scanner, profile }] = useState(() => ({
    scanner: locator.get(ScannerScreenController),
    profile: (locator.get(UserProfileState) as { profile?: Player | null }).profile,
  }));

  // The order of the children matters: the bar comes after the body, so the raised button is
  // painted over the page, and the dock comes last in the bar, so it lies over the entries. The
  // dock spans the bar's full width, and `box-none` on it and on the notch lets touches beside the
  // button through to what lies beneath.
  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.body}>{children}</View>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <TarvoBottomBarButton
          routeName="/noTransition/discover"
          label={texts.navigationSearch}
          icon={(color, size) => <MaterialIcons name="search" size={size} color={color} />}
        />
        <Text style={[TarvoTextStyles.caption12, styles.centreLabel]}>{texts.tournament}</Text>
        <TarvoBottomBarButton
          routeName="/noTransition/player"
          label={texts.navigationProfile}
          arguments={{ playerId: profile?.id }}
          icon={(color, size) => <MdiIcon codePoint={0xf0b55} size={size} color={color} />}
        />
        <View style={styles.dock} pointerEvents="box-none">
          <View style={styles.notch} pointerEvents="box-none">
            <Pressable
              onPress={() => scanner.openTournament(context)}
              accessibilityRole="button"
              accessibilityLabel={texts.tournamentScreenLabel}
              style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
              testID="bottom-bar-tournament"
            >
              <TarvoAppIcon codePoint={0xe814} size={30} color={TarvoColors.white} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The centre label starts 4 + 43 = 47 below the bar's top edge, which clears the notch's lower
 * edge at 34 by 13. A larger button or margin needs a larger `paddingTop` there, as that number is
 * not derived from the constants. The notch is a disc in the page's background colour and not a
 * real cut-out, so the two colours have to stay the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingTop: 4,
    backgroundColor: TarvoColors.darkest,
  },
  // The button is docked on the bar's top edge, centred.
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -bottomBarButtonOverlap,
    alignItems: 'center',
  },
  // The page shows through a circle around the button: the bar's notch.
  notch: {
    width: _fabSize + 2 * _notchMargin,
    height: _fabSize + 2 * _notchMargin,
    borderRadius: _fabSize / 2 + _notchMargin,
    backgroundColor: TarvoColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreLabel: { fontSize: 11, paddingTop: 43 },
  fab: {
    width: _fabSize,
    height: _fabSize,
    borderRadius: _fabSize / 2,
    backgroundColor: TarvoColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  fabPressed: { opacity: 0.85 },
});
