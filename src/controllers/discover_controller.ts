import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { UserProfileController } from '@/controllers/user_profile_controller';
import type { LocationSearchItem } from '@/models/location/location_search_item';
import { NewsletterModalRouteArguments } from '@/models/route_arguments/newsletter_modal_route_arguments';
import { type Preferences, preferences as defaultPreferences } from '@/platform/preferences/preferences';
import { LocationProvider } from '@/providers/location_provider';
import { BackendService } from '@/services/backend_service';
import { ProfileService } from '@/services/profile_service';
import { PREVIOUS_SEARCHES_PREFERENCE } from '@/services/user_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

/** The route of the newsletter question, a dialog over the Discover tab. */
export const NEWSLETTER_ROUTE = '/newsletter';

/** The Discover tab's logic: the newsletter question, the language of the profile, the place search and its history. */
export class DiscoverController {
  static readonly previousSearchesKey = PREVIOUS_SEARCHES_PREFERENCE;
  static readonly maxPreviousSearches = 5;
  static readonly newsletterDelayMs = 300;
  /** Between a join and the reload of the profile that shows it. */
  static readonly joinedReloadDelayMs = 500;

  private readonly _log = new Logger('DiscoverController');
  private readonly _locationProvider: LocationProvider;
  private readonly _profileService: ProfileService;
  private readonly _userProfileState: UserProfileState;
  private readonly _registrationState: RegistrationState;
  private readonly _errorController: ErrorController;
  private readonly _preferences: Promise<Preferences>;
  /** History updates run one after the other, in the order they were asked for. */
  private _historyUpdates: Promise<void> = Promise.resolve();
  /** Where the newsletter question stands: it is never scheduled or open twice at once. */
  private _newsletterQuestion: 'none' | 'scheduled' | 'open' = 'none';

  constructor(preferences: Preferences = defaultPreferences) {
    this._locationProvider = locator.get(LocationProvider);
    this._profileService = locator.get(ProfileService);
    this._userProfileState = locator.get(UserProfileState);
    this._registrationState = locator.get(RegistrationState);
    this._errorController = locator.get(ErrorController);
    this._preferences = Promise.resolve(preferences);
  }

  /** Run by the Discover tab whenever it is shown or its inherited settings (the locale) change. */
  init(context: ScreenContext): void {
    const profile = this._userProfileState.profile;
    if (profile && profile.newsletter === null && this._registrationState.firstSignup !== true) {
      this._showNewsletterModal(context);
    }
    // Its failures are the profile service's; the catch only keeps them from going unhandled.
    Promise.resolve()
      .then(() => this._profileService.updateLanguage(context))
      .catch((e: unknown) => this._log.failure(e));
  }

  /**
   * The places matching the term, as typed, handed to `onResults`. A failure is shown with a retry that
   * searches again, and only `onFailed` hears of it, so the list shown stays as it was rather than
   * claiming that nothing matches.
   */
  async searchLocation(
    context: ScreenContext,
    term: string,
    onResults: (results: LocationSearchItem[]) => void,
    onFailed: () => void = () => undefined,
  ): Promise<void> {
    let results: LocationSearchItem[];
    try {
      results = await this._locationProvider.searchLocation(term);
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e), {
        action: () => void this.searchLocation(context, term, onResults, onFailed),
      });
      onFailed();
      return;
    }
    onResults(results);
  }

  /** Puts the term first in the history; the store happens later. */
  addToPreviousSearches(term: string): void {
    this._historyUpdates = this._historyUpdates
      .then(async () => {
        const preferences = await this._preferences;
        const key = DiscoverController.previousSearchesKey;
        const list = (await preferences.getStringList(key)) ?? [];
        const index = list.indexOf(term);
        if (index >= 0) list.splice(index, 1);
        list.unshift(term);
        if (list.length > DiscoverController.maxPreviousSearches) list.pop();
        await preferences.setStringList(key, list);
      })
      .catch((e: unknown) => this._log.failure(e));
  }

  /** The stored terms, most recent first; none when nothing was ever stored or the store fails, which is logged. */
  async getPreviousSearches(): Promise<string[] | null> {
    try {
      const preferences = await this._preferences;
      return await preferences.getStringList(DiscoverController.previousSearchesKey);
    } catch (e) {
      this._log.failure(e);
      return null;
    }
  }

  /**
   * Joins the challenge with the chosen definition; once joined, reloads the profile and then calls `close`.
   * A failed join goes to the error controller and answers false, so the screen can offer Save again.
   */
  async joinChallenge(
    context: ScreenContext,
    challengeId: string,
    definitionId: string,
    close: () => void,
  ): Promise<boolean> {
    try {
      await locator.get(BackendService).joinChallenge(challengeId, definitionId);
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e));
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, DiscoverController.joinedReloadDelayMs));
    locator.get(UserProfileController).loadMe(context, () => close());
    return true;
  }

  private _showNewsletterModal(context: ScreenContext): void {
    if (this._newsletterQuestionPending(context)) return;
    this._newsletterQuestion = 'scheduled';
    setTimeout(() => {
      if (!context.isActive() || this._userProfileState.profile?.newsletter !== null) {
        this._newsletterQuestion = 'none';
        return;
      }
      this._newsletterQuestion = 'open';
      context.navigator.pushNamed(
        NEWSLETTER_ROUTE,
        new NewsletterModalRouteArguments(
          (dialogContext) => this._updateNewsletterSettings(dialogContext, false),
          (dialogContext) => this._updateNewsletterSettings(dialogContext, true),
          () => {
            this._newsletterQuestion = 'none';
          },
        ),
      );
    }, DiscoverController.newsletterDelayMs);
  }

  private _updateNewsletterSettings(context: ScreenContext, subscribe: boolean): void {
    this._log.info(`_updateNewsletterSettings(subscribe: ${subscribe})`);
    this._profileService
      .updateNewsletterSubscription(subscribe)
      .catch((e: unknown) => this._errorController.handle(context, e, StackTrace.of(e)));
    this._newsletterQuestion = 'none';
    context.navigator.pop();
  }

  /** A question closed some other way (the phone's back button, a new route stack) counts as unanswered. */
  private _newsletterQuestionPending(context: ScreenContext): boolean {
    if (this._newsletterQuestion === 'open' && !context.navigator.routeNames().includes(NEWSLETTER_ROUTE)) {
      this._newsletterQuestion = 'none';
    }
    return this._newsletterQuestion !== 'none';
  }
}
