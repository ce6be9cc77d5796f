/** The backend knows no player for the signed-in identity, or a player query found none. */
export class PlayerNotFoundException extends Error {
  override name = 'PlayerNotFoundException';
}
