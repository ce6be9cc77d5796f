/*
 * Renders a round, pressable picture that shows either the drawn layers held in PeepState or the
 * file held in RegistrationState. An rxjs subject says which of the two is wanted, and both ways
 * of changing the picture push a value into it. Mounting without a stored file makes a random
 * drawing and exports it. Later changes start in the options panel, which either hands over a file
 * or leads on to the fullscreen generator. Both paths end by calling the parent's optional
 * callback.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { useEveryValue } from '@/commons/ui/helpers/use_every_value';
import { TarvoPicture } from '@/commons/ui/widgets/tarvo_picture';
import { locator } from '@/config/locator';
import { PeepController } from '@/controllers/peep_controller';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AvatarType } from '@/models/avatar/avatar_type';
import { PeepState } from '@/states/peep_state';
import { RegistrationState } from '@/states/registration_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { LazyPeepGeneratorPanel } from '@/ui/widgets/peeps/lazy_peep_generator_panel';
import { PassivePeepsWidget } from '@/ui/widgets/peeps/passive_peeps_widget';
import { AvatarOptionsPanel } from '@/ui/widgets/player/avatar_options_panel';

export interface RegistrationAvatarProps {
  /**
   * Governs the small corner button alone; the picture opens the same options panel when pressed,
   * with or without it.
   */
  showEditButton: boolean;
  /** Told whenever the picture to upload changed, or its making ended. */
  onAvatarFile?: () => void;
  size?: number;
}

/** The profile picture of the sign-up: a random drawn avatar at first, or a photo. */
export function RegistrationAvatar({ showEditButton, onAvatarFile, size = 192 }: RegistrationAvatarProps) {
  const context = useScreenContext();
  const texts = useAppLocalizations();
  // The initializer runs on the first render only, so the same instances serve the component for
  // as long as it is mounted.
  const [{ peepState, peeps, registrationState, controller, panels }] = useState(() => ({
    peepState: locator.get(PeepState),
    peeps: locator.get(PeepController),
    registrationState: locator.get(RegistrationState),
    controller: locator.get(RegistrationController),
    panels: locator.get(GlobalPanelController),
  }));
  // The empty dependency list keeps one subject across renders; a new one on each render would
  // start at PEEP again and forget a chosen photo.
  const avatarType = useMemo(() => new BehaviorSubject<AvatarType>(AvatarType.PEEP), []);
  // PEEP again after a save in the generator stands for a new drawing: it must be drawn too.
  useEveryValue(avatarType);
  const type = avatarType.value;

  // Ends both the first random drawing and a save in the generator. The type is set before the
  // export starts, so the drawing shows without waiting for it, and finally tells the parent
  // whether the export succeeded or failed.
  const _updatePeep = () => {
    avatarType.next(AvatarType.PEEP);
    void controller.exportPeep(context).finally(() => onAvatarFile?.());
  };

  useEffect(() => {
    // With a file already stored, neither the random drawing nor its export runs.
    if (registrationState.avatarFile === null) {
      void peeps.randomPeep(context, { forceMask: true }).finally(_updatePeep);
    }
    // A drawing that ends after unmounting calls next on a completed subject, which rxjs ignores.
    return () => avatarType.complete();
    // Drawn once, when the view opens without a picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _openPeepsPanel = () =>
    panels.showFullscreenPanel(<LazyPeepGeneratorPanel onSave={_updatePeep} />, { context });
  const _showAvatarOptionsPanel = () =>
    panels.showPanel(
      <AvatarOptionsPanel
        onAvatarSaved={(file) => {
          // The photo is drawn only when the type is FILE and a file is set, so both are written
          // here, and the parent is told last.
          avatarType.next(AvatarType.FILE);
          controller.updateAvatarFile(file);
          onAvatarFile?.();
        }}
        onOpenPeepsPanel={() => {
          // The close is not awaited: the generator panel is requested right after it.
          void panels.close();
          _openPeepsPanel();
        }}
      />,
      { context },
    );

  // Half the side as radius turns the square into a circle: the default 192 gives 96.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }} testID="registration-avatar">
      <Pressable
        onPress={_showAvatarOptionsPanel}
        android_ripple={{ color: `${TarvoColors.accent}80`, radius: size }}
        style={[styles.circle, circle]}
        accessibilityRole="button"
        testID="registration-avatar-picture"
      >
        {type === AvatarType.FILE && registrationState.avatarFile ? (
          <TarvoPicture source={{ uri: registrationState.avatarFile }} style={circle} />
        ) : (
          <PassivePeepsWidget layers={peepState.selectedPeepPartSvgs} />
        )}
      </Pressable>
      {showEditButton ? (
        <View style={styles.edit}>
          <TarvoIconButton
            onPressed={_showAvatarOptionsPanel}
            color={TarvoColors.accent}
            size={48}
            accessibilityLabel={texts.registrationFinalizationScreenMenuGenerateImage}
            testID="registration-avatar-edit"
          >
            <MdiIcon codePoint={0xf0cb6} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawn layers get no circle style of their own, so the hidden overflow is what cuts them
 * round. Using end instead of right moves the edit button to the left corner in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: TarvoColors.grey },
  edit: { position: 'absolute', top: 0, end: 0 },
});
