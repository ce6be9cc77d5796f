import type { TextStyle } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

/** The match cards' small headline face: white, 14, black italic. */
export const matchText14: TextStyle = { ...TarvoTextStyles.title16, fontSize: 14 };
