/*
 * Reads a tournament participant whose texts may be null but whose three state flags are plain
 * booleans, so callers can test them without a null check.
 */
import { JsonReader, type RecordInit } from './json_reader';

/** A participant of a tournament. */
export class SimpleParticipant {
  id: string | null = null;
  name: string | null = null;
  /** Asset name of the avatar picture. */
  avatar: string | null = null;
  deactivated = false;
  removed = false;
  markedForRemoval = false;

  constructor(init?: RecordInit<SimpleParticipant>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): SimpleParticipant {
    const r = JsonReader.of('SimpleParticipant', json);
    const p = new SimpleParticipant();
    p.id = r.text('_id');
    p.name = r.text('name');
    p.avatar = r.text('avatar');
    // The fallbacks repeat the initial values of the fields; change both together.
    p.deactivated = r.flagOr('deactivated', false);
    p.removed = r.flagOr('removed', false);
    p.markedForRemoval = r.flagOr('markedForRemoval', false);
    return p;
  }

  /**
   * Leaves out the flags and the avatar; an unset member prints as `null`, as in
   * `SimpleParticipant{id: null, name: null}`.
   */
  toString(): string {
    return `SimpleParticipant{id: ${this.id}, name: ${this.name}}`;
  }
}
