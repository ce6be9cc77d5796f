/*
 * Fills six code cells from the keys that arrive on codeEnteredSubject. A key changes the focused
 * cell and moves the focus, then the joined text of the cells goes to updateCode. A second
 * subscription shakes the row when checkInErrorSubject emits, and both end with the effect.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BigBlinkingTextField } from '@/commons/ui/form_elements/big_blinking_text_field';
import { FocusNode } from '@/commons/ui/form_elements/focus_node';
import { TextController } from '@/commons/ui/form_elements/text_controller';
import { locator } from '@/config/locator';
import { ScannerScreenController } from '@/controllers/scanner_screen_controller';
import { LeftToRight } from '@/platform/layout_direction/layout_direction';
import { ScannerScreenState } from '@/states/scanner_screen_state';

/** One code cell: its text and its focus. */
export class ControllerNode {
  readonly controller = new TextController();
  readonly focusNode = new FocusNode();

  get hasFocus(): boolean {
    return this.focusNode.hasFocus;
  }
}

const _CELLS = 6;

/** The six cells of the entry code, filled from the number pad's keys; they shake on a failed check-in. */
export function CheckInCodeInput() {
  const state = locator.get(ScannerScreenState);
  const controller = locator.get(ScannerScreenController);
  // Kept across renders, since new nodes would lose the digits and the focus.
  const nodes = useMemo(() => Array.from({ length: _CELLS }, () => new ControllerNode()), []);
  const shake = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    nodes[0].focusNode.requestFocus();
    const keys = state.codeEnteredSubject.subscribe((key) => {
      const index = nodes.findIndex((n) => n.hasFocus);
      // Without a focused cell the key is dropped and the code isn't sent on.
      if (index < 0) return;
      // -1 deletes. After 1 and 2 the focus is on the empty third cell: the first -1 clears that
      // cell and steps back, the next one removes the 2. The first cell keeps the focus.
      if (key === -1) {
        if (index > 0) nodes[index - 1].focusNode.requestFocus();
        nodes[index].controller.clear();
      } else {
        // A digit overwrites the cell. The last cell keeps the focus, so a seventh digit replaces
        // the sixth.
        nodes[index].controller.text = String(key);
        if (index < _CELLS - 1) nodes[index + 1].focusNode.requestFocus();
      }
      controller.updateCode(nodes.map((n) => n.controller.text).join(''));
    });
    const errors = state.checkInErrorSubject.subscribe(() => {
      // Without the reset a second error would animate from 1 to 1 and show no movement.
      shake.setValue(0);
      Animated.timing(shake, {
        toValue: 1,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
    return () => {
      keys.unsubscribe();
      errors.unsubscribe();
      shake.stopAnimation();
      for (const n of nodes) n.focusNode.unfocus();
    };
  }, [controller, nodes, shake, state]);

  // Two and a half swings of 8 points, ending at rest.
  const offset = shake.interpolate({
    inputRange: Array.from({ length: 21 }, (_, i) => i / 20),
    outputRange: Array.from({ length: 21 }, (_, i) => Math.sin((i / 20) * 5 * Math.PI) * 8),
  });

  // The offset is 0 at both ends; at i = 2 it is sin(π / 2) * 8 = 8, the first full swing.
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]} testID="check-in-code-input">
      {/* A code reads left to right in every language. */}
      <LeftToRight style={styles.row}>
        {nodes.map((node, i) => (
          <View key={i} style={styles.cell}>
            <BigBlinkingTextField
              controller={node.controller}
              focusNode={node.focusNode}
              autofocus={i === 0}
              testID={`code-cell-${i}`}
            />
          </View>
        ))}
      </LeftToRight>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', height: 52 },
  cell: { width: 40 },
});
