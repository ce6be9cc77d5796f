/*
 * Sets a number between two pieces of text as one centred sentence.
 */
import { StyleSheet, Text } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

/** "You have played 12 times together": the number in white, the words in grey. */
export function EncounterPartnerDescription({
  prefix,
  value,
  suffix,
}: {
  prefix: string;
  value: number;
  suffix: string;
}) {
  // Nesting the parts in one Text lets them wrap together as a single paragraph. The spaces around
  // the number are added here, so prefix and suffix need none at that side.
  return (
    <Text style={styles.line}>
      <Text style={styles.words}>{prefix}</Text>
      <Text style={TarvoTextStyles.body16}> {value} </Text>
      <Text style={styles.words}>{suffix}</Text>
    </Text>
  );
}

/**
 * The colour comes after the spread so that it wins over any colour in body14.
 */
const styles = StyleSheet.create({
  line: { textAlign: 'center' },
  words: { ...TarvoTextStyles.body14, color: TarvoColors.grey },
});
