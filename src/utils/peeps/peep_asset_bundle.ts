/** Reads the avatar's part drawings as texts by asset path; a text once read stays cached. */
export class PeepAssetBundle {
  private readonly _cache = new Map<string, string>();

  // The drawings are a chunk of their own, loaded with the first part that is chosen, not at start.
  constructor(
    private readonly _drawings: () => Promise<Readonly<Record<string, string>>> = async () =>
      (await import('./peep_drawings')).peepDrawings,
  ) {}

  async loadString(path: string): Promise<string> {
    const cached = this._cache.get(path);
    if (cached !== undefined) return cached;
    const drawings = await this._drawings();
    if (!Object.prototype.hasOwnProperty.call(drawings, path))
      throw new Error(`Unable to load asset: "${path}"`);
    const text = drawings[path];
    this._cache.set(path, text);
    return text;
  }
}
