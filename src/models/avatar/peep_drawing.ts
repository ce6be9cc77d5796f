/** One part's drawing, parsed: its own view box and the markup inside its <svg> element. */
export class PeepDrawing {
  constructor(
    /** The asset path it was loaded from. */
    readonly key: string,
    readonly viewBox: string,
    readonly content: string,
  ) {}

  /** Reads one <svg> element; anything else is refused, so a broken asset cannot spill into the avatar. */
  static parse(key: string, text: string): PeepDrawing {
    const trimmed = text.trim();
    const open = /^<svg\b([^>]*?)(\/?)>/.exec(trimmed);
    if (!open) throw new Error(`The drawing ${key} is no SVG`);
    const viewBox = /\bviewBox="([^"]*)"/.exec(open[1])?.[1] ?? '';
    if (open[2] === '/') {
      if (open[0].length !== trimmed.length) throw new Error(`The drawing ${key} is no single SVG element`);
      return new PeepDrawing(key, viewBox, '');
    }
    if (!trimmed.endsWith('</svg>')) throw new Error(`The drawing ${key} is not closed`);
    const content = trimmed.slice(open[0].length, trimmed.length - '</svg>'.length);
    if (/<\/?svg\b/.test(content)) throw new Error(`The drawing ${key} is no single SVG element`);
    return new PeepDrawing(key, viewBox, content);
  }
}

/** The five layers' drawings in layer order (body, head, face, facial hair, accessories); null until loaded. */
export type PeepLayers = readonly (PeepDrawing | null)[];
