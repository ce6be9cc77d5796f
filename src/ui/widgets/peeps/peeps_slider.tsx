import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { useIsRightToLeft } from '@/l10n/text_direction';
import { PeepConfig } from '@/models/avatar/peep_config';
import type { PeepPartType } from '@/models/avatar/peep_part_type';
import { PeepState } from '@/states/peep_state';
import { StackTrace } from '@/utils/logging/stack_trace';

import { usePeepRepaints } from './peeps_widget';

// The web slider is first laid out zero wide and keeps the place it read then when it widens: in a
// right-to-left row that is the right edge. A resize makes it measure again at the finger's first move.
const remeasureOnTouch: object =
  Platform.OS === 'web'
    ? {
        onTouchStart: () => window.dispatchEvent(new Event('resize')),
        onMouseDown: () => window.dispatchEvent(new Event('resize')),
      }
    : {};

export interface PeepsSliderProps {
  type: PeepPartType;
  label: string;
}

/** Halves go up: 2.5 is part 3. */
export function sliderIndex(value: number): number {
  return Math.floor(value + 0.5);
}

/** One part type's slider: its label, the chosen part's name and the catalogue from 0 to its last entry. */
export function PeepsSlider({ type, label }: PeepsSliderProps) {
  usePeepRepaints();
  // The web slider lays its track out in the row's direction but measures the finger from the left;
  // inverted, it measures from the right, where a right-to-left track starts. The phone's own slider
  // mirrors by itself.
  const rightToLeft = useIsRightToLeft();
  const inverted = Platform.OS === 'web' && rightToLeft;
  const [{ state, controller }] = useState(() => ({
    state: locator.get(PeepState),
    controller: locator.get(PeepController),
  }));
  const onValueChange = (value: number) => {
    controller
      .selectPeepPart(type, sliderIndex(value), { addRendererEvent: true })
      .catch((e: unknown) =>
        locator.get(ErrorController).handle(appContext, e, StackTrace.of(e), { silently: true }),
      );
  };
  return (
    <View style={styles.slider}>
      <View style={styles.row}>
        <Text style={TarvoTextStyles.title16}>{label}</Text>
        <Text style={[TarvoTextStyles.body14, styles.name]} testID={`peeps-slider-name-${type.name}`}>
          {state.getCurrentPeepPartName(type)}
        </Text>
      </View>
      <Slider
        style={styles.track}
        minimumValue={0}
        maximumValue={PeepConfig.getNumberOfSelectablePartsForType(type)}
        step={1}
        inverted={inverted}
        value={state.getCurrentPeepPartIndex(type)}
        onValueChange={onValueChange}
        minimumTrackTintColor={TarvoColors.accent}
        maximumTrackTintColor={TarvoColors.secondary}
        thumbTintColor={TarvoColors.accent}
        accessibilityLabel={label}
        testID={`peeps-slider-${type.name}`}
        {...remeasureOnTouch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: 20, paddingVertical: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: TarvoColors.grey },
  // The track runs the row's full width.
  track: { width: '100%', height: 40 },
});
