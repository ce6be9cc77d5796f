import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface TarvoSelectionButtonProps {
  onTap: () => void;
  /** A text view. */
  children: ReactNode;
  selected: boolean;
  color: string;
  selectedColor: string;
  testID?: string;
}

/** A selectable pill for choices; the fill follows the current `selected`. */
export function TarvoSelectionButton({
  onTap,
  children,
  selected,
  color,
  selectedColor,
  testID,
}: TarvoSelectionButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      // One choice of several: a radio's checked state is what a screen reader tells of it.
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
      style={[styles.pill, { backgroundColor: selected ? selectedColor : color }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
