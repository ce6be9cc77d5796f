/*
 * Checks which texts PeepDrawing.parse accepts as one whole svg element, and what view box and
 * inner markup it takes from them.
 */
import { PeepDrawing } from './peep_drawing';

describe('PeepDrawing.parse', () => {
  it.each([
    [
      'an element with content',
      '<svg xmlns="x" viewBox="0 0 10 5"><rect width="1"/></svg>',
      '0 0 10 5',
      '<rect width="1"/>',
    ],
    ['an empty element', '<svg viewBox="0 0 2 2"></svg>', '0 0 2 2', ''],
    ['a closed element', ' <svg viewBox="0 0 2 2"/>\n', '0 0 2 2', ''],
  ])('reads %s', (_, text, viewBox, content) => {
    const drawing = PeepDrawing.parse('k.svg', text);
    expect([drawing.key, drawing.viewBox, drawing.content]).toEqual(['k.svg', viewBox, content]);
  });

  it.each([
    ['no SVG', '<g/>'],
    ['an unclosed element', '<svg><rect/>'],
    ['two elements', '<svg></svg><svg></svg>'],
    ['something after a closed element', '<svg/><rect/>'],
  ])('refuses %s', (_, text) => {
    // The refusals carry the key in their message, so matching 'k.svg' ties the error to the
    // asset. In '<svg/><rect/>' the opening match covers 6 of 13 characters, which reveals the
    // trailing element.
    expect(() => PeepDrawing.parse('k.svg', text)).toThrow('k.svg');
  });
});
