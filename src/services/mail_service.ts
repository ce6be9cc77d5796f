/*
 * Builds two kinds of HTML mail, a problem report and a submission of place photos, and hands them
 * to the device's mail composer. Both public methods first gather body and attachments, then wrap
 * them in the same envelope and pass it to one shared sending step. That step pauses, opens the
 * composer and calls onSent once composing has succeeded. Nothing is caught here, so a failure at
 * any step rejects the caller's promise and onSent stays uncalled.
 */
import escapeHtml from 'escape-html';

import { locator } from '@/config/locator';
import { LoggerConfig } from '@/config/logger_config';
import { TarvoConfig } from '@/config/tarvo_config';
import type { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import {
  type MailComposer,
  mailComposer as defaultMailComposer,
  type PreparedMail,
} from '@/platform/mail_composer/mail_composer';
import { DeviceInfoService } from '@/services/device_info_service';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

/** The pause before the composer opens, so a closing keyboard or panel is out of its way. */
export const MAIL_COMPOSER_DELAY_MS = 500;

/** Problem reports and place photos as e-mails prepared in the device's mail composer. */
export class MailService {
  private readonly _log = new Logger('MailService');
  private readonly _loggerConfig: LoggerConfig;
  private readonly _userProfileState: UserProfileState;

  /**
   * LoggerConfig and UserProfileState must be registered in the locator before a MailService is
   * constructed, as both are looked up here once and kept.
   */
  constructor(private readonly _composer: MailComposer = defaultMailComposer) {
    this._loggerConfig = locator.get(LoggerConfig);
    this._userProfileState = locator.get(UserProfileState);
  }

  async sendBugReport(subject: string, description: string, onSent: () => void): Promise<void> {
    this._log.fine('sendBugReport()');
    const body = await this._getBugReportBody(description);
    // Collected after the body, so that the flush inside also covers what was logged while the
    // body was being built.
    const attachments = await this._getAttachments();
    await this._send(this._mail(subject, body, attachments), onSent);
  }

  async submitLocationImages(
    subject: string,
    files: readonly string[],
    place: LocationDetailsScreenRouteArguments,
    onSent: () => void,
  ): Promise<void> {
    this._log.fine('submitLocationImages()');
    const body = this._getLocationImageSubmissionBody(place);
    // The copy gives the mail its own mutable list and keeps the order in which the files were
    // passed.
    await this._send(this._mail(subject, body, [...files]), onSent);
  }

  // What the user typed and what the backend sent go into HTML, so both are escaped.
  private async _getBugReportBody(description: string): Promise<string> {
    this._log.fine('_getBugReportBody()');
    const deviceInfo = await DeviceInfoService.getDeviceInfo();
    const appVersion = await DeviceInfoService.getAppVersion();
    // The || operator, unlike ??, also replaces an empty e-mail address with "New User".
    const user = this._userProfileState.user?.email || 'New User';
    return (
      `     <p>${escapeHtml(description)}</p>\n` +
      `     <p>Device Info - ${escapeHtml(deviceInfo)}</p>\n` +
      `     <p>App Version - ${escapeHtml(appVersion)}</p>\n` +
      `     <p>User - ${escapeHtml(user)}</p>\n    `
    );
  }

  /**
   * Returns the log file's path as a one-element list, or null when the file does not exist, so a
   * report can be sent without a log.
   */
  private async _getAttachments(): Promise<string[] | null> {
    this._log.fine('_getAttachments()');
    // The failure being reported may still be on its way to the file.
    await this._loggerConfig.flush();
    const logFile = await this._loggerConfig.getLogfile();
    return (await logFile.exists()) ? [logFile.path] : null;
  }

  private _getLocationImageSubmissionBody(place: LocationDetailsScreenRouteArguments): string {
    this._log.fine('_getLocationImageSubmissionBody()');
    // Place detail, name and address may each be missing; the paragraph concerned is then left
    // empty instead of showing "undefined".
    const detail = place.locationDetail;
    const address = detail?.address?.toString() ?? '';
    return `     <p>${escapeHtml(detail?.name ?? '')}</p>\n     <p>${escapeHtml(address)}</p>\n    `;
  }

  private _mail(subject: string, body: string, attachments: string[] | null): PreparedMail {
    // The recipients are copied, so a composer that changes its mail cannot alter the shared
    // configuration. Place photos go to the same recipients as bug reports.
    return {
      subject,
      recipients: [...TarvoConfig.bugReportRecipients],
      ccRecipients: [],
      bccRecipients: [],
      body,
      isHtml: true,
      attachments,
    };
  }

  private async _send(mail: PreparedMail, onSent: () => void): Promise<void> {
    this._log.fine('_send()');
    // The mail is complete before this pause, so changes to the user or the log during it no
    // longer affect the body or the choice of attachments.
    await new Promise((resolve) => setTimeout(resolve, MAIL_COMPOSER_DELAY_MS));
    await this._composer.compose(mail);
    onSent();
  }
}
