/*
 * Carries out the actions of the place screens through the provider, the image and mail services
 * and the URL launcher, and sends their failures to the error controller. The submissions share
 * one wrapper that drops a repeated press and catches what the run throws, so their promises do
 * not reject for a failed request. Navigation to the thank-you screen follows only after the work
 * has succeeded. The probe for navigation apps runs in the background, and its result stays in a
 * public field that keeps its old value if the probe fails.
 */
import { Platform } from 'react-native';

import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { AvailableMaps } from '@/models/available_maps';
import type { LocationDetail } from '@/models/location/location_detail';
import { LocationFormAction } from '@/models/location/location_form_action';
import { LocationReport } from '@/models/location/location_report';
import type { LocationFoosballTable } from '@/models/location_foosball_table';
import type { LocationDetailsScreenRouteArguments } from '@/models/route_arguments/location_details_screen_route_arguments';
import { type UrlLauncher, urlLauncher } from '@/platform/url_launcher/url_launcher';
import { LocationProvider } from '@/providers/location_provider';
import { ImageService } from '@/services/image_service';
import { MailService } from '@/services/mail_service';
import { CommandGuard } from '@/utils/command_guard';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';
import { type NavigationPlatform, navigationUrl } from '@/utils/navigation_links';

/**
 * Gives the probe a complete link to ask about; it is never opened.
 */
const _sampleAddress = 'Schulterblatt 58 Hamburg';

function _platform(): NavigationPlatform {
  const os = Platform.OS;
  // Narrows the platform to the names the link builder knows. On 'windows' or 'macos', for
  // example, the result is 'other'.
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

type _Submission = 'proposal' | 'tables' | 'report' | 'photos';

/** What the place screens ask for: the detail, directions, the proposals, reports and the photo mail. */
export class LocationController {
  private readonly _log = new Logger('LocationController');
  private readonly _locationProvider: LocationProvider;
  private readonly _imageService: ImageService;
  private readonly _mailService: MailService;
  private readonly _errorController: ErrorController;
  /** The navigation apps the device can open, as the latest probe found. */
  availableMaps: AvailableMaps = AvailableMaps.NONE;
  // A second press while a submission of the same kind from the same screen is under way sends nothing.
  private readonly _running = new CommandGuard<_Submission>();

  constructor(
    private readonly _launcher: UrlLauncher = urlLauncher,
    private readonly _platformOf: () => NavigationPlatform = _platform,
  ) {
    // The services are looked up once, at construction, so they must be registered in the locator
    // before a controller is built.
    this._locationProvider = locator.get(LocationProvider);
    this._imageService = locator.get(ImageService);
    this._mailService = locator.get(MailService);
    this._errorController = locator.get(ErrorController);
  }

  /**
   * Returns at once. Until both answers are in, `availableMaps` still holds its earlier value,
   * which is NONE on a new controller.
   */
  init(): void {
    void this._getAvailableMapApps();
  }

  /**
   * Null means the load failed and the failure has already been handled, so the caller need not
   * report it again.
   */
  async getLocation(context: ScreenContext, id: string): Promise<LocationDetail | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this._locationProvider.getLocation(id);
    } catch (e) {
      this._handle(context, e);
      return null;
    }
  }

  async launchNavigation(context: ScreenContext, kind: string, address: string): Promise<void> {
    try {
      // The link is built inside the try, so a failure while building it is handled like a failed
      // launch.
      await this._launcher.openURL(this._createNavigationUrl(kind, address));
    } catch (e) {
      this._handle(context, e);
    }
  }

  submitLocationProposal(
    context: ScreenContext,
    args: LocationDetailsScreenRouteArguments,
    location: LocationDetail,
  ): Promise<void> {
    this._log.info('submitLocationProposal()');
    return this._submit(context, 'proposal', async () => {
      // Any action other than PROPOSE_CREATION is sent as a change to an existing place.
      if (args.action === LocationFormAction.PROPOSE_CREATION)
        await this._locationProvider.proposeLocationCreation(location);
      else await this._locationProvider.proposeLocationUpdate(location);
      // Runs only once the request has succeeded; a rejection skips it and reaches the catch in
      // `_submit`.
      context.navigator.pushNamed('/thankYou', args);
    });
  }

  submitTables(
    context: ScreenContext,
    args: LocationDetailsScreenRouteArguments,
    tables: LocationFoosballTable[],
  ): Promise<void> {
    this._log.info('submitTables()');
    return this._submit(context, 'tables', async () => {
      await this._locationProvider.proposeLocationTables(
        args.locationDetail?.id ?? args.locationId ?? '',
        tables,
      );
      context.navigator.pushNamed('/thankYou', args);
    });
  }

  reportLocation(
    context: ScreenContext,
    args: LocationDetailsScreenRouteArguments,
    reason: string | null,
    comment: string | null,
  ): Promise<void> {
    this._log.info('reportLocation()');
    return this._submit(context, 'report', async () => {
      // The loaded detail wins over the id from the route. With neither, the report is sent with a
      // null id.
      const id = args.locationDetail?.id ?? args.locationId ?? null;
      await this._locationProvider.reportLocation(new LocationReport(id, reason, comment));
      context.navigator.pushNamed('/thankYou', args);
    });
  }

  submitLocationImages(context: ScreenContext, args: LocationDetailsScreenRouteArguments): Promise<void> {
    this._log.info('submitLocationImages()');
    return this._submit(context, 'photos', async () => {
      const files = await this._imageService.pickImages();
      // No files ends the run quietly, with neither a mail nor a thank-you screen.
      if (!files || files.length === 0) return;
      await this._sendMail(context, args, files);
    });
  }

  private async _sendMail(
    context: ScreenContext,
    args: LocationDetailsScreenRouteArguments,
    files: string[],
  ) {
    const subject = `${AppLocalizations.current().locationPhotoUploadScreenSubject} ${args.locationDetail?.name ?? ''}`;
    // Failures of the mail are handled here and not thrown on, so the catch in `_submit` does not
    // handle them a second time.
    try {
      // The mail service gets the navigation as a callback and decides when to run it. Replacing
      // the route keeps the photo screen from reappearing on the way back.
      await this._mailService.submitLocationImages(subject, files, args, () =>
        context.navigator.pushReplacementNamed('/thankYou', args),
      );
    } catch (e) {
      this._handle(context, e);
    }
  }

  /**
   * The guard gets the context and the kind, so a report and a proposal from one screen do not
   * block each other. Errors are caught inside the guarded run, so the guard sees a normal end
   * even after a failure.
   */
  private _submit(context: ScreenContext, kind: _Submission, run: () => Promise<void>): Promise<void> {
    return this._running.run(context, kind, async () => {
      try {
        await run();
      } catch (e) {
        this._handle(context, e);
      }
    });
  }

  private async _getAvailableMapApps(): Promise<void> {
    try {
      const google = await this._launcher.canOpenURL(this._createNavigationUrl('google', _sampleAddress));
      const apple = await this._launcher.canOpenURL(this._createNavigationUrl('apple', _sampleAddress));
      // Assigned once, after both answers, so a rejected question changes nothing. With Google
      // launchable and Apple not, the result is GOOGLE.
      this.availableMaps =
        google && apple
          ? AvailableMaps.BOTH
          : google
            ? AvailableMaps.GOOGLE
            : apple
              ? AvailableMaps.APPLE
              : AvailableMaps.NONE;
    } catch (e) {
      // Only logged: the probe has no screen context to show an error on, and the user did not ask
      // for it.
      this._log.failure(e);
    }
  }

  /**
   * Used by both the probe and the launch, so the probe asks about the same form of link that is
   * opened later.
   */
  _createNavigationUrl(kind: string, address: string): string {
    return navigationUrl(kind, address, this._platformOf());
  }

  private _handle(context: ScreenContext, e: unknown): void {
    this._errorController.handle(context, e, StackTrace.of(e));
  }
}
