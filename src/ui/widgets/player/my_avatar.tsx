/*
 * Shows a player's picture as a circle and, when editable, runs its replacement. A tap opens the
 * options panel; from there a picked file goes to `updateAvatar`, or the generator panel opens and
 * its save goes to `exportPeep`. Both get the same three callbacks, which drive one `uploading`
 * flag, and `onAvatarChanged` is called just from `finished`. The component does not load the new
 * picture itself: it keeps the player it was mounted with until its owner mounts it anew.
 */
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';
import { simpleAvatarUrl } from '@/commons/ui/widgets/simple_avatar';
import { TarvoPicture } from '@/commons/ui/widgets/tarvo_picture';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { UserProfileController } from '@/controllers/user_profile_controller';
import type { Player } from '@/models/player/player';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { Logger } from '@/utils/logging/logger';

import { LazyPeepGeneratorPanel } from '../peeps/lazy_peep_generator_panel';
import { AvatarOptionsPanel } from './avatar_options_panel';

const _defaultPeep = require('../../../../assets/images/default_peep.png');

export interface MyAvatarProps {
  player: Player;
  size: number;
  editable: boolean;
  cached?: boolean;
  onAvatarChanged?: () => void;
}

/** The player's picture on the image server at the pixels a circle of `size` needs, or the default picture. */
export function avatarImageSource(
  avatar: string | null,
  size: number,
  pixelRatio: number,
  imageServer: string,
): { uri: string } | { asset: number } {
  // `null` and the empty string both mean no picture. For a picture, size 100 at a pixel ratio of
  // 2.75 asks the server for 275 x 275.
  const uri = StringUtils.isNotNullOrEmpty(avatar)
    ? simpleAvatarUrl(avatar, imageServer, size, pixelRatio)
    : null;
  return uri ? { uri } : { asset: _defaultPeep };
}

/**
 * A player's round picture; on the own profile a tap offers to replace it. Its arguments are taken
 * once: a new picture comes with a new key.
 */
export function MyAvatar(props: MyAvatarProps) {
  const context = useScreenContext();
  // The locator is asked here once per mount, so everything looked up must be registered before
  // the first render, even for an avatar that is not editable.
  const [initial] = useState(() => ({
    player: props.player,
    size: props.size,
    cached: props.cached ?? true,
    editable: props.editable,
    log: new Logger('MyAvatar'),
    config: locator.get(TarvoConfig),
    panels: locator.get(GlobalPanelController),
    profiles: locator.get(UserProfileController),
  }));
  const [uploading, setUploading] = useState(false);
  const { player, size, cached, editable, log, config, panels, profiles } = initial;
  const onAvatarChanged = props.onAvatarChanged;

  // An open panel keeps the callbacks of the render in which the avatar was tapped, and with them
  // that render's `onAvatarChanged`. The state setter stays the same, so the spinner still
  // follows.
  const callbacks = {
    started: () => setUploading(true),
    finished: () => {
      setUploading(false);
      onAvatarChanged?.();
    },
    failed: () => setUploading(false),
  };

  const onTap = () => {
    log.info('my avatar tapped');
    panels.showPanel(
      <AvatarOptionsPanel
        onAvatarSaved={(file) => {
          setUploading(true);
          void profiles.updateAvatar(
            appContext,
            file,
            callbacks.started,
            callbacks.finished,
            callbacks.failed,
          );
        }}
        onOpenPeepsPanel={() => {
          // The options are told to close before the generator is shown, so the call is meant for
          // them and not for the new panel.
          void panels.close();
          panels.showFullscreenPanel(
            <LazyPeepGeneratorPanel
              loadPeep
              onSave={() => {
                // Covers the export of the drawing too, so the spinner is up before any upload
                // begins. A failed export has to reach `failed`, or the veil would stay.
                setUploading(true);
                void profiles.exportPeep(appContext, callbacks.started, callbacks.finished, callbacks.failed);
              }}
            />,
            { context },
          );
        }}
      />,
      { context },
    );
  };

  const source = avatarImageSource(
    player.avatar,
    size,
    PixelRatio.get(),
    config.environmentConfig.playerImageServer,
  );
  // Half the size as the radius, with `overflow: 'hidden'` in `styles.box`, cuts the square to a
  // circle: size 100 gives radius 50.
  const box = { width: size, height: size, borderRadius: size / 2 };
  // While `uploading` is set, the veil takes the place of the `Pressable`, so a second change
  // cannot be started by a tap. An uncached picture and the bundled default go through
  // `TarvoPicture`.
  return (
    <View style={[styles.box, box]} testID="my-avatar">
      {'uri' in source && cached ? (
        <CachedNetworkImage
          imageUrl={source.uri}
          style={StyleSheet.absoluteFill}
          testID="my-avatar-picture"
        />
      ) : (
        <TarvoPicture
          source={'uri' in source ? source : source.asset}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="my-avatar-picture"
        />
      )}
      {uploading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="my-avatar-uploading">
          <TarvoProgressIndicator />
        </View>
      ) : (
        <Pressable
          onPress={editable ? onTap : undefined}
          disabled={!editable}
          accessibilityRole={editable ? 'button' : 'image'}
          // The player's own picture: named by the player, so the tap that changes it has a name too.
          accessibilityLabel={player.name ?? undefined}
          android_ripple={{ color: 'rgba(216, 39, 114, 0.5)', radius: size, borderless: true }}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && editable && styles.pressed]}
          testID="my-avatar-tap"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
  veil: { backgroundColor: TarvoColors.loadingVeil, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(216, 39, 114, 0.5)' },
});
