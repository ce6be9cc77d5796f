/*
 * Shows a first and a last name field and passes each edit straight to the parent. The text being
 * edited lives in two controllers created at mount, so the parent's callbacks carry changes out
 * but new name props do not flow back into the fields.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { TarvoTextField } from '@/commons/ui/form_elements/tarvo_text_field';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { PROFILE_TEXT_MAX_LENGTH } from '@/ui/helpers/form_validators';

export interface FullNameFormProps {
  /**
   * Null and undefined both open the field empty. A name that arrives after mounting does not
   * show, so the parent should have the names before it renders the form.
   */
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  /**
   * Receives the text as the field reports it; nothing is trimmed or validated here.
   */
  onFirstNameChanged: (text: string) => void;
  onLastNameChanged: (text: string) => void;
  testID?: string;
}

/** The two name fields, filled with the names there are; every change goes out as typed. */
export function FullNameForm({
  firstName,
  lastName,
  onFirstNameChanged,
  onLastNameChanged,
}: FullNameFormProps) {
  const texts = useAppLocalizations();
  // Filled once, when the form opens.
  const first = useMemo(() => new TextController(firstName ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  const last = useMemo(() => new TextController(lastName ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={{ gap: 24, marginTop: 24 }}>
      <TarvoTextField
        controller={first}
        label={texts.registrationFinalizationScreenFirstNameInnerLabel}
        onChanged={onFirstNameChanged}
        textCapitalization="words"
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        testID="first-name"
      />
      <TarvoTextField
        controller={last}
        label={texts.registrationFinalizationScreenLastNameInnerLabel}
        onChanged={onLastNameChanged}
        textCapitalization="words"
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        testID="last-name"
      />
    </View>
  );
}
