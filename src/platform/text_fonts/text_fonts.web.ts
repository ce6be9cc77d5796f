import { Asset } from 'expo-asset';

import { latinRanges } from './latin_ranges';
import type { TextFace, useTextFonts as UseTextFonts } from './text_fonts';

// A Latin text fetches the first file of a face only: each rule names its range.
const _latin = latinRanges;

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
