import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TarvoPanelDivider } from './tarvo_panel_divider';

export interface TarvoPanelFooterProps {
  children: ReactNode;
}

/** The end of a longer panel: a divider, then its buttons. */
export function TarvoPanelFooter({ children }: TarvoPanelFooterProps) {
  return (
    <View>
      <TarvoPanelDivider />
      {children}
    </View>
  );
}
