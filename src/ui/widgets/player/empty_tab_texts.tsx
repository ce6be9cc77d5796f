import { StyleSheet, Text } from 'react-native';

import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';

/** The three centred texts of an empty tab: a headline and two lines of explanation. */
export function EmptyTabTexts({ headline, one, two }: { headline: string; one: string; two: string }) {
  return (
    <>
      <Text style={[TarvoTextStyles.title16, styles.headline]}>{headline}</Text>
      <Text style={[TarvoTextStyles.body14, styles.line]}>{one}</Text>
      <Text style={[TarvoTextStyles.body14, styles.line]}>{two}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  headline: { textAlign: 'center', marginTop: 57, marginBottom: 18 },
  line: { textAlign: 'center', marginHorizontal: 43, marginVertical: 15 },
});
