/*
 * Shows the ways to get a new profile picture and hands the choice on: the gallery and the camera
 * start a pick in the avatar controller, the drawn avatar is left to the opener's callback.
 * `onAvatarSaved` is handed to the controller together with the pick, so this panel does not wait
 * for the file. If the profile already has a picture, it is shown on top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelDivider } from '@/commons/ui/panel/tarvo_panel_divider';
import { TarvoPanelIconButton } from '@/commons/ui/panel/tarvo_panel_icon_button';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { AvatarController } from '@/controllers/avatar_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

import { MyAvatar } from './my_avatar';

export interface AvatarOptionsPanelProps {
  onAvatarSaved: (file: string) => void;
  /**
   * The opener has to close this panel itself: unlike the other buttons, this one does not call
   * `close`.
   */
  onOpenPeepsPanel: () => void;
}

/** The sources of a profile picture: the drawn avatar, the gallery, the camera. */
export function AvatarOptionsPanel({ onAvatarSaved, onOpenPeepsPanel }: AvatarOptionsPanelProps) {
  const texts = useAppLocalizations();
  // Read once when the panel mounts, so a profile replaced in the state later does not change an
  // open panel.
  const [{ profile, avatars, panels, log }] = useState(() => ({
    profile: locator.get(UserProfileState).profile,
    avatars: locator.get(AvatarController),
    panels: locator.get(GlobalPanelController),
    log: new Logger('AvatarOptionsPanel'),
  }));
  const icon = (codePoint: number) => <MdiIcon codePoint={codePoint} color={TarvoColors.white} />;
  // The picture is picked after the panel has gone: it closes at once, without waiting.
  const pickWith = (logText: string, pick: typeof avatars.takeAvatarPhoto) => () => {
    log.info(logText);
    // `pick` is a bare method reference, so `call` gives it `avatars` as `this` again. The pick is
    // started first and `close` follows in the same tap; neither promise is awaited.
    void pick.call(avatars, appContext, onAvatarSaved);
    void panels.close();
  };
  // The current picture is drawn with `editable` false, so tapping it cannot open another options
  // panel from inside this one.
  return (
    <View testID="avatar-options-panel">
      {profile && StringUtils.isNotNullOrEmpty(profile.avatar) ? (
        <>
          <View style={styles.current}>
            <MyAvatar player={profile} size={192} editable={false} cached={false} />
          </View>
          <TarvoPanelDivider />
        </>
      ) : null}
      <TarvoPanelIconButton
        icon={icon(0xf0e0c)}
        title={texts.registrationFinalizationScreenMenuGenerateImage}
        onTap={onOpenPeepsPanel}
      />
      <TarvoPanelIconButton
        icon={icon(0xf0976)}
        title={texts.registrationFinalizationScreenMenuSelectImage}
        onTap={pickWith('Pick image tapped', avatars.selectAvatarFromGallery)}
      />
      <TarvoPanelIconButton
        icon={icon(0xf0d5d)}
        title={texts.registrationFinalizationScreenMenuTakeImage}
        onTap={pickWith('Take image tapped', avatars.takeAvatarPhoto)}
      />
      <TarvoPanelButton
        label={texts.commonCancel}
        color={TarvoColors.secondary}
        tightBottom
        onPressed={() => {
          log.info('cancel tapped2');
          void panels.close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  current: { padding: 12 },
});
