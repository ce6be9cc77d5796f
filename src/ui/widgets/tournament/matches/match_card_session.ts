import type { SimpleParticipant } from '@/models/simple_participant';
import type { Tournament } from '@/models/tournament';

/** What a match card takes of the open tournament when it is built. */
export interface MatchCardSession {
  tournament: Tournament | null;
  iAmAdmin: boolean;
  /** The signed-in player was removed: the tournament is read-only for him. */
  iAmRemoved: boolean;
  imageServer: string;
  participantIsMe: (participant: SimpleParticipant) => boolean;
}
