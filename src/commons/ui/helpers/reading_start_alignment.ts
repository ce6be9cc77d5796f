import { Platform, type TextStyle } from 'react-native';

import { useIsRightToLeft } from '@/l10n/text_direction';

const _right: TextStyle = { textAlign: 'right' };

/**
 * A text's alignment to the reading start: the browser lines a text (dir "auto") up by its own first
 * letters, so a Latin name or an empty field in a right-to-left row sits at the left; the phones align
 * by the layout's direction.
 */
export function useReadingStartAlignment(): TextStyle | null {
  return useIsRightToLeft() && Platform.OS === 'web' ? _right : null;
}
