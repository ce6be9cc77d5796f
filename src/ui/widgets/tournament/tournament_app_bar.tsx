/*
 * Draws the top bar of the tournament pages and decides which options panel its right-hand key
 * opens. The screen context serves both keys: the default back key pops its navigator, and the
 * options key hands it on to the panel. Whether the user is the organizer is looked up in the app
 * state at the moment of the press, so the bar subscribes to no stream and a change of organizer
 * needs no new render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { locator } from '@/config/locator';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { TournamentAppState } from '@/states/tournament_app_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

import { TournamentAdminOptionsPanel } from './panels/tournament_admin_options_panel';
import { TournamentPlayerOptionsPanel } from './panels/tournament_player_options_panel';

export interface TournamentAppBarProps {
  /**
   * Replaces the default close key. Null counts as not given, so passing null does not hide the
   * key.
   */
  backButton?: ReactNode;
  /**
   * Drawn under the 56-high row, outside its horizontal padding; nothing is drawn when it is left
   * out.
   */
  bottom?: ReactNode;
}

/** The tournament pages' bar: a back key that closes the tournament, the title, the options key, and an optional tab bar. */
export function TournamentAppBar({ backButton, bottom }: TournamentAppBarProps) {
  const texts = useAppLocalizations();
  // Taken during render because hooks cannot run inside a press handler; `openOptions` captures it
  // for the later press.
  const context = useScreenContext();
  // Read when pressed: before the tournament is known nobody is the organizer.
  const openOptions = () =>
    locator
      .get(GlobalPanelController)
      .showPanel(
        locator.get(TournamentAppState).iAmAdmin ? (
          <TournamentAdminOptionsPanel />
        ) : (
          <TournamentPlayerOptionsPanel />
        ),
        { context },
      );
  return (
    <View>
      <View style={styles.bar}>
        {backButton ?? (
          <TarvoIconButton
            onPressed={() => context.navigator.pop()}
            color={TarvoColors.secondary}
            size={32}
            accessibilityLabel={texts.commonClose}
          >
            <MaterialIcons name="expand-more" size={24} color={TarvoColors.white} />
          </TarvoIconButton>
        )}
        <Text style={styles.title}>{texts.tournamentScreenTitle}</Text>
        <TarvoIconButton
          onPressed={openOptions}
          color={TarvoColors.secondary}
          size={32}
          accessibilityLabel="tournament options"
          testID="tournament-options"
        >
          <MaterialIcons name="more-horiz" size={24} color={TarvoColors.white} />
        </TarvoIconButton>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontFamily: TarvoFontFamily.medium, fontSize: 16, color: TarvoColors.white },
});
