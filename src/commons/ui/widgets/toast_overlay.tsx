import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject, type Observable } from 'rxjs';

import { useCurrentValue } from '@/commons/ui/helpers/use_current_value';

export type ToastPosition = 'top' | 'bottom';

/** A shown toast, as its content sees it. */
export interface ToastHandle {
  dismiss(): void;
}

/** A toast on the screen, as the host draws it. */
export interface ShownToast {
  readonly id: number;
  /** What makes two toasts the same one. */
  readonly key: string | undefined;
  readonly position: ToastPosition;
  readonly duration: number;
  readonly build: (handle: ToastHandle) => ReactNode;
  readonly handle: ToastHandle;
  readonly leaving: boolean;
  /** Counts its showings: each one starts its time again. */
  readonly shown: number;
  readonly gone: () => void;
}

/**
 * The app-wide toast layer: any code can show a toast without a screen. Each toast has its own timer;
 * later toasts do not remove earlier ones, so toasts at one edge overlap, the newest on top. A toast shown
 * again while it is still there (a failure repeated) is not stacked: the one shown takes the newer content
 * and starts its time again, so a repeated failure never hides the screen under copies of one message.
 */
export class ToastOverlay {
  private readonly _toasts = new BehaviorSubject<readonly ShownToast[]>([]);
  private _nextId = 1;
  /** Takes each toast's listener off the signal it goes with. */
  private readonly _signalled = new Map<number, () => void>();

  get changes(): Observable<readonly ShownToast[]> {
    return this._toasts;
  }

  get toasts(): readonly ShownToast[] {
    return this._toasts.value;
  }

  /**
   * Shows a toast until its time is up or `signal` aborts, or renews the one of the same key, which from
   * then on goes with the newer signal; the result completes when it is gone.
   */
  show(
    position: ToastPosition,
    build: (handle: ToastHandle) => ReactNode,
    { duration = 4000, key, signal }: { duration?: number; key?: string; signal?: AbortSignal } = {},
  ): Promise<void> {
    return new Promise((gone) => {
      const same = key === undefined ? undefined : this.toasts.find((t) => t.key === key);
      if (same) {
        const renewed: ShownToast = {
          ...same,
          build,
          duration,
          leaving: false,
          shown: same.shown + 1,
          gone: () => {
            same.gone();
            gone();
          },
        };
        this._toasts.next(this.toasts.map((t) => (t.id === same.id ? renewed : t)));
        this._goWith(same.id, same.handle, signal);
        return;
      }
      const id = this._nextId++;
      const handle: ToastHandle = { dismiss: () => this._leave(id) };
      this._toasts.next([
        ...this.toasts,
        { id, key, position, duration, build, handle, leaving: false, shown: 1, gone },
      ]);
      this._goWith(id, handle, signal);
    });
  }

  private _goWith(id: number, handle: ToastHandle, signal: AbortSignal | undefined): void {
    this._signalled.get(id)?.();
    this._signalled.delete(id);
    if (!signal) return;
    signal.addEventListener('abort', handle.dismiss, { once: true });
    this._signalled.set(id, () => signal.removeEventListener('abort', handle.dismiss));
  }

  private _leave(id: number): void {
    if (!this.toasts.some((t) => t.id === id && !t.leaving)) return;
    this._toasts.next(this.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  }

  /** Called by the host once a toast has slid out. */
  remove(id: number): void {
    const toast = this.toasts.find((t) => t.id === id);
    if (!toast) return;
    this._toasts.next(this.toasts.filter((t) => t.id !== id));
    this._goWith(id, toast.handle, undefined);
    toast.gone();
  }
}

export const toastOverlay = new ToastOverlay();

const _margin = 16;
const _slideMs = 500;
const _keyboardMs = 100;
const _fastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const _fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface ToastOverlayHostProps {
  overlay?: ToastOverlay;
}

/** Draws the toasts above everything else; the root view places it last. */
export function ToastOverlayHost({ overlay = toastOverlay }: ToastOverlayHostProps) {
  const toasts = useCurrentValue(overlay.changes, () => overlay.toasts);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // Above the keyboard while it is open (it covers the home indicator), else above the safe area.
  const bottom = useMemo(
    () =>
      Animated.add(
        _margin,
        keyboard.interpolate({
          inputRange: [insets.bottom, insets.bottom + 1],
          outputRange: [insets.bottom, insets.bottom + 1],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        }),
      ),
    [keyboard, insets.bottom],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toasts.map((toast) => (
        <Animated.View
          key={toast.id}
          pointerEvents="box-none"
          style={[styles.edge, toast.position === 'top' ? { top: insets.top + _margin } : { bottom }]}
          testID="toast-edge"
        >
          <ToastView toast={toast} overlay={overlay} />
        </Animated.View>
      ))}
    </View>
  );
}

function useKeyboardHeight(): Animated.Value {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const follow = (toValue: number) =>
      Animated.timing(height, {
        toValue,
        duration: _keyboardMs,
        easing: _fastOutSlowIn,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}

function ToastView({ toast, overlay }: { toast: ShownToast; overlay: ToastOverlay }) {
  const [height, setHeight] = useState<number | null>(null);
  const measured = useRef(0);
  // 0 is in place; 1 is just beyond the toast's own edge.
  const away = useRef(new Animated.Value(1)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const fromTop = toast.position === 'top';
  const outside = (height ?? 200) + _margin + 60;

  // In while shown, out once leaving; a toast shown again as it leaves comes back in.
  useEffect(() => {
    const slide = toast.leaving
      ? Animated.timing(away, {
          toValue: 1,
          duration: _slideMs,
          easing: _fastOutSlowIn,
          useNativeDriver: false,
        })
      : Animated.timing(away, {
          toValue: 0,
          duration: _slideMs,
          easing: _fastLinearToSlowEaseIn,
          useNativeDriver: false,
        });
    slide.start(({ finished }) => {
      if (finished && toast.leaving) overlay.remove(toast.id);
    });
  }, [away, overlay, toast.id, toast.leaving]);

  useEffect(() => {
    if (toast.leaving) return;
    const timer = setTimeout(() => toast.handle.dismiss(), toast.duration);
    return () => clearTimeout(timer);
  }, [toast.handle, toast.duration, toast.leaving, toast.shown]);

  // Only a vertical drag towards the toast's own edge moves it; past a third of its height it goes.
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(fromTop ? Math.min(0, g.dy) : Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        const towardsEdge = fromTop ? -g.dy : g.dy;
        if (towardsEdge > measured.current / 3 || (fromTop ? -g.vy : g.vy) > 0.5) toast.handle.dismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;

  const slide = away.interpolate({ inputRange: [0, 1], outputRange: [0, fromTop ? -outside : outside] });
  return (
    <Animated.View
      onLayout={(e) => {
        measured.current = e.nativeEvent.layout.height;
        setHeight(e.nativeEvent.layout.height);
      }}
      style={{ transform: [{ translateY: Animated.add(slide, drag) }] }}
      // The toast's content decides which of its parts take touches (its actions); a drag that starts
      // on one still moves the toast.
      pointerEvents="box-none"
      testID="toast"
      {...responder.panHandlers}
    >
      {toast.build(toast.handle)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: _margin, right: _margin },
});
