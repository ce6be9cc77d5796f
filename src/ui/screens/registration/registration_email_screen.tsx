/*
 * Gathers the e-mail address and the acceptance of the terms before the password step. Edits go
 * through the registration controller into the shared RegistrationState, and this screen keeps
 * local copies of what it has to redraw: the tick and whether Continue is enabled. Both conditions
 * must hold to go on, and the next step is opened without arguments. The legal pages are pushed on
 * top, so this screen remains below them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoCheckBox } from '@/commons/ui/buttons/tarvo_check_box';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { RegistrationController } from '@/controllers/registration_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { RegistrationState } from '@/states/registration_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { AccountFormPage, AccountHeadline } from '@/ui/widgets/account/account_form_page';
import { Logger } from '@/utils/logging/logger';

/** The first step of a sign-up: the address and the terms. */
export function RegistrationEmailScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const log = useMemo(() => new Logger('RegistrationEmailScreen'), []);
  const registrationState = locator.get(RegistrationState);
  const controller = locator.get(RegistrationController);
  // Prefills any non-empty address, even an invalid one, so a half-typed entry comes back; the
  // login and reset screens restore valid ones only.
  const email = useMemo(
    () =>
      new TextController(
        StringUtils.isNotNullOrEmpty(registrationState.email) ? registrationState.email : '',
      ),
    [registrationState],
  );
  const [termsAccepted, setTermsAccepted] = useState(registrationState.termsAccepted);
  // Computed from the shared state on mount, so a player who returns with a valid address and
  // accepted terms can continue at once.
  const [canContinue, setCanContinue] = useState(
    () => registrationState.termsAccepted && registrationState.isEmailValid(),
  );

  // The controller has to be called first, because isEmailValid reads the stored address and not
  // the text parameter.
  const _onEmailChange = (text: string) => {
    controller.updateEmail(text);
    setCanContinue(registrationState.termsAccepted && registrationState.isEmailValid());
  };
  // Uses the new value directly, since termsAccepted still holds the old one until the next
  // render. With a valid address, ticking the box enables Continue and unticking it disables it
  // again.
  const _onTermsAcceptedTap = (value: boolean) => {
    controller.updateTermsAcceptance(value);
    setTermsAccepted(value);
    setCanContinue(value && registrationState.isEmailValid());
  };
  const _toRegistrationPasswordScreen = () => {
    log.info('Continue tapped');
    context.navigator.pushNamed('/registrationPassword');
  };
  // A nested Text with its own onPress makes part of a sentence tappable while the line still
  // wraps as one text. The two words of the terms link open the same route and differ in their
  // test ids.
  const link = (text: string, route: string, testID: string) => (
    <Text style={styles.link} onPress={() => context.navigator.pushNamed(route)} testID={testID}>
      {text}
    </Text>
  );

  // The check box has no visible label of its own, so its accessibility label joins the pieces of
  // the sentence beside it. That sentence lies outside the box, so tapping a link opens the page
  // without changing the tick. The key on Continue mounts a new button when its enabled state
  // flips.
  return (
    <AccountFormPage
      title={texts.registrationEmailScreenTitle}
      keyboardRoom="tall"
      testID="registration-email-screen"
      footer={
        <TarvoFlatButton
          key={`continue-${canContinue}`}
          label={texts.commonContinue}
          disabled={!canContinue}
          onPressed={_toRegistrationPasswordScreen}
          testID="registration-email-continue"
        />
      }
    >
      <AccountHeadline text={texts.registrationEmailScreenEmailOuterLabel} />
      <TarvoTextField
        controller={email}
        label={texts.registrationEmailScreenEmailInnerLabel}
        onChanged={_onEmailChange}
        textInputType="email-address"
        textCapitalization="none"
        testID="registration-email"
      />
      <View style={styles.terms}>
        <TarvoCheckBox
          value={termsAccepted}
          onChanged={_onTermsAcceptedTap}
          accessibilityLabel={`${texts.registrationEmailScreenTermsAndConditionsPreLinkText} ${texts.registrationEmailScreenTermsAndConditionsLinkTextWordOne} ${texts.registrationEmailScreenTermsAndConditionsLinkTextWordTwo}${texts.registrationEmailScreenTermsAndConditionsPostLinkText}`}
          testID="registration-terms"
        />
        <Text style={styles.grey}>
          {texts.registrationEmailScreenTermsAndConditionsPreLinkText}{' '}
          {link(
            texts.registrationEmailScreenTermsAndConditionsLinkTextWordOne,
            '/termsAndConditions',
            'terms-one',
          )}{' '}
          {link(
            texts.registrationEmailScreenTermsAndConditionsLinkTextWordTwo,
            '/termsAndConditions',
            'terms-two',
          )}{' '}
          {texts.registrationEmailScreenTermsAndConditionsPostLinkText}
        </Text>
      </View>
      <Text style={styles.grey}>
        {texts.registrationEmailScreenPrivacyPreLinkText}{' '}
        {link(texts.registrationEmailScreenPrivacyLinkText, '/privacy', 'privacy-link')}{' '}
        {texts.registrationEmailScreenPrivacyPostLinkText}
      </Text>
    </AccountFormPage>
  );
}

/**
 * Without flexShrink the sentence would not give way to the check box in the row and could run
 * past the edge. The link style sets no colour, because nested text inherits the grey of its
 * parent.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grey: { ...TarvoTextStyles.body14, color: TarvoColors.grey, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
