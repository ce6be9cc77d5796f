/*
 * Searches the configured challenges for the two events, schedules the panels that fit the
 * tournament's state and the player's role, and publishes banners through the app state. The
 * soccer status comes from the backend service and the world-record registration from its
 * provider, both for the id of the open tournament. A later team choice replaces the stored player
 * status and publishes again. Both events share one banner subject, so listeners end up with
 * whichever was published last. The panels, the clock and the timer can be replaced through the
 * constructor.
 */
import type { ReactNode } from 'react';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { TarvoConfig } from '@/config/tarvo_config';
import { ErrorController } from '@/controllers/error_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { ActiveChallenge } from '@/models/active_challenge';
import type { Challenge } from '@/models/config/challenge';
import type { SoccerSpecialPlayerStatus } from '@/models/soccer_special_player_status';
import type { SoccerSpecialStatus } from '@/models/soccer_special_status';
import { TournamentState } from '@/models/tournament_state';
import { WorldRecordProvider } from '@/providers/world_record_provider';
import { BackendService } from '@/services/backend_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { Logger } from '@/utils/logging/logger';

/** The event panels the controller opens over the lobby. */
export interface ChallengePanels {
  soccerSpecial(): ReactNode;
  worldRecordAdmin(): ReactNode;
  worldRecordPlayer(controller: ChallengeController): ReactNode;
}

const _panelDelayMs = 500;

// The panels are views: they load with the first event that opens one, not at start-up.
const _loadPanels = async (): Promise<ChallengePanels> =>
  (await import('@/ui/widgets/challenge_panels')).challengePanels;

/** A text the backend sends in two languages: German for "de", English for anything else. */
export function challengeText(german: string | null, english: string | null): string | null {
  // There is no fallback between the languages: a missing German text gives null under "de", even
  // when the English one exists.
  return AppLocalizations.current().localeName === 'de' ? german : english;
}

/** The events bound to the open tournament: the soccer special and the world record. */
export class ChallengeController {
  private readonly _log = new Logger('ChallengeController');
  private readonly _globalPanelController: GlobalPanelController;
  private readonly _tarvoConfig: TarvoConfig;
  private readonly _tournamentAppState: TournamentAppState;
  private readonly _backendService: BackendService;
  private readonly _worldRecordProvider: WorldRecordProvider;

  /**
   * Found by init. While it is null, joinTeam throws and no soccer banner is published.
   */
  soccerSpecialChallenge: Challenge | null = null;
  /**
   * Set by init only for an event running at that moment, otherwise null.
   */
  worldRecordChallenge: Challenge | null = null;
  /**
   * The answer of the last status request. joinTeam replaces only the player status below, not
   * this.
   */
  soccerSpecialStatus: SoccerSpecialStatus | null = null;
  /**
   * Null as long as no team is chosen; the soccer banner takes the team name from here.
   */
  soccerSpecialPlayerStatus: SoccerSpecialPlayerStatus | null = null;

  constructor(
    private readonly _panels: () => Promise<ChallengePanels> = _loadPanels,
    private readonly _now: () => Date = () => new Date(),
    private readonly _schedule: (run: () => void, ms: number) => void = (run, ms) => {
      setTimeout(run, ms);
    },
  ) {
    // These five must be in the locator before a controller is built. The error controller is
    // looked up only when a failure occurs.
    this._globalPanelController = locator.get(GlobalPanelController);
    this._tarvoConfig = locator.get(TarvoConfig);
    this._tournamentAppState = locator.get(TournamentAppState);
    this._backendService = locator.get(BackendService);
    this._worldRecordProvider = locator.get(WorldRecordProvider);
  }

  /**
   * Finds the running events, opens their panels 500 ms later and publishes the banner. Nobody waits
   * for it, so it reports its own failures (quietly: the lobby works without the events).
   */
  async init(context: ScreenContext): Promise<void> {
    try {
      await this._init(context);
    } catch (e) {
      locator.get(ErrorController).handle(context, e, undefined, { silently: true });
    }
  }

  private async _init(context: ScreenContext): Promise<void> {
    this._log.fine('init()');
    const challenges = this._tarvoConfig.locationFormConfig?.challenges;
    // Without a configuration there are no events to show, and the fields keep their earlier
    // values.
    if (!challenges) return;
    // A function and not a stored value, because the tournament can leave the OPEN state while a
    // request below is awaited.
    const open = () => this._tournamentAppState.state === TournamentState.OPEN;

    this.soccerSpecialChallenge = challenges.find((c) => c.type === 'soccerSpecial') ?? null;
    if (this.soccerSpecialChallenge) {
      this._log.fine(`Found SoccerSpecialChallenge: ${this.soccerSpecialChallenge.id}`);
      // This also publishes the soccer banner if a team was chosen earlier. A rejection goes
      // straight to init, so the world record is then not looked at.
      const status = await this.updateSoccerChallengeStatus(context);
      // The panel offers a choice, so it needs a player without a team, at least one team and a
      // tournament that is still open.
      if (!status.status && status.teams.length > 0 && open()) {
        this._showLater(context, (panels) => panels.soccerSpecial());
      }
    }

    const now = this._now().getTime();
    // Both bounds are exclusive: an event from 14 June to 16 June matches on 15 June, but not at
    // the exact instant of its start or end.
    this.worldRecordChallenge =
      challenges.find(
        (c) =>
          c.type === 'worldRecord2021' &&
          c.startDate.toLocal().getTime() < now &&
          c.endDate.toLocal().getTime() > now,
      ) ?? null;
    if (!this.worldRecordChallenge) return;
    this._log.fine(`Found WorldRecordChallenge: ${this.worldRecordChallenge.id}`);
    // The organizer is asked to register only while there is no registration; the other players
    // get their own panel without that request.
    if (open() && this._tournamentAppState.iAmAdmin) {
      if (!(await this.getWorldRecordStatus())) {
        this._showLater(context, (panels) => panels.worldRecordAdmin());
      }
    } else if (open()) {
      this._showLater(context, (panels) => panels.worldRecordPlayer(this));
    }
    // Comes last, so with both events running the world-record banner replaces the soccer one.
    this._updateActiveWrChallenge();
  }

  async updateSoccerChallengeStatus(_context: ScreenContext): Promise<SoccerSpecialStatus> {
    this._log.fine('updateChallengeStatus()');
    const status = await this._backendService.getSoccerChallengeStatus(this._tournamentId());
    this.soccerSpecialStatus = status;
    // Must be stored before the banner update, which reads the field and not the answer.
    this.soccerSpecialPlayerStatus = status.status;
    this._updateActiveChallenge();
    return status;
  }

  /**
   * Failures go to the caller, unlike those of init. The fields change only after the backend has
   * answered, so a failed choice keeps the previous team and banner.
   */
  async joinTeam(_context: ScreenContext, teamId: string): Promise<SoccerSpecialPlayerStatus> {
    this._log.fine(`joinTeam(${teamId})`);
    const challengeId = this.soccerSpecialChallenge?.id;
    if (!challengeId) throw new Error('No soccer special is running');
    const chosen = await this._backendService.setSoccerChallengeTeam(
      challengeId,
      this._tournamentId(),
      teamId,
    );
    this.soccerSpecialPlayerStatus = chosen;
    this._updateActiveChallenge();
    return chosen;
  }

  /**
   * Answers by whether the registration can be fetched: any failure counts as not registered,
   * including a missing tournament id, because that is read inside the try as well.
   */
  async getWorldRecordStatus(): Promise<boolean> {
    this._log.fine('updateWRChallengeStatus()');
    try {
      await this._worldRecordProvider.getRegistration(this._tournamentId());
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Keeps no result here; a later getWorldRecordStatus asks the provider again.
   */
  async sendWorldRecordLocation(latitude: number, longitude: number): Promise<void> {
    const tournamentId = this._tournamentId();
    this._log.fine(`sendWorldRecordLocation(${latitude}, ${longitude}) - ${tournamentId}`);
    await this._worldRecordProvider.registerTournament(latitude, longitude, tournamentId);
  }

  private _tournamentId(): string {
    const id = this._tournamentAppState.tournamentId;
    if (!id) throw new Error('No tournament is open');
    return id;
  }

  // A hub that closed within the delay takes its panels with it.
  private _showLater(context: ScreenContext, build: (panels: ChallengePanels) => ReactNode): void {
    // Nobody holds the promise started in this callback, so it has its own catch for panels that
    // fail to load or build.
    this._schedule(() => {
      if (!context.isActive()) return;
      this._panels()
        .then((panels) => {
          // Checked a second time because the hub can also close while the panels load.
          if (context.isActive())
            this._globalPanelController.showPanel(build(panels), { topPadding: 0, context });
        })
        .catch((e: unknown) =>
          locator.get(ErrorController).handle(context, e, undefined, { silently: true }),
        );
    }, _panelDelayMs);
  }

  private _updateActiveChallenge(): void {
    const challenge = this.soccerSpecialChallenge;
    const player = this.soccerSpecialPlayerStatus;
    const l10n = AppLocalizations.current();
    // Without a chosen team there is no banner; each session starts without one, so none is cleared.
    if (!challenge || !player) return;
    // The translated label brings its own colon, as in "Support-Team: Blue Lions"; a team without
    // a name leaves only the label. Without a subject the update is dropped silently.
    this._tournamentAppState.activeChallengeSubject?.next(
      new ActiveChallenge({
        title: challengeText(challenge.nameDe, challenge.nameEn),
        subtitle: `${l10n.challengeSupportTeam} ${player.teamName ?? ''}`,
        icon: challenge.icon,
        link: challengeText(challenge.websiteDe, challenge.websiteEn),
      }),
    );
  }

  /**
   * Depends on no choice by the player: a running event is enough for this banner.
   */
  private _updateActiveWrChallenge(): void {
    const challenge = this.worldRecordChallenge;
    if (!challenge) return;
    this._tournamentAppState.activeChallengeSubject?.next(
      new ActiveChallenge({
        title: challengeText(challenge.nameDe, challenge.nameEn),
        subtitle: AppLocalizations.current().worldRecordLiveStats,
        icon: challenge.icon,
        link: challengeText(challenge.websiteDe, challenge.websiteEn),
      }),
    );
  }
}
