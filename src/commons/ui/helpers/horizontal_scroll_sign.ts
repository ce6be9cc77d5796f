import { Platform } from 'react-native';

import { useIsRightToLeft } from '@/l10n/text_direction';

/**
 * What a horizontal scroll view's offsets are multiplied by to count from its reading start: the
 * browser counts a right-to-left one from its right edge, leftwards below zero; the phones from the
 * start.
 */
export function useHorizontalScrollSign(): 1 | -1 {
  return useIsRightToLeft() && Platform.OS === 'web' ? -1 : 1;
}
