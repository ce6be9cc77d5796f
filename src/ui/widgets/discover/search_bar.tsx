/*
 * Connects the text field to two subjects owned by the caller: `searchTerm` carries the text in
 * both directions, `searchActive` tells whether the field has the focus. Typing pushes into the
 * first, and focus and blur push into the second. Losing the focus is also the moment a term is
 * recorded as a previous search, so the order of emptying, blurring and recording matters
 * throughout.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoFontFamily } from '@/commons/config/tarvo_fonts';
import { MaterialCommunityIcons, MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { keepFieldFocus } from '@/commons/ui/helpers/keep_field_focus';
import { useKitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { locator } from '@/config/locator';
import { DiscoverController } from '@/controllers/discover_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { MapScreenRouteArguments } from '@/models/route_arguments/map_screen_route_arguments';
import { Logger } from '@/utils/logging/logger';

export interface SearchBarProps {
  searchTerm: BehaviorSubject<string>;
  searchActive: BehaviorSubject<boolean>;
}

/** The place search field of the Discover tab, with Cancel while it has the focus and the map button otherwise. */
export function SearchBar({ searchTerm, searchActive }: SearchBarProps) {
  const texts = useAppLocalizations();
  const { navigator } = useKitScreenContext();
  // The initialiser's result is kept for the life of the component, so logger and controller stay
  // the same objects across renders and the locator is not asked again each time.
  const [{ log, controller }] = useState(() => ({
    log: new Logger('SearchBar'),
    controller: locator.get(DiscoverController),
  }));
  const input = useRef<TextInput>(null);
  // Every term of the stream is the field's text: a tapped previous search reaches the field this way.
  const term = useCurrentValue(searchTerm, () => searchTerm.getValue());
  const active = useCurrentValue(searchActive, () => searchActive.getValue());

  useEffect(
    () => () => {
      // An unmount need not bring a blur event, so the flag is lowered here; otherwise the subject
      // would outlive the field still saying it has the focus. The check comes first because
      // `next` on an unsubscribed RxJS subject throws.
      if (!searchActive.closed) searchActive.next(false);
    },
    [searchActive],
  );

  const onSearchTermChanged = (text: string) => {
    // A BehaviorSubject emits equal values again too. Without this comparison, a change event that
    // reports the text already held would reach the subscribers as a new term.
    if (text !== searchTerm.getValue()) searchTerm.next(text);
  };

  // Called for focus and blur alike, and directly by Cancel when no blur is to be expected.
  const onFocusChanged = (focused: boolean) => {
    searchActive.next(focused);
    const current = searchTerm.getValue();
    // Only leaving the field records, and only when there is text: a blur with "Berlin" stores it,
    // a blur with an empty field stores nothing. The search key ends up here as well, since a
    // single-line field blurs on submit by default.
    if (!focused && current !== '') controller.addToPreviousSearches(current);
  };

  // The text is emptied before the focus goes, so a cancelled term is not recorded.
  const onSearchCancelPressed = () => {
    log.info('Cancel Pressed');
    // Cancelling "Ber" sets the term to '' first; the blur that follows reads '' in
    // `onFocusChanged` and skips the recording. With the two steps swapped, "Ber" would land among
    // the previous searches.
    searchTerm.next('');
    // Blurring triggers `onBlur`, which lowers the flag. A field that is no longer focused sends
    // no such event, so the handler is called by hand; either way `searchActive` ends up false and
    // the map button returns.
    if (input.current?.isFocused()) input.current.blur();
    else onFocusChanged(false);
  };

  // Cancel sits in a view with `keepFieldFocus` because it is shown only while `active` is true:
  // if the mouse down blurred the field, the button would be replaced by the map button before its
  // press arrived, and the term would be recorded instead of dropped.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={24} color={TarvoColors.accent} />
        <TextInput
          ref={input}
          style={styles.input}
          value={term}
          onChangeText={onSearchTermChanged}
          onFocus={() => onFocusChanged(true)}
          onBlur={() => onFocusChanged(false)}
          placeholder={texts.discoverScreenTerm}
          placeholderTextColor="#9C9C9C"
          keyboardType="default"
          autoCorrect
          spellCheck
          cursorColor={TarvoColors.white}
          selectionColor={TarvoColors.white}
          returnKeyType="search"
          accessibilityLabel={texts.discoverScreenTerm}
          testID="discover-search-field"
        />
      </View>
      {active ? (
        <View {...keepFieldFocus}>
          <Pressable onPress={onSearchCancelPressed} accessibilityRole="button" style={styles.cancel}>
            <Text style={styles.cancelText}>{texts.commonCancel}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.map}>
          <TarvoIconButton
            onPressed={() => navigator.pushNamed('/noTransition/locationMap', new MapScreenRouteArguments())}
            color={TarvoColors.secondary}
            size={47}
            accessibilityLabel="Map"
            testID="discover-map-button"
          >
            <MaterialCommunityIcons name="map-outline" size={24} color={TarvoColors.white} />
          </TarvoIconButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 47,
    marginVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: TarvoColors.secondary,
  },
  input: {
    flex: 1,
    height: 47,
    marginStart: 12,
    fontFamily: TarvoFontFamily.medium,
    fontSize: 16,
    color: TarvoColors.white,
    // The browser draws its own focus ring around inputs; the field's fill shows the focus here.
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  cancel: { paddingStart: 16, paddingVertical: 12 },
  cancelText: { fontFamily: TarvoFontFamily.bold, fontSize: 16, color: TarvoColors.white },
  map: { marginStart: 16 },
});
