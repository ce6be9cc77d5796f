import { PlacesStore } from './places_module';

describe('the places of a region', () => {
  const shape = ({ locations, buckets }: ReturnType<PlacesStore['inRegion']>) => ({
    locations: locations.length,
    buckets: buckets.map((b) => b.count).sort(),
  });

  it('clusters a region across the date line as the same width on one side of it', () => {
    const places = new PlacesStore();
    places.reset();
    // Both 358 degrees wide around Europe: one from the west of the date line, one straight.
    const across = places.inRegion(85, -169, -85, -171);
    const straight = places.inRegion(85, -179, -85, 179);
    expect(shape(across)).toEqual(shape(straight));
    expect(across.buckets.length).toBeGreaterThan(0);
  });
});
