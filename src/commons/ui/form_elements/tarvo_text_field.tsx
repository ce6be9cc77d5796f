import { type ReactNode, useContext, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { lineHeight, TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { useReadingStartAlignment } from '@/commons/ui/helpers/reading_start_alignment';

import { TarvoFormScope } from './tarvo_form';
import { type TextController, useControllerText } from './text_controller';

export interface TarvoTextFieldProps {
  controller: TextController;
  /** The hint while the field is empty, the small label above the text once it is not. */
  label: string;
  onChanged: (text: string) => void;
  fillColor?: string;
  maxLines?: number;
  /** The most characters (UTF-16 code units) the field takes; typing stops there. */
  maxLength?: number;
  obscureText?: boolean;
  /** A button at the end. */
  suffixIcon?: ReactNode;
  textCapitalization?: TextInputProps['autoCapitalize'];
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  /** An error text for an invalid value, shown when the enclosing form validates. */
  validator?: (text: string) => string | null | undefined;
  testID?: string;
}

/** A filled field whose label is a hint while empty and moves up once there is text. */
export function TarvoTextField({
  controller,
  label,
  onChanged,
  fillColor = TarvoColors.surface,
  maxLines = 1,
  maxLength,
  obscureText = false,
  suffixIcon,
  textCapitalization = 'sentences',
  textInputAction,
  textInputType = 'default',
  validator,
  testID,
}: TarvoTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const readingStart = useReadingStartAlignment();
  const { showValidation } = useContext(TarvoFormScope);
  const empty = text === '';
  const error = showValidation ? validator?.(text) : undefined;

  return (
    <View>
      <View
        style={[
          styles.fill,
          { backgroundColor: fillColor },
          focused ? styles.focusedUnderline : styles.idleUnderline,
        ]}
        testID={testID && `${testID}-fill`}
      >
        {!empty && (
          <Text style={[styles.floatingLabel, { color: focused ? TarvoColors.white : TarvoColors.grey }]}>
            {label}
          </Text>
        )}
        <View style={styles.row}>
          <TextInput
            value={text}
            onChangeText={(value) => {
              controller.text = value;
              onChanged(value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={empty ? label : undefined}
            placeholderTextColor={TarvoColors.grey}
            style={[
              TarvoTextStyles.body16,
              styles.input,
              empty ? styles.hintInsets : styles.labelInsets,
              // The browser lays an empty field (dir "auto") out left to right, hint and all.
              empty && readingStart,
            ]}
            cursorColor={TarvoColors.pureWhite}
            selectionColor={TarvoColors.pureWhite}
            autoCorrect={false}
            secureTextEntry={obscureText}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            maxLength={maxLength}
            autoCapitalize={textCapitalization}
            returnKeyType={textInputAction}
            keyboardType={textInputType}
            accessibilityLabel={label}
            testID={testID}
          />
          {suffixIcon && <View style={styles.suffix}>{suffixIcon}</View>}
        </View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  idleUnderline: { borderBottomWidth: 1, borderBottomColor: TarvoColors.underline },
  focusedUnderline: { borderBottomWidth: 2, borderBottomColor: TarvoColors.accent },
  row: { flexDirection: 'row', alignItems: 'center' },
  // An input keeps to its field's width in a narrow row (the browser gives it a width of its own).
  input: { flex: 1, minWidth: 0 },
  hintInsets: { paddingLeft: 16, paddingTop: 20, paddingRight: 16, paddingBottom: 19 },
  labelInsets: { paddingLeft: 12, paddingTop: 26, paddingRight: 12, paddingBottom: 12 },
  floatingLabel: {
    ...TarvoTextStyles.caption12,
    fontSize: 15,
    lineHeight: lineHeight(15, 1),
    position: 'absolute',
    start: 12,
    top: 8,
  },
  suffix: { paddingEnd: 8 },
  error: { ...TarvoTextStyles.caption12, color: TarvoColors.error, marginTop: 4, marginStart: 12 },
});
