import { Platform } from 'react-native';

/**
 * Props for a view pressed while a text field has the focus, which it should keep (a result row under the
 * search field, a toast's action). A browser moves the focus on mouse down, before the press: the field
 * would blur, and what its blur does (ending a search) would undo what the press is for. On the phones a
 * tap on such a view leaves the keyboard and the field's focus alone.
 */
export const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};
