import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { onConnectionBack } from '@/platform/connectivity/connectivity';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

type Payload = unknown;

/** What the tournament session does with each live event and with the connection's own changes. */
export interface TournamentSocketHandlers {
  onCheckIn(payload: Payload): void;
  onCheckOut(payload: Payload): void;
  onParticipantUpdate(payload: Payload): void;
  onTournamentAdminChanged(payload: Payload): void;
  onTournamentMatchesChanged(): void;
  onTournamentOptionsChanged(payload: Payload): void;
  onTournamentStarted(): void;
  onTournamentStateChanged(payload: Payload): void;
  /**
   * A connection has held (see `_watchConnection`); `afterLoss` when one was lost before, so events sent in
   * between never arrived.
   */
  onConnected(afterLoss: boolean): void;
  /** The connection was lost; events go missing until one holds again. */
  onDisconnected(): void;
}

type SocketIoClient = typeof import('socket.io-client');

function _text(payload: Payload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return String(payload);
  }
}

// The client library loads with the first tournament opened, not with the app's start.
let _socketIo: Promise<SocketIoClient> | null = null;
function _loadSocketIo(): Promise<SocketIoClient> {
  _socketIo ??= import('socket.io-client').catch((e: unknown) => {
    // Offline when it was first asked for: it is asked for again on the next try.
    _socketIo = null;
    throw e;
  });
  return _socketIo;
}

/** The live events of one tournament: a Socket.IO connection to the namespace "/tournament" that only listens. */
export class WebsocketService {
  private readonly _log = new Logger('WebsocketService');
  private readonly _tarvoConfig: TarvoConfig;
  private _socket: Socket | null = null;
  /** Counts set-ups and disposals: a connection whose library arrives after a newer one is not made. */
  private _generation = 0;
  /** The session's connection, kept until `dispose` so that a library that failed to load can be asked for again. */
  private _wanted: { tournamentId: string; handlers: TournamentSocketHandlers } | null = null;
  private _loading = false;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Runs while a new connection has not held yet. */
  private _holdTimer: ReturnType<typeof setTimeout> | null = null;
  /** The library failed to load in this session: its first connection comes after events it never got. */
  private _missedEvents = false;
  private _stopWaitingForNetwork: (() => void) | null = null;

  constructor(
    private readonly _socketOptions: Partial<ManagerOptions & SocketOptions> = {},
    private readonly _loadClient: () => Promise<SocketIoClient> = _loadSocketIo,
    private readonly _onConnectionBack: (listener: () => void) => () => void = onConnectionBack,
  ) {
    this._tarvoConfig = locator.get(TarvoConfig);
  }

  get connected(): boolean {
    return this._socket?.connected ?? false;
  }

  setupSocketHandlers(tournamentId: string, handlers: TournamentSocketHandlers): void {
    this._log.fine('_setupSocketHandlers');
    this.dispose();
    this._wanted = { tournamentId, handlers };
    this._open();
  }

  /** Asks again for a connection whose client library could not be loaded (offline); else does nothing. */
  connectIfMissing(): void {
    if (this._wanted && !this._socket && !this._loading) this._open();
  }

  dispose(): void {
    this._generation++;
    this._wanted = null;
    this._loading = false;
    this._missedEvents = false;
    this._stopWaitingForNetwork?.();
    this._stopWaitingForNetwork = null;
    if (this._retryTimer) clearTimeout(this._retryTimer);
    this._retryTimer = null;
    this._stopHolding();
    if (!this._socket) return;
    this._log.fine('dispose');
    this._socket.removeAllListeners();
    this._socket.disconnect();
    this._socket = null;
  }

  private _stopHolding(): void {
    if (this._holdTimer) clearTimeout(this._holdTimer);
    this._holdTimer = null;
  }

  private _open(): void {
    const generation = this._generation;
    this._loading = true;
    this._loadClient()
      .then(({ io }) => {
        if (generation !== this._generation || !this._wanted) return;
        this._loading = false;
        this._connect(io, this._wanted.tournamentId, this._wanted.handlers);
      })
      .catch((e: unknown) => {
        this._log.failure(e);
        if (generation !== this._generation) return;
        this._loading = false;
        this._missedEvents = true;
        // Offline: asked for again as soon as the device is connected again.
        this._stopWaitingForNetwork ??= this._onConnectionBack(() => {
          this._stopWaitingForNetwork?.();
          this._stopWaitingForNetwork = null;
          this.connectIfMissing();
        });
      });
  }

  private _connect(io: SocketIoClient['io'], tournamentId: string, handlers: TournamentSocketHandlers): void {
    const socket = io(`${this._tarvoConfig.environmentConfig.backendUrl}/tournament`, {
      ...this._socketOptions,
      transports: ['websocket'],
      query: { tournamentId },
      forceNew: true,
    });
    this._socket = socket;
    this._listen(socket, 'tournament_started', () => {
      this._log.fine('Tournament Started');
      handlers.onTournamentStarted();
    });
    this._listen(socket, 'check_in', (payload) => {
      this._log.fine('Check In');
      handlers.onCheckIn(payload);
    });
    this._listen(socket, 'check_out', (payload) => {
      this._log.fine('Check Out');
      handlers.onCheckOut(payload);
    });
    this._listen(socket, 'participant_update', (payload) => {
      this._log.fine('Participant update');
      handlers.onParticipantUpdate(payload);
    });
    this._listen(socket, 'tournament_matches_changed', () => {
      this._log.fine('Changed Matches');
      handlers.onTournamentMatchesChanged();
    });
    this._listen(socket, 'tournament_state_changed', (payload) => {
      this._log.info(`Tournament state changed ${_text(payload)}`);
      handlers.onTournamentStateChanged(payload);
    });
    this._listen(socket, 'tournament_admin_changed', (payload) => {
      this._log.info(`Tournament admin changed ${_text(payload)}`);
      handlers.onTournamentAdminChanged(payload);
    });
    this._listen(socket, 'tournament_options_changed', (payload) => {
      this._log.info(`Tournament options changed ${_text(payload)}`);
      handlers.onTournamentOptionsChanged(payload);
    });
    this._watchConnection(socket, handlers);
  }

  /** A handler that fails on an event's payload leaves the session as it was; nothing escapes the socket's callback. */
  private _listen(socket: Socket, event: string, handler: (payload: Payload) => void): void {
    socket.on(event, (payload: Payload) => {
      try {
        handler(payload);
      } catch (e) {
        this._log.severe(`Event "${event}" not applied: ${_text(payload)}`, e, StackTrace.of(e));
      }
    });
  }

  /**
   * A connection is reported once it has held: once it lasted as long as the client's shortest wait between
   * tries, so a server that ends every connection at once gets no reload for each of them. The client
   * reconnects by itself with its growing, randomised delay, except after a disconnect by the server, which
   * it leaves to the app: that waits as long as the client would, and only a connection that held starts
   * the waits again from the shortest.
   */
  private _watchConnection(socket: Socket, handlers: TournamentSocketHandlers): void {
    let lost = this._missedEvents;
    this._missedEvents = false;
    let serverDisconnects = 0;
    socket.on('connect', () => {
      this._holdTimer = setTimeout(() => {
        this._holdTimer = null;
        serverDisconnects = 0;
        const afterLoss = lost;
        lost = false;
        if (afterLoss) this._log.info('Live connection back');
        handlers.onConnected(afterLoss);
      }, socket.io.reconnectionDelay());
    });
    socket.on('disconnect', (reason) => {
      this._stopHolding();
      lost = true;
      this._log.warning(`Live connection lost: ${reason}`);
      handlers.onDisconnected();
      if (reason !== 'io server disconnect' || this._retryTimer) return;
      const delay = _reconnectionDelay(socket.io, serverDisconnects++);
      this._log.info(`Live connection ended by the server: trying again in ${Math.round(delay)} ms`);
      this._retryTimer = setTimeout(() => {
        this._retryTimer = null;
        socket.connect();
      }, delay);
    });
    socket.on('connect_error', (error) => this._log.warning(`Live connection failed: ${error.message}`));
  }
}

/** The client's own reconnection delay for the given try: doubling from its minimum to its maximum, randomised. */
function _reconnectionDelay(manager: Socket['io'], attempt: number): number {
  const base = Math.min(manager.reconnectionDelay() * 2 ** attempt, manager.reconnectionDelayMax());
  const spread = base * manager.randomizationFactor();
  return Math.min(base - spread + Math.random() * 2 * spread, manager.reconnectionDelayMax());
}
