import { TarvoTheme } from './tarvo_theme';

describe('TarvoTheme.mapStyle', () => {
  it('is a JSON list of the fifteen rules, naming an element type only where the rule has one', () => {
    const rules = JSON.parse(TarvoTheme.mapStyle) as Record<string, unknown>[];
    expect(rules).toHaveLength(15);
    expect(rules[0]).toEqual({ featureType: 'administrative.country', stylers: [{ visibility: 'on' }] });
    expect(rules[5]).toEqual({
      featureType: 'poi.park',
      elementType: 'geometry.fill',
      stylers: [{ color: '#c6e8c6' }],
    });
    expect(rules[12]).toEqual({ featureType: 'road.local', stylers: [{ color: '#ffffff' }] });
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

  it('builds each value once and shares it', () => {
    expect(TarvoTheme.blogTheme).toBe(TarvoTheme.blogTheme);
    expect(TarvoTheme.markdownTheme).toBe(TarvoTheme.markdownTheme);
  });
});
