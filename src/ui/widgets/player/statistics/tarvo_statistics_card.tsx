import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoCard } from '@/commons/ui/widgets/tarvo_card';

/** The frame of every statistics card: a rounded card holding its parts in a left-aligned column. */
export function TarvoStatisticsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <TarvoCard>
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </TarvoCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
