import { ActivityIndicator } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';

export interface TarvoProgressIndicatorProps {
  color?: string;
}

/** The circular spinner of the kit (the platform's own, in the accent by default). */
export function TarvoProgressIndicator({ color = TarvoColors.accent }: TarvoProgressIndicatorProps) {
  return <ActivityIndicator size="large" color={color} testID="tarvo-progress-indicator" />;
}
