import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { Logger } from '@/utils/logging/logger';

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
  /** The connection is back after it was lost: events sent in between never arrive. */
  onReconnected(): void;
}

function _text(payload: Payload): string {
  try {
    return JSON.stringify(payload);
  } catch {
    return String(payload);
  }
}

// The client library loads with the first tournament opened, not with the app's start.
let _socketIo: Promise<typeof import('socket.io-client')> | null = null;
function _loadSocketIo(): Promise<typeof import('socket.io-client')> {
  _socketIo ??= import('socket.io-client').catch((e: unknown) => {
    // Offline when it was first asked for: the next tournament opened asks again.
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

  constructor(private readonly _socketOptions: Partial<ManagerOptions & SocketOptions> = {}) {
    this._tarvoConfig = locator.get(TarvoConfig);
  }

  get connected(): boolean {
    return this._socket?.connected ?? false;
  }

  setupSocketHandlers(tournamentId: string, handlers: TournamentSocketHandlers): void {
    this._log.fine('_setupSocketHandlers');
    this.dispose();
    const generation = this._generation;
    _loadSocketIo()
      .then(({ io }) => {
        if (generation === this._generation) this._connect(io, tournamentId, handlers);
      })
      .catch((e: unknown) => this._log.failure(e));
  }

  dispose(): void {
    this._generation++;
    if (!this._socket) return;
    this._log.fine('dispose');
    this._socket.removeAllListeners();
    this._socket.disconnect();
    this._socket = null;
  }

  private _connect(
    io: (typeof import('socket.io-client'))['io'],
    tournamentId: string,
    handlers: TournamentSocketHandlers,
  ): void {
    const socket = io(`${this._tarvoConfig.environmentConfig.backendUrl}/tournament`, {
      ...this._socketOptions,
      transports: ['websocket'],
      query: { tournamentId },
      forceNew: true,
    });
    this._socket = socket;
    socket.on('tournament_started', () => {
      this._log.fine('Tournament Started');
      handlers.onTournamentStarted();
    });
    socket.on('check_in', (payload: Payload) => {
      this._log.fine('Check In');
      handlers.onCheckIn(payload);
    });
    socket.on('check_out', (payload: Payload) => {
      this._log.fine('Check Out');
      handlers.onCheckOut(payload);
    });
    socket.on('participant_update', (payload: Payload) => {
      this._log.fine('Participant update');
      handlers.onParticipantUpdate(payload);
    });
    socket.on('tournament_matches_changed', () => {
      this._log.fine('Changed Matches');
      handlers.onTournamentMatchesChanged();
    });
    socket.on('tournament_state_changed', (payload: Payload) => {
      this._log.info(`Tournament state changed ${_text(payload)}`);
      handlers.onTournamentStateChanged(payload);
    });
    socket.on('tournament_admin_changed', (payload: Payload) => {
      this._log.info(`Tournament admin changed ${_text(payload)}`);
      handlers.onTournamentAdminChanged(payload);
    });
    socket.on('tournament_options_changed', (payload: Payload) => {
      this._log.info(`Tournament options changed ${_text(payload)}`);
      handlers.onTournamentOptionsChanged(payload);
    });
    this._watchConnection(socket, handlers);
  }

  /** A lost connection is logged, and the first connection after it reports the gap. */
  private _watchConnection(socket: Socket, handlers: TournamentSocketHandlers): void {
    let lost = false;
    socket.on('connect', () => {
      if (!lost) return;
      lost = false;
      this._log.info('Live connection back');
      handlers.onReconnected();
    });
    socket.on('disconnect', (reason) => {
      lost = true;
      this._log.warning(`Live connection lost: ${reason}`);
      // After a disconnect by the server the client does not try again by itself.
      if (reason === 'io server disconnect') socket.connect();
    });
    socket.on('connect_error', (error) => this._log.warning(`Live connection failed: ${error.message}`));
  }
}
