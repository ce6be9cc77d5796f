import { randomBytes } from 'node:crypto';

import type { BackendModule, DevBackend } from './backend';
import { CONTROL_PREFIX } from './control_routes';
import { type ConfigRecord, newPlayer, type PlayerRecord, scenario, type SoccerTeamRecord } from './fixtures';
import { type Route, sendJson } from './http';
import { fixturePicture } from './places/fixture_picture';
import type { TokenClaims } from './tokens';

// A 1x1 transparent PNG, served for every fixture picture.
const FIXTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface SoccerChoice {
  _id: string;
  participantId: string;
  teamId: string;
  teamName: string;
  date: string;
  tournamentId: string;
  teamLogo: string;
}

export interface DeviceRegistration {
  deviceId: string;
  registrationToken: string;
  deviceName: string;
  sub: string;
}

export interface StoredImage {
  bytes: Buffer;
  contentType: string;
}

/** The stand-in's data, shared by its GraphQL, REST, push and image routes; put back on every reset. */
export class StandInStore {
  players: PlayerRecord[] = [];
  config!: ConfigRecord;
  soccerTeams: Record<string, SoccerTeamRecord[]> = {};
  /** By tournament id and player id. */
  readonly soccerChoices = new Map<string, SoccerChoice>();
  /** By device id. */
  readonly devices = new Map<string, DeviceRegistration>();
  /** By "player/<asset>" or "location/<asset>". */
  readonly images = new Map<string, StoredImage>();

  reset(name: string): void {
    const data = scenario(name);
    this.players = data.players;
    this.config = data.config;
    this.soccerTeams = data.soccerSpecial;
    this.soccerChoices.clear();
    this.devices.clear();
    this.images.clear();
    for (const key of data.images) this.images.set(key, { bytes: FIXTURE_PNG, contentType: 'image/png' });
    for (const [key, { from, to }] of Object.entries(data.pictures))
      this.images.set(key, { bytes: fixturePicture(from, to), contentType: 'image/png' });
  }

  /** An id of the backend's form: 24 hexadecimal digits. */
  newId(): string {
    return randomBytes(12).toString('hex');
  }

  /** The player of a signed-in identity. */
  playerOf(claims: TokenClaims): PlayerRecord | undefined {
    return this.players.find((p) => p.sub === claims.sub);
  }

  register(claims: TokenClaims, email: string): PlayerRecord {
    const known = this.playerOf(claims);
    if (known) return known;
    const player = newPlayer(this.newId(), claims.sub, email);
    this.players.push(player);
    return player;
  }

  remove(player: PlayerRecord): void {
    this.players = this.players.filter((p) => p !== player);
  }
}

export function storeModule(store: StandInStore): BackendModule & { store: StandInStore } {
  // GET /__control/players: the players the stand-in knows, for journeys that check what is left.
  const players: Route = (req, res) => {
    if (req.method !== 'GET' || req.path !== `${CONTROL_PREFIX}/players`) return false;
    sendJson(res, 200, store.players);
    return true;
  };
  return { name: 'store', routes: [players], reset: (name) => store.reset(name), store };
}

/** The data of a running stand-in, for tests that look behind its routes. */
export function storeOf(backend: DevBackend): StandInStore {
  const module = backend.modules.find((m) => m.name === 'store') as { store?: StandInStore } | undefined;
  if (!module?.store) throw new Error('The stand-in runs without its store');
  return module.store;
}
