/*
 * Lays out a title and an optional value in one row, the value in the same text style but grey.
 * Callers pass the value as text, so a count of 0 arrives as "0", which is not empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { StringUtils } from '@/commons/utils/string_utils';

/** A card's title, with its value in grey beside it when there is one. */
export function TarvoStatisticsHeadline({ title, value }: { title: string; value?: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={TarvoTextStyles.title16}>{title}</Text>
      {StringUtils.isNotNullOrEmpty(value) ? (
        <Text style={[TarvoTextStyles.title16, styles.value]}>{value}</Text>
      ) : null}
    </View>
  );
}

/**
 * The grey is listed after the shared title style and so wins over its colour. marginStart follows
 * the reading direction.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  value: { marginStart: 8, color: TarvoColors.grey },
});
