import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

import { type FocusNode, useHasFocus } from './focus_node';
import { type TextController, useControllerText } from './text_controller';

export interface BigBlinkingTextFieldProps {
  controller: TextController;
  /** Owned by the caller, which moves the focus between its fields. */
  focusNode: FocusNode;
  autofocus?: boolean;
  testID?: string;
}

const _easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * A large read-only digit field that blinks while it has the focus. The keyboard never opens: the screen
 * puts the digits into the controller (from the Numpad); a tap gives the field the focus.
 */
export function BigBlinkingTextField({
  controller,
  focusNode,
  autofocus = false,
  testID,
}: BigBlinkingTextFieldProps) {
  const text = useControllerText(controller);
  const hasFocus = useHasFocus(focusNode);
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (autofocus) focusNode.requestFocus();
  }, [autofocus, focusNode]);

  useEffect(() => {
    if (!hasFocus) return;
    // The curve is symmetric, so easing each half gives the curve of a value running back and forth.
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 500, easing: _easeInOut, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([half(0), half(1)]));
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [hasFocus, opacity]);

  return (
    <Pressable onPress={() => focusNode.requestFocus()} accessibilityRole="text" testID={testID}>
      <Animated.Text
        style={[TarvoTextStyles.digits44, styles.text, { opacity: hasFocus ? opacity : 1 }]}
        numberOfLines={1}
      >
        {text === '' ? '-' : text}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
