import { useState } from 'react';
import { Pressable } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MdiIcon } from '@/commons/config/tarvo_icons';

import { TarvoTextField } from './tarvo_text_field';
import type { TextController } from './text_controller';

export interface TarvoPasswordFieldProps {
  controller: TextController;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  label: string;
  testID?: string;
}

const _hiddenGlyph = 0xf06d1;
const _shownGlyph = 0xf06d0;

/** A text field for passwords, hidden at first, with an eye that shows and hides the characters. */
export function TarvoPasswordField({
  controller,
  onChanged,
  validator,
  label,
  testID,
}: TarvoPasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <TarvoTextField
      controller={controller}
      label={label}
      onChanged={onChanged}
      validator={validator}
      textCapitalization="none"
      obscureText={obscured}
      testID={testID}
      suffixIcon={
        <Pressable
          onPress={() => setObscured((value) => !value)}
          // Shown or hidden is a state a screen reader tells: the eye is a switch, on while shown.
          accessibilityRole="switch"
          aria-checked={!obscured}
          hitSlop={12}
          testID="password-eye"
          style={{ padding: 8 }}
        >
          <MdiIcon codePoint={obscured ? _hiddenGlyph : _shownGlyph} size={24} color={TarvoColors.grey} />
        </Pressable>
      }
    />
  );
}
