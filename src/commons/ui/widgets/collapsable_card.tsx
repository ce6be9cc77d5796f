/*
 * Draws a rounded card with a header and, unless it was created collapsed, a divider and a body
 * below it. A collapsed card doesn't mount its body at all, and its header takes 16 of bottom
 * padding instead of 8.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface CollapsableCardProps {
  header: ReactNode;
  body: ReactNode;
  /** Taken once: a card created collapsed shows its header only. */
  collapsed?: boolean;
}

export function CollapsableCard({
  header,
  body,
  collapsed: initiallyCollapsed = false,
}: CollapsableCardProps) {
  // State keeps the value of the first render and no setter is taken, so later changes of the prop
  // have no effect; a new key is needed to change it.
  const [collapsed] = useState(initiallyCollapsed);
  return (
    <View style={styles.card}>
      <View style={[styles.header, { paddingBottom: collapsed ? 16 : 8 }]} testID="collapsable-card-header">
        {header}
      </View>
      {!collapsed && (
        <>
          <View style={styles.divider} />
          <View style={styles.body}>{body}</View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, backgroundColor: TarvoColors.surface, borderRadius: 20 },
  header: { flexDirection: 'row', paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  // The toolkit's plain divider on the dark theme.
  divider: { height: 1, marginVertical: 7.5, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  body: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 },
});
