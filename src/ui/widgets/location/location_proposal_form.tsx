/*
 * Lets a user fill in a place and send it off, either as a new one or as a change to the one in
 * `args`. At mount one state object is built with the working copy, a text controller for each
 * text field and the services from the locator, and it is kept for the life of the form. Typing,
 * picking a type and editing tables write straight into that copy, which React does not notice, so
 * a counter is raised afterwards to render again. Each render derives the name and city errors
 * from the copy, and these decide whether sending is enabled. Sending passes the copy and the
 * original `args` to the location controller.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoFlatButton } from '@/commons/ui/buttons/tarvo_flat_button';
import { TarvoSelectionButton } from '@/commons/ui/buttons/tarvo_selection_button';
import { TarvoForm } from '@/commons/ui/form_elements/tarvo_form';
import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { MirroredInRtl } from '@/commons/ui/widgets/mirrored_in_rtl';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationController } from '@/controllers/location_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationSelectMapper } from '@/l10n/localization_select_mapper';
import { AddressDetail } from '@/models/location/address_detail';
import { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import type { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';

import { LocationTableEditWidget } from './tables/location_table_edit_widget';

/**
 * Gives the form an object it may write to, whether or not `args` brings a place. In both cases
 * `address` and `tables` are set on return, which the `!` assertions further down rely on.
 */
function _workingPlace(args: LocationDetailsScreenRouteArguments): LocationDetail {
  if (!args.locationDetail) return new LocationDetail({ address: new AddressDetail(), tables: [] });
  const copy = LocationDetail.copy(args.locationDetail);
  // The address fields write through `place.address!` and the table list is changed in place, so a
  // null here would throw at the first keystroke in a street or at the first added table. `??=`
  // fills in only null or undefined; an empty list that is already there stays.
  copy.address ??= new AddressDetail();
  copy.tables ??= [];
  return copy;
}

/** A new place or a change of one; every edit goes into a copy, never into the place the detail shows. */
export function LocationProposalForm({ args }: { args: LocationDetailsScreenRouteArguments }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // The initializer's result is kept without a setter, so later renders reuse the same copy and
  // controllers. Built in the render body instead, they would be new after each keystroke and the
  // typed values would be gone. It also means that other `args` passed to a mounted form do not
  // refill it.
  const [{ place, controllers, controller, config, panels }] = useState(() => {
    const working = _workingPlace(args);
    const a = working.address!;
    // Null and empty values both start as an empty field. The controllers take their first text
    // from the copy here; afterwards text travels the other way, from the field's `onChanged` into
    // the copy, and sending reads the copy and not the controllers.
    const text = (value: string | null) =>
      new TextController(StringUtils.isNotNullOrEmpty(value) ? value : '');
    return {
      place: working,
      controller: locator.get(LocationController),
      config: locator.get(TarvoConfig),
      panels: locator.get(GlobalPanelController),
      controllers: {
        name: text(working.name),
        street: text(a.street),
        houseNumber: text(a.houseNumber),
        zipCode: text(a.zipCode),
        city: text(a.city),
        description: text(working.description),
        gameInfo: text(working.foosballDescription),
        comment: text(working.comment),
      },
    };
  });
  // The number itself is never read. Raising it gives React a state value that differs from the
  // last one, which is what makes it render again although `place` is still the same object.
  const [, rebuild] = useState(0);
  // The write has to come before the state update, so that the render that follows sees the new
  // value when it works out the errors and the selected type. Code that changes `place` without
  // going through here must call `rebuild` itself, as the table list's `onChanged` does.
  const edit = (write: () => void) => {
    write();
    rebuild((n) => n + 1);
  };
  // Null, undefined and an empty string all count as missing. Nothing is trimmed here, so a name
  // of a single space passes this check.
  const nameError = place.name ? null : texts.errorsValidationLocationNameEmpty;
  const cityError = place.address?.city ? null : texts.errorsValidationLocationCityEmpty;
  // Name and city are the two required entries; the rest may stay empty. The value is also the
  // send button's `key`, so when it flips React mounts a new button in place of the old one, and
  // any state inside the old button is dropped.
  const valid = nameError === null && cityError === null;
  // Builds one text field whose `key` picks the controller and also forms the test id, so 'city'
  // gives `location-form-city`. The text goes through `edit`, which keeps the copy and the errors
  // in step with the screen. `extra` is spread last and therefore wins over the props set before
  // it.
  const field = (
    key: keyof typeof controllers,
    label: string,
    write: (text: string) => void,
    extra: Partial<Parameters<typeof TarvoTextField>[0]> = {},
  ) => (
    <TarvoTextField
      controller={controllers[key]}
      label={label}
      onChanged={(t) => edit(() => write(t))}
      testID={`location-form-${key}`}
      {...extra}
    />
  );
  // Without a form configuration the list is empty and the row shows no buttons. A place whose
  // type is not in the list simply has none selected, and keeps that type until one is tapped.
  const types = config.locationFormConfig?.locationTypes ?? [];
  return (
    // A tap beside the fields closes the keyboard: the scroll view does it on a phone, the browser's focus
    // rule on the web. A press handler around the form would also take the taps on the fields and blur them.
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TarvoForm showValidation>
          <Text style={[styles.heading, styles.first]}>{texts.locationProposalScreenNameOuterLabel}</Text>
          {field('name', texts.locationProposalScreenNameInnerLabel, (t) => (place.name = t), {
            // Returns the error already derived from the copy in this render, so the message at
            // the field and the disabled state of the send button follow the same rule and cannot
            // disagree.
            validator: () => nameError,
          })}
          <Text style={styles.heading}>{texts.locationProposalScreenAddressOuterLabel}</Text>
          <View style={styles.row}>
            <View style={styles.share4}>
              {field(
                'street',
                texts.locationProposalScreenStreetInnerLabel,
                (t) => (place.address!.street = t),
              )}
            </View>
            <View style={styles.share1}>
              {field(
                'houseNumber',
                texts.locationProposalScreenHouseNumberInnerLabel,
                (t) => (place.address!.houseNumber = t),
              )}
            </View>
          </View>
          <View style={[styles.row, styles.below]}>
            <View style={styles.share1}>
              {field(
                'zipCode',
                texts.locationProposalScreenZipCodeInnerLabel,
                (t) => (place.address!.zipCode = t),
              )}
            </View>
            <View style={styles.share2}>
              {field('city', texts.locationProposalScreenCityInnerLabel, (t) => (place.address!.city = t), {
                // Clearing the city, for example, writes '' into the address, the rebuild makes
                // `cityError` the error text, `valid` turns false and sending is disabled until a
                // letter is typed again.
                validator: () => cityError,
              })}
            </View>
          </View>
          <View style={styles.headingRow}>
            <Text style={[styles.heading, styles.flex]}>
              {texts.locationProposalScreenLocationTypeOuterLabel}
            </Text>
            <MirroredInRtl>
              <MaterialIcons
                name="chevron-right"
                size={24}
                color={TarvoColors.white}
                style={styles.chevron}
              />
            </MirroredInRtl>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {types.map((type) => (
              <View key={type} style={styles.chip}>
                <TarvoSelectionButton
                  onTap={() => edit(() => (place.type = type))}
                  selected={place.type === type}
                  color={TarvoColors.secondary}
                  selectedColor={TarvoColors.accent}
                  testID={`location-type-${type}`}
                >
                  <Text style={styles.chipText}>{LocalizationSelectMapper.getLocationType(texts, type)}</Text>
                </TarvoSelectionButton>
              </View>
            ))}
          </ScrollView>
          <Text style={styles.heading}>{texts.locationProposalScreenDescriptionOuterLabel}</Text>
          {field(
            'description',
            texts.locationProposalScreenDescriptionInnerLabel,
            (t) => (place.description = t),
            {
              maxLines: 2,
            },
          )}
          <Text style={styles.heading}>{texts.locationProposalScreenGameInfoOuterLabel}</Text>
          {field(
            'gameInfo',
            texts.locationProposalScreenGameInfoInnerLabel,
            (t) => (place.foosballDescription = t),
            {
              maxLines: 2,
            },
          )}
          {args.action === LocationFormAction.PROPOSE_UPDATE && (
            <>
              <Text style={styles.heading}>{texts.locationProposalScreenCommentOuterLabel}</Text>
              <Text style={styles.note}>{texts.locationProposalScreenCommentDescriptionText}</Text>
              {field('comment', texts.locationProposalScreenCommentInnerLabel, (t) => (place.comment = t), {
                maxLines: 2,
              })}
            </>
          )}
          <Text style={styles.heading}>{texts.locationDetailScreenTables}</Text>
          <LocationTableEditWidget
            tables={place.tables!}
            panels={panels}
            onChanged={() => rebuild((n) => n + 1)}
          />
          <View style={styles.send}>
            <TarvoFlatButton
              key={String(valid)}
              label={texts.commonSendOff}
              onPressed={() => controller.submitLocationProposal(context, args, place)}
              disabled={!valid}
              withLoadingIndicator
              testID="location-form-send"
            />
          </View>
        </TarvoForm>
      </ScrollView>
    </View>
  );
}

/**
 * The share styles divide a row by their flex numbers after its 16 gap is taken off. In a row 336
 * wide, 320 remain: street and house number at 4 to 1 get 256 and 64, zip code and city at 1 to 2
 * get about 107 and 213.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: {
    color: TarvoColors.white,
    fontFamily: TarvoFontFamily.blackItalic,
    fontSize: 16,
    marginTop: 24,
    marginBottom: 16,
  },
  first: { marginTop: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chevron: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 16 },
  below: { marginTop: 16 },
  share1: { flex: 1 },
  share2: { flex: 2 },
  share4: { flex: 4 },
  chips: { height: 42, marginTop: 2 },
  chip: { marginEnd: 12 },
  chipText: { color: TarvoColors.white, fontSize: 14, fontFamily: TarvoFontFamily.bold },
  note: { color: TarvoColors.grey, fontSize: 14, marginBottom: 24 },
  send: { marginTop: 16 },
});
