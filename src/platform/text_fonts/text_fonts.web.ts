import { Asset } from 'expo-asset';

import type { TextFace, useTextFonts as UseTextFonts } from './text_fonts';

// The Latin characters, as scripts/subset_fonts.ts cuts the first file of each face; the second holds
// all others. Each rule names its range, so a Latin text fetches the first file only.
const _latin: readonly [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function _rest(latin: readonly [number, number][]): [number, number][] {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [from, to] of latin) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  rest.push([next, 0x10ffff]);
  return rest;
}

const _hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
export const unicodeRange = (ranges: readonly [number, number][]) =>
  ranges.map(([from, to]) => (from === to ? `U+${_hex(from)}` : `U+${_hex(from)}-${_hex(to)}`)).join(', ');

const _latinRange = unicodeRange(_latin);
const _restRange = unicodeRange(_rest(_latin));

let _installed = false;

function _install(faces: Readonly<Record<string, TextFace>>): void {
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  const url = (file: number) => Asset.fromModule(file).uri;
  const rules = Object.entries(faces).flatMap(([family, face]) => [
    `@font-face{font-family:"${family}";src:url("${url(face.latin)}") format("woff2");unicode-range:${_latinRange};font-display:block}`,
    `@font-face{font-family:"${family}";src:url("${url(face.rest)}") format("woff2");unicode-range:${_restRange};font-display:block}`,
  ]);
  const style = document.createElement('style');
  style.id = 'pellomar-text-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * The browser fetches a face only when a text drawn in it needs it, and of each face only the half
 * its characters are in: the faces are declared at once, and text waits for its face (font-display
 * block) rather than showing in another one first.
 */
export const useTextFonts: typeof UseTextFonts = (faces) => {
  _install(faces);
  return true;
};
