import { OperationException } from '@/commons/graphql/operation_exception';
import type { KitScreenContext } from '@/commons/ui/helpers/kit_navigation';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { TournamentScreenRouteArguments } from '@/models/route_arguments/tournament_screen_route_arguments';
import type { Tournament } from '@/models/tournament';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { UserProfileState } from '@/states/user_profile_state';
import { CommandGuard } from '@/utils/command_guard';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';
import { isSixDigitCode } from '@/utils/six_digit_code';

/**
 * How long a refused code the camera no longer reads still counts as in view. A camera reports a code
 * that stands still only every few hundred milliseconds (the browser's every 600 ms).
 */
const _LOST_AFTER_MS = 1500;

/** A scanned text that is no entry code; refused before any request. */
export class InvalidScannedCodeException extends Error {
  override name = 'InvalidScannedCodeException';
}

/** The check-in screen: its mode, the typed code, checking in, creating; and the bottom bar's centre button. */
export class ScannerScreenController {
  private readonly _log = new Logger('ScannerScreenController');
  private readonly _userProfileState: UserProfileState;
  private readonly _scannerScreenState: ScannerScreenState;
  private readonly _playerTournamentService: PlayerTournamentService;
  private readonly _errorController: ErrorController;
  private readonly _entering = new CommandGuard<'enter'>();
  /** Each opening of the screen is a visit; a way out (a check-in or a creation) ends it. */
  private _visit = 0;
  private _opened = false;
  /** The scanned code whose check-in failed this visit, and when the camera last read it. */
  private _refused: { code: string; seenAt: number } | null = null;

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._scannerScreenState = locator.get(ScannerScreenState);
    this._playerTournamentService = locator.get(PlayerTournamentService);
    this._errorController = locator.get(ErrorController);
  }

  initSubjects(): void {
    this._visit += 1;
    this._opened = false;
    this._refused = null;
    this._scannerScreenState.initSubjects();
  }

  disposeSubjects(): void {
    this._scannerScreenState.disposeSubjects();
  }

  toScanView = (): void => {
    this._log.info('toScanView()');
    this._scannerScreenState.scanCheckinSubject.next(true);
  };

  toCodeEntryView = (): void => {
    this._log.info('toCodeEntryView()');
    this._scannerScreenState.scanCheckinSubject.next(false);
  };

  numberPressed(number: number): void {
    this._scannerScreenState.codeEnteredSubject.next(number);
  }

  updateCode(code: string): void {
    this._scannerScreenState.codeValueSubject.next(code);
  }

  /**
   * Checks in with the typed code; a failure only shows the error line. A check-in asked for while one
   * is under way (the sixth digit checks in by itself, then the key is tapped) joins it: one request.
   */
  checkIn(context: ScreenContext): Promise<void> {
    return this._enter(context, async () => {
      this._log.info('checkIn()');
      const errors = this._scannerScreenState.checkInErrorSubject;
      try {
        const code = this._scannerScreenState.codeValueSubject.value ?? '';
        return this._openTournament(context, await this._playerTournamentService.joinTournament(code));
      } catch (e) {
        this._errorController.handle(context, e, StackTrace.of(e), { silently: true });
        errors.next(e);
        return false;
      }
    });
  }

  /**
   * Whether a code the camera read is to be checked in. A code whose check-in failed is held while it
   * stays in view (every reading keeps it held): last week's poster is not sent again twice a second. Another
   * code, or the same one once the camera has lost it, goes out.
   */
  takesScannedCode(code: string): boolean {
    const refused = this._refused;
    const now = Date.now();
    if (refused?.code !== code || now - refused.seenAt >= _LOST_AFTER_MS) return true;
    refused.seenAt = now;
    return false;
  }

  /**
   * Checks in with a scanned code. A text that is no six-digit code is refused with the error line of an
   * unknown code, without a request; a failed check-in is shown by the error controller, and a code the
   * backend refused also on the error line (a lost request says nothing about the code).
   */
  async joinTournament(context: ScreenContext, code: string, onError: () => void): Promise<void> {
    let ran = false;
    await this._enter(context, async () => {
      ran = true;
      this._log.info('joinTournament()');
      if (!isSixDigitCode(code)) {
        const error = new InvalidScannedCodeException(
          AppLocalizations.current().scannerScreenErrorUnknownCodeScanned,
        );
        this._errorController.handle(context, error, StackTrace.of(error), { silently: true });
        this._refuse(code, error, onError);
        return false;
      }
      try {
        return this._openTournament(context, await this._playerTournamentService.joinTournament(code));
      } catch (e) {
        this._errorController.handle(context, e, StackTrace.of(e));
        this._refuse(code, _answeredByBackend(e) ? e : null, onError);
        return false;
      }
    });
    // A code read while another way out was on its way is let go, so the camera takes the next one.
    if (!ran) onError();
  }

  /** Holds the code while it stays in view; `lineError`, when not null, goes to the error line. */
  private _refuse(code: string, lineError: unknown, onError: () => void): void {
    this._refused = { code, seenAt: Date.now() };
    if (lineError !== null) this._scannerScreenState.checkInErrorSubject.next(lineError);
    onError();
  }

  /** Creates the player's own tournament; a second press while it is on its way joins it. */
  createTournament(context: ScreenContext): Promise<void> {
    return this._enter(context, async () => {
      this._log.info('createTournament()');
      try {
        const profile = this._userProfileState.profile;
        const owner = profile?.nickName ?? profile?.name ?? '';
        const name = `${owner}'s ${AppLocalizations.current().tournament}`;
        return this._openTournament(context, await this._playerTournamentService.createTournament(name));
      } catch (e) {
        this._errorController.handle(context, e, StackTrace.of(e));
        return false;
      }
    });
  }

  /**
   * One way out of the screen at a time: while a check-in or a creation of this visit is on its way, or
   * once one went through (a further digit typed as the screen gives way), another one joins it and sends
   * nothing. After a failure the next one goes out.
   */
  private _enter(context: ScreenContext, run: () => Promise<boolean>): Promise<void> {
    if (this._opened) return Promise.resolve();
    const visit = this._visit;
    return this._entering.run(context, 'enter', async () => {
      const opened = await run();
      if (visit === this._visit) this._opened = opened;
    });
  }

  /** Opens the remembered tournament, else the check-in screen; called by the bottom bar's centre button. */
  openTournament(context: KitScreenContext): void {
    this._log.info('openTournament()');
    const tournamentId = this._userProfileState.profile?.currentTournamentId;
    if (tournamentId) {
      context.navigator.pushNamed('/slideUp/tournament', new TournamentScreenRouteArguments(tournamentId));
    } else {
      context.navigator.pushNamed('/slideUp/scanner');
    }
  }

  /**
   * The check-in screen gives way to the tournament, so going back skips it. A screen closed before the
   * reply stays closed: the tournament is remembered and opens from the bottom bar.
   */
  private _openTournament(context: ScreenContext, tournament: Tournament): boolean {
    context.navigator.pushReplacementNamed(
      '/slideUp/tournament',
      new TournamentScreenRouteArguments(tournament.id ?? undefined),
    );
    return true;
  }
}

/** The backend's own refusal (an unknown code, too many tries), not a request that failed on the way. */
function _answeredByBackend(error: unknown): boolean {
  return error instanceof OperationException && error.graphqlErrors.length > 0;
}
