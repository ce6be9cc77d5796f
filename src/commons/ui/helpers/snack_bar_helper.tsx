import type { ReactNode } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import {
  TarvoSnackBar,
  TarvoSnackbarAction,
  type TarvoSnackbarActionProps,
} from '@/commons/ui/widgets/tarvo_snack_bar';
import { type ToastHandle, toastOverlay, type ToastPosition } from '@/commons/ui/widgets/toast_overlay';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface ShowErrorOptions {
  /** One action at the right end of the toast. */
  action?: TarvoSnackbarActionProps;
  /** The action row under the message. */
  actions?: readonly TarvoSnackbarActionProps[];
  /** Puts a dismiss action in front of the others. */
  dismissable?: boolean;
  errorHeadline?: string;
  icon?: ReactNode;
  position?: ToastPosition;
  /** Takes the toast away early when aborted. */
  signal?: AbortSignal;
}

function DismissAction({ toast }: { toast: ToastHandle }) {
  const texts = useAppLocalizations();
  return (
    <TarvoSnackbarAction
      label={texts.errorsActionsDismiss}
      color={TarvoColors.accent}
      onTap={toast.dismiss}
    />
  );
}

/**
 * The one way the app shows toasts. It needs no screen: the toast host of the root view draws them.
 * Each call answers a promise that completes when its toast is gone; callers need not wait for it.
 */
export class SnackBarHelper {
  static showError(message: string, options: ShowErrorOptions = {}): Promise<void> {
    const { action, actions, dismissable = false, errorHeadline, icon, position = 'bottom' } = options;
    return toastOverlay.show(
      position,
      (toast) => (
        <TarvoSnackBar
          message={message}
          headline={errorHeadline}
          icon={icon}
          actions={SnackBarHelper._getActions(toast, actions, dismissable)}
          action={action && <TarvoSnackbarAction {...action} />}
        />
      ),
      { key: SnackBarHelper._key(position, message, errorHeadline), signal: options.signal },
    );
  }

  /** A plain toast at the bottom. */
  static showMessage(message: string, { icon }: { icon?: ReactNode } = {}): Promise<void> {
    return toastOverlay.show('bottom', () => <TarvoSnackBar message={message} icon={icon} />, {
      key: SnackBarHelper._key('bottom', message),
    });
  }

  /** Toasts that say the same at the same edge are one toast: a repeat renews it. */
  private static _key(position: ToastPosition, message: string, headline = ''): string {
    return JSON.stringify([position, headline, message]);
  }

  private static _getActions(
    toast: ToastHandle,
    actions: readonly TarvoSnackbarActionProps[] = [],
    dismissable: boolean,
  ): ReactNode[] {
    const given = actions.map((a, i) => <TarvoSnackbarAction key={`action-${i}`} {...a} />);
    return dismissable ? [<DismissAction key="dismiss" toast={toast} />, ...given] : given;
  }
}
