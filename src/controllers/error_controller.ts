/*
 * Turns a caught failure into a log entry and at most one reaction: a toast, a route change or
 * nothing. The entry point logs first and then tests from the specific to the general: unverified
 * account, empty picture choice, network failure, identity error with a string code, and last a
 * general toast. Identity codes pass through a second switch that picks the toast. The toast
 * methods differ in texts, icon, position and buttons, and share one method that hands them to the
 * snack bar helper. Nothing is remembered between calls, so the order of the tests alone decides
 * the outcome.
 */
import type { ReactElement } from 'react';
import { createElement } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { MdiIcon } from '@/commons/config/tarvo_icons';
import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import type { TarvoSnackbarActionProps } from '@/commons/ui/widgets/tarvo_snack_bar';
import type { ToastPosition } from '@/commons/ui/widgets/toast_overlay';
import type { ScreenContext } from '@/config/screen_context';
import { AppLocalizations } from '@/l10n/app_localizations';
import { HandledUnverifiedException } from '@/utils/exceptions/handled_unverified_exception';
import { isNetworkFailure } from '@/utils/exceptions/network_failure';
import { NoImagesSelectedException } from '@/utils/exceptions/no_images_selected_exception';
import { errorText } from '@/utils/logging/error_text';
import { Logger } from '@/utils/logging/logger';
import type { StackTrace } from '@/utils/logging/stack_trace';

export interface HandleOptions {
  /** Offered as retry or resend where the failure's reaction has such a button. */
  action?: () => void;
  /** Only log the failure. */
  silently?: boolean;
  /** Takes the toast away early, once what it reports is over. */
  signal?: AbortSignal;
}

interface _Toast {
  message: string;
  errorHeadline?: string;
  icon?: ReactElement;
  position: ToastPosition;
  dismissable?: boolean;
  actions?: TarvoSnackbarActionProps[];
  signal?: AbortSignal;
}

/** An identity-service failure: the identity client's errors carry the service's error code. */
function _cognitoCode(error: unknown): string | undefined {
  // The cast only lets the property be read. A thrown null or undefined is caught by the optional
  // chaining, and a thrown string or number simply has no `code`.
  const code = (error as { code?: unknown } | null)?.code;
  // Both tests must hold. An Error with a numeric code, or a plain object such as `{ code: 'X' }`,
  // gives undefined and ends in the general toast of `_handleMiscError`.
  return typeof code === 'string' && error instanceof Error ? code : undefined;
}

/** The one place where a failure becomes what the user sees. */
export class ErrorController {
  constructor(private readonly _log: Logger = new Logger('ErrorController')) {}

  handle(context: ScreenContext, error: unknown, stackTrace?: StackTrace, options: HandleOptions = {}): void {
    // Logged before any return, so silent failures and those without a toast still leave a trace.
    // Without a stack trace the error itself is passed in its place.
    this._log.severe(errorText(error), stackTrace ?? error);
    // Leaves before the route change too: a silent call never sends the user to the verification
    // screen.
    if (options.silently) return;
    const action = this._withScreen(context, options.action);

    if (error instanceof HandledUnverifiedException) {
      // Clears the whole stack, so the user cannot go back to the screen that needed a verified
      // account.
      context.navigator.pushNamedAndRemoveAll('/registrationEmailVerification');
      return;
    }
    // Choosing no pictures is a decision of the user, so it is logged above but shows nothing.
    if (error instanceof NoImagesSelectedException) return;
    // Comes before the code test, so a network failure that also carries a string code still gets
    // the network toast with its retry and signal.
    if (isNetworkFailure(error)) {
      this._handleNetworkError(action, options.signal);
      return;
    }
    const code = _cognitoCode(error);
    // Compared with undefined rather than by truthiness: an error with an empty code still counts
    // as an identity failure and reaches the default case of the switch.
    if (code !== undefined) {
      this._handleCognitoClientException(context, code, (error as Error).message, action);
      return;
    }
    this._handleMiscError(context);
  }

  private _handleCognitoClientException(
    context: ScreenContext,
    code: string,
    message: string,
    action: (() => void) | undefined,
  ): void {
    switch (code) {
      case 'UsernameExistsException':
        return this._handleUserNameExistsError(context);
      case 'UserNotFoundException':
        return this._handleUserNotFoundError();
      case 'NotAuthorizedException':
        // One code covers wrong credentials and other refusals, so the message text has to tell
        // them apart. The comparison is exact: any other wording gets the not-authorized toast.
        return message === 'Incorrect username or password.'
          ? this._handleIncorrectPassword()
          : this._handleNotAuthorizedException();
      case 'CodeMismatchException':
        return this._handleCodeMismatchException(action);
      case 'LimitExceededException':
        return this._handleLimitExceededException();
      case 'InvalidParameterException':
        return this._handleInvalidParameterException(context);
      case 'ResourceNotFoundException':
        return this._handleResourceNotFoundException();
      case 'NetworkError':
        return this._handleNetworkError(action);
      // A code without a case of its own gets the unknown-error toast, which offers a bug report
      // instead of a retry.
      default:
        return this._handleUnknownError(context);
    }
  }

  /** A toast's retry goes with the screen that failed: once that screen is gone, it runs nothing. */
  private _withScreen(context: ScreenContext, action: (() => void) | undefined): (() => void) | undefined {
    // Stays undefined instead of becoming an empty closure, because the toast methods test the
    // action to decide whether to show a button.
    if (!action) return undefined;
    return () => {
      // Asked at the moment of the tap, not when the toast is built, since the screen may close
      // while the toast is still visible.
      if (context.isActive()) action();
      else this._log.fine('Retry dropped: the screen that asked is gone');
    };
  }

  private _texts() {
    return AppLocalizations.current();
  }

  private _show(toast: _Toast): void {
    // The result is not awaited, so `handle` returns without waiting for the toast. A toast that
    // does not set `dismissable` is passed as false.
    void SnackBarHelper.showError(toast.message, {
      errorHeadline: toast.errorHeadline,
      icon: toast.icon,
      position: toast.position,
      dismissable: toast.dismissable ?? false,
      actions: toast.actions,
      signal: toast.signal,
    });
  }

  private _button(label: string, onTap: () => void): TarvoSnackbarActionProps {
    return { label, color: TarvoColors.accent, onTap };
  }

  private _reportAction(context: ScreenContext): TarvoSnackbarActionProps {
    return this._button(this._texts().errorsCommonActionsSendBugReport, () =>
      context.navigator.pushNamed('/bugReport'),
    );
  }

  /**
   * Reached from `handle` and from the 'NetworkError' case. Without an action the toast has no
   * retry button.
   */
  private _handleNetworkError(action: (() => void) | undefined, signal?: AbortSignal): void {
    this._show({
      signal,
      message: this._texts().errorsCognitoNetworkError,
      icon: createElement(MaterialIcons, { name: 'wifi-off', size: 24, color: TarvoColors.accent }),
      position: 'top',
      actions: action ? [this._button(this._texts().errorsActionsRetry, action)] : undefined,
    });
  }

  /**
   * The button opens the login screen and removes the routes above '/noTransition/start', so the
   * registration steps do not stay underneath.
   */
  private _handleUserNameExistsError(context: ScreenContext): void {
    this._show({
      message: this._texts().errorsCognitoUsernameExistsException,
      position: 'bottom',
      actions: [
        this._button(this._texts().errorsActionsLogin, () =>
          context.navigator.pushNamedAndRemoveUntil('/login', '/noTransition/start'),
        ),
      ],
    });
  }

  private _handleUserNotFoundError(): void {
    this._show({
      errorHeadline: this._texts().errorsCognitoUserNotFoundExceptionHeadline,
      message: this._texts().errorsCognitoUserNotFoundExceptionMessage,
      position: 'bottom',
    });
  }

  private _handleIncorrectPassword(): void {
    this._show({
      message: this._texts().errorsCognitoUsernameOrPasswordIncorrect,
      icon: createElement(MaterialIcons, { name: 'warning', size: 24, color: TarvoColors.accent }),
      position: 'bottom',
    });
  }

  private _handleNotAuthorizedException(): void {
    this._show({
      message: this._texts().errorsCognitoNotAuthorizedException,
      icon: createElement(MdiIcon, { codePoint: 0xf0ce6, color: TarvoColors.accent }),
      position: 'top',
      dismissable: true,
    });
  }

  /**
   * Shows the caller's action as a resend button, while a network failure shows the same action as
   * retry. A caller that can meet both failures needs an action that fits both labels.
   */
  private _handleCodeMismatchException(action: (() => void) | undefined): void {
    this._show({
      errorHeadline: this._texts().errorsCognitoCodeMismatchExceptionHeadline,
      message: this._texts().errorsCognitoCodeMismatchExceptionMessage,
      position: 'bottom',
      actions: action ? [this._button(this._texts().errorsActionsResendCode, action)] : undefined,
    });
  }

  private _handleLimitExceededException(): void {
    this._show({
      message: this._texts().errorsCognitoLimitExceededException,
      icon: createElement(MdiIcon, { codePoint: 0xf0ce6, color: TarvoColors.accent }),
      position: 'top',
      dismissable: true,
    });
  }

  private _handleInvalidParameterException(context: ScreenContext): void {
    this._show({
      errorHeadline: this._texts().errorsCognitoInvalidParameterExceptionHeadline,
      message: this._texts().errorsCognitoInvalidParameterExceptionMessage,
      position: 'bottom',
      actions: [this._reportAction(context)],
    });
  }

  private _handleResourceNotFoundException(): void {
    this._show({
      message: this._texts().errorsCognitoResourceNotFoundException,
      icon: createElement(MdiIcon, { codePoint: 0xf1037, color: TarvoColors.accent }),
      position: 'top',
      dismissable: true,
    });
  }

  private _handleUnknownError(context: ScreenContext): void {
    this._show({
      errorHeadline: this._texts().errorsCommonUnknownExceptionHeadline,
      message: this._texts().errorsCommonUnknownExceptionMessage,
      position: 'bottom',
      actions: [this._reportAction(context)],
    });
  }

  /**
   * For failures without a string code; `_handleUnknownError` serves those that have a code but no
   * case in the switch.
   */
  private _handleMiscError(context: ScreenContext): void {
    this._show({
      message: this._texts().errorsCommonUnknown,
      icon: createElement(MaterialIcons, { name: 'bug-report', size: 24, color: TarvoColors.accent }),
      position: 'top',
      dismissable: true,
      actions: [this._reportAction(context)],
    });
  }
}
