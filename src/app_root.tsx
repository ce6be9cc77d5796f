import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TarvoAppProps } from './tarvo_app';

export interface AppRootProps {
  /** Settles true once start-up has filled the locator, false when it failed. */
  started: Promise<boolean>;
}

/** Shows the dark start frame until start-up settles, then the app or, on failure, the error screen. */
export function AppRoot({ started }: AppRootProps) {
  const [result, setResult] = useState<boolean | null>(null);
  const [App, setApp] = useState<((props: TarvoAppProps) => React.ReactNode) | null>(null);
  useEffect(() => {
    let live = true;
    void started.then(async (ok) => {
      const { TarvoApp } = await import('./tarvo_app');
      if (!live) return;
      setApp(() => TarvoApp);
      setResult(ok);
    });
    return () => {
      live = false;
    };
  }, [started]);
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
