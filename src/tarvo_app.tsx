import { StyleSheet, Text, View } from 'react-native';

export interface TarvoAppProps {
  startupFailed: boolean;
}

// The root view; routes and screens are mounted here as they arrive.
export function TarvoApp({ startupFailed }: TarvoAppProps) {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{startupFailed ? 'Pellomar could not start.' : 'Pellomar'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#121212', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FEFEFE', fontSize: 24 },
});
