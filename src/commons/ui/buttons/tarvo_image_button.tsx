import { StyleSheet, Text, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { TarvoTextStyles } from '@/commons/config/tarvo_text_styles';
import { CachedNetworkImage } from '@/commons/ui/widgets/cached_network_image';

import { TarvoFlatButton } from './tarvo_flat_button';

export interface TarvoImageButtonProps {
  imageUrl: string;
  label: string;
  onPressed: () => void;
}

/** A grey flat button with a picture in front of its label; a press shows the spinner. */
export function TarvoImageButton({ imageUrl, label, onPressed }: TarvoImageButtonProps) {
  return (
    <TarvoFlatButton onPressed={onPressed} color={TarvoColors.secondary} withLoadingIndicator>
      <View style={styles.row}>
        <View style={styles.imageBox}>
          <CachedNetworkImage imageUrl={imageUrl} style={styles.image} contentFit="contain" />
        </View>
        <Text style={[TarvoTextStyles.labelBold16, styles.label]}>{label}</Text>
      </View>
    </TarvoFlatButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  imageBox: { width: 52, height: 52, padding: 4 },
  image: { flex: 1 },
  label: { marginStart: 12 },
});
