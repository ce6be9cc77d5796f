/*
 * Lets the user put together an avatar from five parts, by slider or at random, and tells the
 * opener when it is to be saved. The panel holds no avatar of its own: the sliders and the drawing
 * work on shared state, and random draws and loading go through the controller. Cancel therefore
 * closes the panel without undoing what was changed. Save calls the opener first and closes
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { TarvoPanelDivider } from '@/commons/ui/panel/tarvo_panel_divider';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { PeepController } from '@/controllers/peep_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PeepPartType } from '@/models/avatar/peep_part_type';

import { PeepsSlider } from './peeps_slider';
import { PeepsWidget } from './peeps_widget';

export interface PeepGeneratorPanelProps {
  /**
   * Gets no avatar as an argument; the opener has to take the current choice from the shared
   * state.
   */
  onSave: () => void;
  /** Kept for the openers that pass it; the panel does not depend on it. */
  buildRandomPeep?: boolean;
  /** Restore the stored avatar (or draw a random one) when the panel opens. */
  loadPeep?: boolean;
}

/** The avatar's side: 190 on screens more than 700 high, else 160, with 0.21 of it below. */
export function peepGeneratorAvatarLayout(screenHeight: number): { side: number; below: number } {
  // The limit is exclusive, so a height of exactly 700 still gives 160. The space below is rounded
  // to one decimal, which removes floating-point remainders: 0.21 × 190 gives 39.9.
  const side = screenHeight > 700 ? 190 : 160;
  return { side, below: Math.round(0.21 * side * 10) / 10 };
}

/** The avatar generator: the avatar drawn live, a randomize button, one slider per part, Save and Cancel. */
export function PeepGeneratorPanel({ onSave, loadPeep = false }: PeepGeneratorPanelProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // The lazy initial value looks both controllers up once per mount, so later renders keep using
  // the same two.
  const [{ peeps, panels }] = useState(() => ({
    peeps: locator.get(PeepController),
    panels: locator.get(GlobalPanelController),
  }));
  const { side, below } = peepGeneratorAvatarLayout(height);

  // Runs after the first render, so the panel first shows what the state already holds. The empty
  // dependency list matters: another load later on could replace choices made with the sliders.
  // `void` leaves the promise unawaited.
  useEffect(() => {
    if (loadPeep) void peeps.loadPeep(appContext);
    // Only when the panel is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the avatar and the dice button, so both do the same.
  const randomize = () => void peeps.randomPeep(appContext);

  // The corner radius is half the side, 95 for a side of 190, which together with the hidden
  // overflow cuts the avatar to a circle. The dice button sits outside that pressable, so it is
  // not cut off with it.
  return (
    <ScrollView style={styles.panel} testID="peep-generator-panel">
      <View style={[styles.avatarBox, { width: side, height: side, marginBottom: below }]}>
        <Pressable
          onPress={randomize}
          style={[styles.avatar, { borderRadius: side / 2 }]}
          testID="peep-generator-avatar"
          accessibilityRole="image"
        >
          <PeepsWidget />
        </Pressable>
        <View style={styles.dice}>
          <TarvoIconButton
            onPressed={randomize}
            color={TarvoColors.accent}
            size={48}
            testID="peep-randomize"
            accessibilityLabel="Random"
          >
            <MdiIcon codePoint={0xf049d} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
      </View>
      <PeepsSlider type={PeepPartType.FACE} label={texts.peepsGeneratorScreenFace} />
      <PeepsSlider type={PeepPartType.HEAD} label={texts.peepsGeneratorScreenHair} />
      <PeepsSlider type={PeepPartType.ACCESSORIES} label={texts.peepsGeneratorScreenAccessories} />
      <PeepsSlider type={PeepPartType.FACIAL_HAIR} label={texts.peepsGeneratorScreenFacialHair} />
      <PeepsSlider type={PeepPartType.BODY} label={texts.peepsGeneratorScreenBody} />
      <TarvoPanelDivider />
      <View style={styles.save}>
        <TarvoFlatButton
          label={texts.commonSave}
          onPressed={() => {
            // Has to run before the close, so the opener takes over the avatar while the panel is
            // still open. Its result is not awaited.
            onSave();
            void panels.close();
          }}
          testID="peep-generator-save"
        />
      </View>
      <View style={styles.cancel}>
        <TarvoFlatButton
          label={texts.commonCancel}
          color={TarvoColors.secondary}
          onPressed={() => void panels.close()}
          testID="peep-generator-cancel"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at the height of its content instead of letting it fill the
 * space offered; it can still scroll when the screen is too low.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 0 },
  avatarBox: { alignSelf: 'center', marginTop: 20 },
  // An empty avatar shows as a grey circle.
  avatar: { flex: 1, overflow: 'hidden', backgroundColor: TarvoColors.grey },
  dice: { position: 'absolute', top: 0, end: 0 },
  save: { paddingHorizontal: 20, paddingTop: 18 },
  cancel: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 30 },
});
