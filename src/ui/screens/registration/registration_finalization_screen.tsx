/*
 * Shows the avatar and the name fields, and lets Register conclude the sign-up once a picture file
 * exists. The file and the names live in RegistrationState, while the screen itself keeps only
 * whether a picture is there and whether the avatar is shown. The keyboard's events switch the
 * avatar off and on, and an animation follows with the size of its box. RegistrationAvatar has to
 * store its file before it calls onAvatarFile, as the callback reads the state and gets no file
 * handed over.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { locator } from '@/config/locator';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RegistrationState } from '@/states/registration_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountDescription, AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';
import { FullNameForm } from '@/ui/widgets/account/full_name_form';
import { RegistrationAvatar } from '@/ui/widgets/account/registration_avatar';

/**
 * Both the starting size of the box and the size it returns to, so the first animation runs from
 * 192 to 192 and moves nothing.
 */
const _avatarSize = 192;

/** The picture and the names, both optional; Register concludes the sign-up. */
export function RegistrationFinalizationScreen() {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const context = useScreenContext();
  const controller = locator.get(RegistrationController);
  const registrationState = locator.get(RegistrationState);
  const [avatarShown, setAvatarShown] = useState(true);
  // Read from the state and not simply false, so Register is enabled at once if a picture was made
  // before this screen opened.
  const [hasPicture, setHasPicture] = useState(registrationState.avatarFile !== null);
  // The ref keeps one Animated.Value for the life of the screen; a new one on each render would
  // cut the view off from the running animation.
  const box = useRef(new Animated.Value(_avatarSize)).current;

  // Subscribed once for the life of the screen. Both listeners are removed on unmount, or they
  // would go on setting the state of a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setAvatarShown(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setAvatarShown(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Width and height are layout properties, which the native driver cannot animate, so this has to
  // run in JavaScript. If the keyboard turns round midway, the next animation starts from the size
  // reached so far.
  useEffect(() => {
    Animated.timing(box, {
      toValue: avatarShown ? _avatarSize : 0,
      duration: 150,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start();
  }, [avatarShown, box]);

  // The button's key changes from register-false to register-true with the first picture, so React
  // mounts a new button instead of updating the old one. The box's margin jumps at once, while its
  // size glides.
  return (
    <AccountFormPage
      title={texts.registrationEmailScreenTitle}
      keyboardRoom="tall"
      testID="registration-finalization-screen"
      footer={
        <TarvoFlatButton
          key={`register-${hasPicture}`}
          label={texts.startScreenRegister}
          // Until the first picture is made there is nothing to upload.
          disabled={!hasPicture}
          withLoadingIndicator
          onPressed={() => controller.concludeRegistration(context)}
          testID="registration-register"
        />
      }
    >
      <View style={{ height: DisplaySizeHelper.getRelativeVerticalSize(window, 32) - 24 }} />
      <AccountHeadline text={texts.registrationFinalizationScreenSubtitle} />
      <AccountDescription text={texts.registrationFinalizationScreenDescription} />
      <Animated.View
        style={[styles.avatarBox, { width: box, height: box, marginTop: avatarShown ? 8 : -16 }]}
      >
        {/* Kept while hidden, so a photo chosen stays the picture shown. */}
        <RegistrationAvatar
          showEditButton={avatarShown}
          onAvatarFile={() => setHasPicture(registrationState.avatarFile !== null)}
        />
      </Animated.View>
      <FullNameForm
        firstName={registrationState.firstName}
        lastName={registrationState.lastName}
        onFirstNameChanged={(text) => controller.updateFirstName(text)}
        onLastNameChanged={(text) => controller.updateLastName(text)}
      />
    </AccountFormPage>
  );
}

/**
 * Without overflow hidden the avatar, which stays mounted, could stick out of the box while it
 * shrinks to 0.
 */
const styles = StyleSheet.create({
  avatarBox: { alignSelf: 'center', overflow: 'hidden' },
});
