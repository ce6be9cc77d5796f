/*
 * Builds the content of a panel that asks whether to send the confirmation mail again. The sending
 * itself is left to the callback of whoever opens the panel; this component only closes it,
 * through the shared panel controller, after either button.
 */
import { View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { TarvoPanelAttentionTextBlock } from '@/commons/ui/panel/tarvo_panel_attention_text_block';
import { TarvoPanelButton } from '@/commons/ui/panel/tarvo_panel_button';
import { TarvoPanelHeader } from '@/commons/ui/panel/tarvo_panel_header';
import { TarvoPanelTextBlock } from '@/commons/ui/panel/tarvo_panel_text_block';
import { locator } from '@/config/locator';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface RegistrationEmailSendAgainPanelProps {
  /**
   * Returns nothing to wait for, so progress and failures of the sending are the caller's to
   * handle.
   */
  onSendAgain: () => void;
}

/** Offers to mail the confirmation again. */
export function RegistrationEmailSendAgainPanel({ onSendAgain }: RegistrationEmailSendAgainPanelProps) {
  const texts = useAppLocalizations();
  // The controller is looked up at the press, not while rendering, and the result of closing is
  // dropped.
  const close = () => void locator.get(GlobalPanelController).close();
  // The callback runs first; if it throws, close is not reached and the panel stays open.
  const _sendRegistrationMailAgain = () => {
    onSendAgain();
    close();
  };
  return (
    <View testID="send-again-panel">
      <TarvoPanelHeader title={texts.registrationEmailVerificationScreenPanelHeadline} />
      <TarvoPanelTextBlock text={texts.registrationEmailVerificationScreenPanelText1} textAlign="left" />
      <TarvoPanelAttentionTextBlock text={texts.registrationEmailVerificationScreenPanelText2} />
      <TarvoPanelButton
        label={texts.registrationEmailVerificationScreenPanelSendAgainBtn}
        color={TarvoColors.accent}
        onPressed={_sendRegistrationMailAgain}
      />
      <TarvoPanelButton
        label={texts.commonCancel}
        color={TarvoColors.secondary}
        onPressed={close}
        tightBottom
      />
    </View>
  );
}
