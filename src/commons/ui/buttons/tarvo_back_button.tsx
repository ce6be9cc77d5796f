import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { TarvoIconButton } from '@/commons/ui/buttons/tarvo_icon_button';
import { MirroredInRtl } from '@/commons/ui/widgets/mirrored_in_rtl';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface TarvoBackButtonProps {
  onPressed: () => void;
  glyph?: 'chevron-left' | 'keyboard-arrow-left' | 'arrow-back';
  glyphSize?: number;
  testID?: string;
}

/** The round way back of a screen's head, pointing to the reading start. */
export function TarvoBackButton({
  onPressed,
  glyph = 'chevron-left',
  glyphSize = 24,
  testID,
}: TarvoBackButtonProps) {
  const texts = useAppLocalizations();
  return (
    <TarvoIconButton
      onPressed={onPressed}
      color={TarvoColors.secondary}
      size={32}
      accessibilityLabel={texts.commonBack}
      testID={testID}
    >
      <MirroredInRtl>
        <MaterialIcons name={glyph} size={glyphSize} color={TarvoColors.white} />
      </MirroredInRtl>
    </TarvoIconButton>
  );
}
