import { type FontSource, useFonts } from 'expo-font';

/** One text face: the TrueType file the phones load, the two WOFF2 halves the browser loads. */
export interface TextFace {
  ttf: FontSource;
  /** The Latin characters. */
  latin: number;
  /** Every other character of the face. */
  rest: number;
}

/**
 * Loads the text faces by family name; true once they can be drawn, or their loading failed and the
 * system face stands in. The phones (and Jest) load the TrueType files through expo-font.
 */
export function useTextFonts(faces: Readonly<Record<string, TextFace>>): boolean {
  const [loaded, error] = useFonts(
    Object.fromEntries(Object.entries(faces).map(([family, face]) => [family, face.ttf])),
  );
  return loaded || error !== null;
}
