import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { type GlobalPanelController, type OpenPanel } from '@/commons/controllers/global_panel_controller';
import { KitScreenContextScope } from '@/commons/ui/helpers/kit_navigation';
import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface GlobalPanelHostProps {
  controller: GlobalPanelController;
}

/** Draws the open panels over the screens; the root view places it below the toast host. */
export function GlobalPanelHost({ controller }: GlobalPanelHostProps) {
  const panels = useCurrentValue(controller.panelStream, () => controller.openPanels);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!controller.hasOpenPanel) return false;
      void controller.close();
      return true;
    });
    return () => subscription.remove();
  }, [controller]);

  return (
    <>
      {panels.map((entry) => (
        <PanelSheet key={entry.id} entry={entry} controller={controller} />
      ))}
    </>
  );
}

const _enterMs = 250;
const _exitMs = 200;
// A drag released faster than this (points per ms) or past half the sheet closes it.
const _closingVelocity = 0.7;

// The space below a panel's content: the safe area where there is one, else 20.
function _calculateBottomSaveArea(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 20;
}

function PanelSheet({ entry, controller }: { entry: OpenPanel; controller: GlobalPanelController }) {
  const texts = useAppLocalizations();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet waits below the screen until its height is known, then rises.
  const offset = useRef(new Animated.Value(window.height)).current;
  const shown = useRef(new Animated.Value(0)).current;
  const height = useRef<number | null>(null);
  const [measured, setMeasured] = useState(false);
  const [standing, setStanding] = useState(false);

  useEffect(() => {
    if (!measured || entry.closing) return;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: _enterMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(shown, { toValue: 1, duration: _enterMs, useNativeDriver: false }),
    ]).start(({ finished }) => finished && setStanding(true));
  }, [measured, entry.closing, offset, shown]);

  useEffect(() => {
    if (!entry.closing) return;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: height.current ?? window.height,
        duration: _exitMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(shown, { toValue: 0, duration: _exitMs, useNativeDriver: false }),
    ]).start(() => controller.removeClosed(entry.id));
  }, [entry.closing, entry.id, controller, offset, shown, window.height]);

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.vy > _closingVelocity || g.dy > (height.current ?? 0) / 2) {
          controller.dismiss(entry.id);
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  const surface = entry.fullscreen
    ? { height: controller.fullScreenPanelHeight(window.height) }
    : {
        maxHeight: window.height,
        paddingTop: entry.topPadding,
        paddingBottom: _calculateBottomSaveArea(insets.bottom),
      };

  return (
    // While it slides in or out the panel takes every tap itself and answers none: the second tap of a
    // double tap that opened it neither closes it again from the dimmed area nor presses one of its
    // rows, and one meant for a closing panel does not reach the screen below, which it still covers.
    <Animated.View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing || !standing ? 'box-only' : 'box-none'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => controller.dismiss(entry.id)}
          accessibilityRole="button"
          accessibilityLabel={texts.commonClose}
          testID="panel-barrier"
        />
      </Animated.View>
      <Animated.View
        onLayout={(e) => {
          height.current = e.nativeEvent.layout.height;
          setMeasured(true);
        }}
        style={[styles.sheet, surface, { transform: [{ translateY: offset }] }]}
        testID="panel-surface"
        {...drag.panHandlers}
      >
        {entry.context ? (
          <KitScreenContextScope.Provider value={entry.context}>{entry.panel}</KitScreenContextScope.Provider>
        ) : (
          entry.panel
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: TarvoColors.barrier },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: TarvoColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
