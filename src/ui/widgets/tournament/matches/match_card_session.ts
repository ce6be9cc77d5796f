import type { SimpleParticipant } from '@/models/simple_participant';
import type { Tournament } from '@/models/tournament';

/** What a match card takes of the open tournament when it is built. */
export interface MatchCardSession {
  tournament: Tournament | null;
  iAmAdmin: boolean;
  imageServer: string;
  participantIsMe: (participant: SimpleParticipant) => boolean;
}
