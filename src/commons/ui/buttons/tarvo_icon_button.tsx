import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoProgressIndicator } from '@/commons/ui/widgets/tarvo_progress_indicator';

import { type PressAction, useOneRunAtATime } from './use_one_run_at_a_time';

export interface TarvoIconButtonProps {
  /** While a promise it returns is unsettled, further presses are ignored. */
  onPressed: PressAction;
  /** The icon. */
  children: ReactNode;
  color: string;
  size: number;
  withLoadingIndicator?: boolean;
  /** The button shows only an icon: this is its name for a screen reader. */
  accessibilityLabel: string;
  testID?: string;
}

/** A round button. Like the flat button it takes its look once; a press may show a spinner while its action runs. */
export function TarvoIconButton(props: TarvoIconButtonProps) {
  const { children, size, accessibilityLabel, testID } = props;
  const [initial] = useState(() => ({
    color: props.color,
    withLoadingIndicator: props.withLoadingIndicator ?? false,
  }));
  const { start, running } = useOneRunAtATime(initial.withLoadingIndicator);
  const loading = initial.withLoadingIndicator && running;
  const circle = { width: size, height: size, borderRadius: size / 2 };

  const intercept = () => void start(props.onPressed);

  return (
    <View style={[styles.circle, circle, { backgroundColor: initial.color }]}>
      <Pressable
        onPress={loading ? undefined : intercept}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={loading}
        aria-busy={loading}
        android_ripple={{ color: _withOpacity(initial.color, 0.5), radius: size + 1, borderless: true }}
        testID={testID}
        style={({ pressed }) => [
          styles.content,
          circle,
          pressed && { backgroundColor: _withOpacity(initial.color, 0.7) },
        ]}
      >
        {loading ? (
          <View style={[styles.content, circle, styles.veil]}>
            <TarvoProgressIndicator />
          </View>
        ) : (
          children
        )}
      </Pressable>
    </View>
  );
}

// The splash and highlight are the fill itself, half and mostly opaque; colours here are "#RRGGBB".
function _withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${match[1]}${alpha}`;
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: TarvoColors.loadingVeil },
});
