import { Platform } from 'react-native';

/**
 * Props for a view pressed while the search field has the focus. A browser moves the focus on mouse down,
 * before the press: the field would lose it, the body would switch away and the press would land on nothing.
 * On the phones the lists keep their taps with the keyboard open.
 */
export const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};
