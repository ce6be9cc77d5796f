/*
 * Collects one reason and an optional comment about a place and passes both to the location
 * controller. The reasons are settled once at mount, from the configuration or from the built-in
 * list, and the first of them starts out selected, so there is a reason to send from the
 * beginning. Two keyboard listeners drive a flag that takes the reason list off the screen while
 * the keyboard is up. The selection and the comment live in the form's own state, so they survive
 * the list being removed and shown again.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import type { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

/**
 * The order matters: the first entry is the one selected when the form opens. The texts shown come
 * from `LocalizationSelectMapper`, while these raw values are what is sent.
 */
const _defaultReasons = ['closed', 'no_tables', 'other'];

/** A report about a place: one reason, an optional comment. */
export function LocationReportForm({ args }: { args: LocationDetailsScreenRouteArguments }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // Kept from the first render on, so the text controller stays the same while typing and the
  // reasons cannot change under a selection already made.
  const [{ controller, reasons, commentController }] = useState(() => {
    const configured = locator.get(TarvoConfig).locationFormConfig?.reportReasons;
    return {
      controller: locator.get(LocationController),
      // An empty list from the configuration still leaves the standard reasons to choose from.
      reasons: configured && configured.length > 0 ? configured : _defaultReasons,
      commentController: new TextController(),
    };
  });
  // `reasons` has at least one entry here because an empty or absent configured list is replaced
  // by the three defaults, so index 0 exists. With those defaults the form opens on 'closed'.
  const [reason, setReason] = useState(reasons[0]);
  // Null until the field reports its first change; clearing the field leaves '' here, which `send`
  // turns back into null.
  const [comment, setComment] = useState<string | null>(null);
  // Starts as true, so the reasons are visible on opening and disappear with the first
  // `keyboardDidShow`.
  const [keyboardHidden, setKeyboardHidden] = useState(true);

  // The empty dependency list subscribes once per mount. That is enough because the callbacks read
  // nothing from a render; they just set a constant.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardHidden(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHidden(true));
    // Without the removal the listeners would outlive the form and go on setting state on a
    // component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A comment typed and deleted again is no comment.
  const send = () => controller.reportLocation(context, args, reason, comment || null);
  return (
    <View style={styles.page}>
      <View>
        {keyboardHidden && (
          <View style={styles.reasons}>
            <Text style={styles.heading}>{texts.locationProposalScreenReportReasonTitle}</Text>
            {reasons.map((r) => (
              <Pressable
                key={r}
                onPress={() => setReason(r)}
                style={styles.radioRow}
                accessibilityRole="radio"
                aria-checked={r === reason}
              >
                <View style={[styles.radio, r === reason && styles.radioOn]}>
                  {r === reason && <View style={styles.radioDot} />}
                </View>
                <Text style={styles.radioText}>
                  {LocalizationSelectMapper.getLocationReportReason(texts, r)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        <View style={[styles.comment, { marginTop: keyboardHidden ? 15 : 30 }]}>
          <Text style={[styles.heading, styles.commentHeading]}>
            {texts.locationProposalScreenReportReasonCommentTitle}
          </Text>
          <Text style={styles.note}>{texts.locationProposalScreenReportReasonCommentDescription}</Text>
          <TarvoTextField
            controller={commentController}
            label={texts.locationProposalScreenReportReasonComment}
            onChanged={setComment}
            maxLines={2}
            testID="report-comment"
          />
        </View>
      </View>
      <View style={styles.send}>
        <TarvoFlatButton
          label={texts.commonSendOff}
          onPressed={send}
          withLoadingIndicator
          testID="report-send"
        />
      </View>
    </View>
  );
}

/**
 * The radio mark is drawn from plain views, with each radius half the size to make a circle. The
 * 20 wide ring has a border of 2 on both sides, leaving 16 inside; the centred dot of 10 has 3
 * free around it. Changing one size means adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  reasons: { marginTop: 30, marginHorizontal: 16 },
  heading: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginBottom: 10,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: TarvoColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: TarvoColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TarvoColors.accent },
  radioText: { color: TarvoColors.white, fontSize: 16, marginStart: 16 },
  comment: { marginHorizontal: 16 },
  commentHeading: { marginBottom: 12 },
  note: { color: TarvoColors.grey, fontSize: 14, marginBottom: 24 },
  send: { marginHorizontal: 16, marginBottom: 20 },
});
