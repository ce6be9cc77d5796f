/*
 * Plays the logo animation while the app starts. The connection check and the boot run side by
 * side: a missing connection leads to the error route, and the boot starts the animation through
 * its callback, whose end leads to the landing page. Both share one context, which the cleanup
 * disposes of when the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { locator } from '@/config/locator';
import { oneShotContext } from '@/config/screen_context';
import { SystemController } from '@/controllers/system_controller';
import { currentConnectionType } from '@/platform/connectivity/connectivity';
import { Logger } from '@/utils/logging/logger';

import { PellomarLogo } from '../widgets/pellomar_logo';

const _easeInCirc = Easing.in(Easing.circle);
const LOGO_WIDTH = 300;

/** The animated logo; checks the connection and boots, then lands when its animation ends. */
export function SplashScreen() {
  const [scale, setScale] = useState(0.2);
  const progress = useRef(new Animated.Value(0)).current;
  // Stays fully opaque for the first 0.65 of the 800 ms, which is 520 ms, and fades out over the
  // remaining 280 ms.
  const opacity = useRef(
    progress.interpolate({
      inputRange: [0, 0.65, 1],
      outputRange: [1, 1, 0],
      easing: (t) => _easeInCirc(t),
    }),
  ).current;

  useEffect(() => {
    const log = new Logger('SplashScreen');
    const systemController = locator.get(SystemController);
    // Navigates at most once: whichever of the connectivity check and the boot ends first wins.
    const context = oneShotContext();
    // The curve is 1 - sqrt(1 - t * t), which reaches 0.2 at t = 0.6. The logo therefore keeps its
    // starting size for 480 ms and then grows to full size.
    const listener = progress.addListener(({ value }) => {
      const curved = _easeInCirc(value);
      setScale((s) => (curved > 0.2 ? curved : s));
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      easing: Easing.linear,
      useNativeDriver: false,
    });

    void currentConnectionType()
      .then((type) => {
        if (type === 'none') {
          log.severe('No Internet connection');
          context.navigator.pushReplacementNamed('/noTransition/error');
        }
      })
      .catch(() => {});

    systemController.boot(context, () =>
      animation.start(({ finished }) => {
        // Stopping the animation in the cleanup also calls this, with finished false, so leaving
        // the screen early does not trigger the landing.
        if (finished && context.isActive()) void systemController.navigateToLandingPage(context);
      }),
    );

    return () => {
      context.dispose();
      animation.stop();
      progress.removeListener(listener);
    };
  }, [progress]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <PellomarLogo width={LOGO_WIDTH} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TarvoColors.background, alignItems: 'center', justifyContent: 'center' },
});
