/*
 * Draws the newsletter card: a cross, a picture, the question, a subscribe button and a line with
 * the privacy link. The card keeps no state and closes nothing itself; the cross and the button
 * just call the two callbacks, and whoever supplied them decides what follows. The link is the
 * exception, as it goes to the navigator of the surrounding screen context and pushes the policy
 * above the dialog. Vertical sizes are scaled to the window before they reach the styles.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { DisplaySizeHelper } from '@/commons/utils/display_size_helper';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

export interface NewsletterModalProps {
  /**
   * Called by the cross. The card stays visible until the owner removes it.
   */
  onClose: () => void;
  onSubscribe: () => void;
}

/** Asks once whether the player wants the newsletter. */
export function NewsletterModal({ onClose, onSubscribe }: NewsletterModalProps) {
  const texts = useAppLocalizations();
  // Used for the privacy link alone. Pushing, not replacing, leaves the dialog below, so the
  // player comes back to an unanswered question.
  const { navigator } = useScreenContext();
  const window = useWindowDimensions();
  // Converts a design size to the current window, so picture, icon and gaps change together. The
  // window comes from a hook, so a rotation or resize renders the card again with new sizes.
  const v = (x: number) => DisplaySizeHelper.getRelativeVerticalSize(window, x);
  return (
    <View style={styles.card} testID="newsletter-modal">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.close}>
          <TarvoIconButton
            onPressed={onClose}
            color={TarvoColors.surface}
            size={32}
            accessibilityLabel={texts.commonClose}
            testID="newsletter-close"
          >
            <MaterialIcons name="close" size={20} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
        <View style={[styles.picture, { width: v(183), height: v(185) }]}>
          <MaterialIcons name="mark-email-unread" size={v(150)} color={TarvoColors.accent} />
        </View>
        <Text style={[styles.headline, { marginTop: v(43) }]}>{texts.newsletterModalHeadline}</Text>
        <Text style={[styles.description, { marginTop: v(24) }]}>{texts.newsletterModalDescription}</Text>
        <View style={{ marginTop: v(42), marginHorizontal: 8 }}>
          <TarvoFlatButton
            label={texts.newsletterModalButtonLabel}
            onPressed={onSubscribe}
            testID="newsletter-subscribe"
          />
        </View>
        <Text style={[styles.privacy, { marginTop: v(8) }]}>
          {texts.newsletterModalPrivacyPolicyPreLinkText}{' '}
          <Text
            style={styles.link}
            onPress={() => navigator.pushNamed('/privacy')}
            testID="newsletter-privacy"
          >
            {texts.newsletterModalPrivacyPolicyLinkText}
          </Text>
          {texts.newsletterModalPrivacyPolicyPostLinkText}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The card takes at most 90% of its parent's height, and the scroll view inside keeps the button
 * and the link reachable when the content is taller. Line heights are the font size times 1.3:
 * 20.8 for the headline, 18.2 for the texts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: TarvoColors.surface, borderRadius: 25, marginHorizontal: 16, maxHeight: '90%' },
  content: { alignItems: 'stretch' },
  close: { alignItems: 'flex-end', marginTop: 16, marginHorizontal: 16 },
  picture: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  headline: { ...TarvoTextStyles.title16, textAlign: 'center', lineHeight: 16 * 1.3, marginHorizontal: 16 },
  description: { ...TarvoTextStyles.body14, textAlign: 'center', lineHeight: 14 * 1.3, marginHorizontal: 18 },
  privacy: {
    ...TarvoTextStyles.body14,
    textAlign: 'center',
    lineHeight: 14 * 1.3,
    marginHorizontal: 18,
    marginBottom: 42,
  },
  link: { color: TarvoColors.accent },
});
