// Minimal form until the domain model lands; the full reader comes with it.
export class Player {
  id?: string;
  currentTournamentId?: string | null;
}
