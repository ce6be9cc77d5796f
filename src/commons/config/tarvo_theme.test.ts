/*
 * Pins the values that the theme getters hand out: the map style as parsed JSON, and the two
 * rich-text themes by the fields that matter to readers. The map rules are compared in order, so
 * moving one fails the test just as changing one does.
 */
import { TarvoColors } from './tarvo_colors';
import { TarvoFontFamily } from './tarvo_fonts';
import { TarvoTheme } from './tarvo_theme';

describe('TarvoTheme.mapStyle', () => {
  it('is a JSON list of the fifteen rules, naming an element type only where the rule has one', () => {
    const rules = JSON.parse(TarvoTheme.mapStyle) as Record<string, unknown>[];
    expect(rules).toHaveLength(15);
    // The whole rule is compared, so an `elementType` key on a rule meant for the entire feature
    // would fail here.
    expect(rules[0]).toEqual({ featureType: 'administrative.country', stylers: [{ visibility: 'on' }] });
    expect(rules[5]).toEqual({
      featureType: 'poi.park',
      elementType: 'geometry.fill',
      stylers: [{ color: '#c6e8c6' }],
    });
    expect(rules[12]).toEqual({ featureType: 'road.local', stylers: [{ color: '#ffffff' }] });
    // poi.park and road.local are listed twice because each has two rules for different elements.
    expect(rules.map((r) => r.featureType)).toEqual([
      'administrative.country',
      'administrative.province',
      'poi.attraction',
      'poi.business',
      'poi.medical',
      'poi.park',
      'poi.park',
      'poi.place_of_worship',
      'poi.school',
      'poi.sports_complex',
      'road',
      'road.highway',
      'road.local',
      'road.local',
      'water',
    ]);
  });
});

describe('the rich-text themes', () => {
  // The themes are wrapped in functions, so the getters run inside the test and not while the
  // table is set up.
  it.each([
    { name: 'legal texts', theme: () => TarvoTheme.markdownTheme, text: TarvoColors.white, size: 14 },
    { name: 'news and challenges', theme: () => TarvoTheme.blogTheme, text: TarvoColors.grey, size: 19 },
  ])(
    '$name: headings in white, links in the accent colour at the size of the text',
    ({ theme, text, size }) => {
      const styles = theme();
      expect(styles.h1).toMatchObject({ color: TarvoColors.white, fontFamily: TarvoFontFamily.blackItalic });
      expect(styles.text).toMatchObject({ color: text, fontSize: size, fontFamily: TarvoFontFamily.regular });
      expect(styles.link).toMatchObject({ color: TarvoColors.accent, fontSize: size, fontStyle: 'normal' });
      // Covers the outer object only; Object.isFrozen does not look into the nested styles.
      expect(Object.isFrozen(styles)).toBe(true);
    },
  );
});
