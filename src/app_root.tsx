import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { languageTagOf, textDirectionOf } from '@/l10n/text_direction';
import { useUiLocale } from '@/l10n/ui_locale';
import { LayoutDirection } from '@/platform/layout_direction/layout_direction';
import { Logger } from '@/utils/logging/logger';

import type { TarvoAppProps } from './tarvo_app';
import { StartupErrorScreen } from './ui/screens/startup_error_screen';

export interface AppRootProps {
  /** Settles true once start-up has filled the locator, false when it failed. */
  started: Promise<boolean>;
  /** Loads the app's code; split from the entry in the browser build. */
  loadApp?: () => Promise<{ TarvoApp: (props: TarvoAppProps) => React.ReactNode }>;
}

const _loadApp = () => import('./tarvo_app');

/**
 * Shows the dark start frame until start-up settles, then the app or, on failure, the error screen;
 * also when the app's own code could not be loaded (a split chunk of the browser build). All of it
 * laid out in the reading direction of the app's language.
 */
export function AppRoot(props: AppRootProps) {
  const locale = useUiLocale();
  return (
    <LayoutDirection lang={languageTagOf(locale)} dir={textDirectionOf(locale)}>
      <AppRootBody {...props} />
    </LayoutDirection>
  );
}

function AppRootBody({ started, loadApp = _loadApp }: AppRootProps) {
  const [result, setResult] = useState<boolean | null>(null);
  const [App, setApp] = useState<((props: TarvoAppProps) => React.ReactNode) | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // The app's code loads while start-up runs, not after it.
    const app = loadApp();
    void Promise.all([started, app])
      .then(([ok, { TarvoApp }]) => {
        if (!live) return;
        setApp(() => TarvoApp);
        setResult(ok);
      })
      .catch((e: unknown) => {
        new Logger('AppRoot').failure(e);
        if (live) setLoadFailed(true);
      });
    return () => {
      live = false;
    };
  }, [started, loadApp]);
  if (loadFailed) return <StartupErrorScreen />;
  if (result === null || !App) {
    return (
      <View style={styles.root} testID="app-starting">
        <Text style={styles.title}>Pellomar</Text>
      </View>
    );
  }
  return <App startupFailed={!result} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FEFEFE', fontSize: 24 },
});
