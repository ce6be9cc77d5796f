import { useEffect, useRef, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

import { TarvoProgressIndicator } from './tarvo_progress_indicator';
import type { TarvoRefreshControl as Base } from './tarvo_refresh_control';

// How far a pull must go (in points, after the drag's resistance) before letting go reloads.
const _pullToReload = 64;
// A finger's drag moves the spinner by this share of its way, as the phone's does.
const _resistance = 0.5;
// Wheel turns past the top this close together are one pull.
const _wheelGestureMs = 400;

/**
 * react-native-web's RefreshControl is an inert view around the scroll view, so the browser pulls here:
 * a touch drag down while the list is at its top, or the wheel turned on past the top, reloads. The
 * scroll view is this view's first child (react-native-web hands it over as the children).
 */
export const TarvoRefreshControl: typeof Base = ({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps) => {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const atTop = () => (element.firstElementChild?.scrollTop ?? 0) <= 0;
    const reload = () => latest.current.onRefresh?.();

    let startY: number | null = null;
    let pulled = 0;
    const onTouchStart = (e: TouchEvent) => {
      startY = latest.current.enabled && e.touches.length === 1 && atTop() ? e.touches[0].clientY : null;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null) return;
      if (!atTop()) {
        startY = null;
        pulled = 0;
        setPull(0);
        return;
      }
      pulled = Math.max(0, (e.touches[0].clientY - startY) * _resistance);
      setPull(pulled);
    };
    const onTouchEnd = () => {
      if (startY !== null && pulled >= _pullToReload) reload();
      startY = null;
      pulled = 0;
      setPull(0);
    };

    let wheeled = 0;
    let wheelDone = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheeled = 0;
        wheelDone = false;
      }, _wheelGestureMs);
      // Only turns made while the list already is at its top count: the turn that brings it there does not.
      if (!latest.current.enabled || wheelDone || e.deltaY >= 0 || !atTop()) return;
      wheeled -= e.deltaY;
      if (wheeled < _pullToReload) return;
      wheelDone = true;
      reload();
    };

    const passive = { passive: true } as const;
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('touchend', onTouchEnd, passive);
    element.addEventListener('touchcancel', onTouchEnd, passive);
    element.addEventListener('wheel', onWheel, passive);
    return () => {
      clearTimeout(wheelTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <View ref={host} style={style}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[styles.spinner, { transform: [{ translateY: Math.min(pull, _pullToReload * 1.5) }] }]}
          testID="refresh-spinner"
        >
          <View style={[styles.disc, { opacity: refreshing ? 1 : Math.min(1, pull / _pullToReload) }]}>
            <TarvoProgressIndicator />
          </View>
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TarvoColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
