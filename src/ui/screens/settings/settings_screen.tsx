/*
 * Lists the account, app and legal entries as rows that push a named route when tapped, followed
 * by the sign-out button and the app version. Name and nickname come from the shared user profile
 * state through a subscription, so a profile saved on another screen redraws the rows here. The
 * version is loaded by a small component with its own state, so its late arrival redraws only that
 * line.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { MirroredInRtl } from '@/commons/ui/widgets/mirrored_in_rtl';
import { TarvoAppBar } from '@/commons/ui/widgets/tarvo_app_bar';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { UserProfileController } from '@/controllers/user_profile_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { isolatedRun, textDirectionOf } from '@/l10n/text_direction';
import { useUiLocale } from '@/l10n/ui_locale';
import { DeviceInfoService } from '@/services/device_info_service';
import { UserProfileState } from '@/states/user_profile_state';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

/** The hub for account, app and legal matters, and the way to sign out. */
export function SettingsScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const userProfileState = locator.get(UserProfileState);
  const controller = locator.get(UserProfileController);
  // A save answered after its screen was left still shows here.
  const profile = useCurrentValue(userProfileState.profileChanges, () => userProfileState.profile);
  // Missing parts become empty text but the joining blank stays: a first name alone gives "Anna ",
  // and no names at all give a single blank. The name row therefore trims before it decides
  // whether there is a name to show.
  const name = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
  const nickName = profile?.nickName ?? '';

  const headline = (text: string) => <Text style={styles.headline}>{text}</Text>;
  // Builds one tappable row. Without a value, or with an empty one, the value text is left out
  // altogether, so its test ID does not exist either. Label and value are held to one line and may
  // shrink, so a long nickname is cut short instead of pushing the chevron out of the row. The
  // chevron is mirrored because it points along the reading direction.
  const entry = (label: string, onTap: () => void, testID: string, value?: string) => (
    <Pressable onPress={onTap} style={styles.entry} testID={testID} accessibilityRole="button">
      <Text style={styles.entryLabel} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.entryValue}>
        {StringUtils.isNotNullOrEmpty(value) ? (
          <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
        <MirroredInRtl>
          <MaterialIcons name="chevron-right" size={16} color={TarvoColors.grey} />
        </MirroredInRtl>
      </View>
    </Pressable>
  );
  // Returns a handler instead of navigating, because it is called while the rows are being built.
  // Calling pushNamed directly there would navigate during the render.
  const push = (route: string) => () => context.navigator.pushNamed(route);

  // The name row gets the untrimmed text if anything but blanks is in it, and otherwise an empty
  // string, which hides the value. The password and deletion rows pass no value, so they show the
  // label and chevron alone.
  return (
    <View style={styles.page} testID="settings-screen">
      <TarvoAppBar title={<Text style={TarvoTextStyles.title16}>{texts.settingsScreenTitle}</Text>} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.accountRow}>
          <Text style={styles.headlineText}>{texts.settingsScreenAccount}</Text>
          <Text style={styles.email} numberOfLines={1} testID="settings-email">
            {userProfileState.user?.email ?? ''}
          </Text>
        </View>
        {entry(texts.settingsScreenName, push('/editPlayer'), 'settings-name', name.trim() ? name : '')}
        {entry(texts.settingsScreenNickName, push('/editPlayerNickname'), 'settings-nickname', nickName)}
        {entry(texts.settingsScreenPassword, push('/noTransition/editPassword'), 'settings-password')}
        {entry(texts.deleteAccountScreenLabel, push('/noTransition/deleteAccount'), 'settings-delete')}
        {headline(texts.settingsScreenApp)}
        {entry(texts.settingsScreenPartnersAndFriendsLabel, push('/partnersAndFriends'), 'settings-partners')}
        {entry(texts.bugReportScreenTitle, push('/bugReport'), 'settings-bug-report')}
        {headline(texts.settingsScreenLegal)}
        {entry(texts.termsAndConditionsScreenTitle, push('/termsAndConditions'), 'settings-terms')}
        {entry(texts.privacyScreenTitle, push('/privacy'), 'settings-privacy')}
        {entry(texts.imprintScreenTitle, push('/imprint'), 'settings-imprint')}
        <View style={styles.signOut}>
          <TarvoFlatButton
            label={texts.settingsScreenLogout}
            color={TarvoColors.secondary}
            withLoadingIndicator
            onPressed={() => controller.signOut(context)}
            testID="settings-sign-out"
          />
        </View>
        <SettingsVersionText label={texts.settingsScreenVersion} />
      </ScrollView>
    </View>
  );
}

/**
 * Keeps the version null until the lookup answers. If the lookup fails it stays null, and the
 * spacer remains in place of the text.
 */
function SettingsVersionText({ label }: { label: string }) {
  const direction = textDirectionOf(useUiLocale());
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Guards against an answer that comes after unmounting. The empty catch keeps a failed lookup
    // from becoming an unhandled rejection.
    let live = true;
    DeviceInfoService.getAppVersion()
      .then((text) => live && setVersion(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The spacer's height of 100 equals the version text's margins, 40 above and 60 below, so the
  // page grows only by the line of text itself when the version arrives.
  if (version === null) return <View style={styles.versionSpace} />;
  // The version is set as an isolated run, so that its digits, dots and plus sign are not
  // reordered next to a right-to-left label.
  return (
    <Text style={styles.version} testID="settings-version">
      {label}
      <Text>{`: ${isolatedRun(version, direction)}`}</Text>
    </Text>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so they can grow with larger text. The
 * padding of 19 above and 10 below sets the text closer to the underline than to the row above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background },
  list: { paddingHorizontal: 16 },
  accountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 24, gap: 12 },
  headlineText: { ...TarvoTextStyles.title16 },
  headline: { ...TarvoTextStyles.title16, marginTop: 24 },
  email: { ...TarvoTextStyles.body16, color: TarvoColors.grey, flexShrink: 1 },
  entry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: TarvoColors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TarvoColors.underline,
    paddingTop: 19,
    paddingBottom: 10,
  },
  entryLabel: { ...TarvoTextStyles.body16, flexShrink: 1 },
  entryValue: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, marginStart: 12 },
  value: { ...TarvoTextStyles.body16, color: TarvoColors.grey, flexShrink: 1 },
  signOut: { marginTop: 30 },
  version: {
    ...TarvoTextStyles.body14,
    color: TarvoColors.grey,
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 60,
  },
  versionSpace: { height: 100 },
});
