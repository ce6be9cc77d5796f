/*
 * Checks the avatar controller from choosing parts through random drawing, saving and restoring to
 * the exported picture. Tests that need a controller call setUp first, which resets the shared
 * locator and wires real state, error handling and preferences to an in-memory store. Random
 * numbers and drawings can be replaced per test, so results are exact indices, asset paths and
 * pixel colours. Views are represented by a list of recorded renderer events, which shows when a
 * repaint was requested and when it was not.
 */
import { PNG } from 'pngjs';

import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { PeepConfig } from '@/models/avatar/peep_config';
import { PeepPartType } from '@/models/avatar/peep_part_type';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { PeepState } from '@/states/peep_state';
import { PeepAssetBundle } from '@/utils/peeps/peep_asset_bundle';
import { peepDrawings } from '@/utils/peeps/peep_drawings';

import { ErrorController } from './error_controller';
import { PeepController, type RandomSource } from './peep_controller';

const { BODY, HEAD, FACE, FACIAL_HAIR, ACCESSORIES } = PeepPartType;

/** Hands out the given numbers in turn, as a random source would. */
function sequence(...values: number[]): RandomSource {
  // Running dry throws instead of returning undefined, which would turn into NaN indices. It
  // catches too many draws, not too few.
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error('the test ran out of random numbers');
    return values[i++];
  };
}

// A draw of `index` out of `bound`: the middle of its slot of [0, 1).
const pick = (index: number, bound: number) => (index + 0.5) / bound;

/**
 * State and error controller are registered before the controller is built, because its options
 * carry neither. The spy on handle still calls the real method and only records it, and events are
 * recorded from before the first selection.
 */
function setUp(options: { random?: RandomSource; drawings?: Record<string, string> } = {}) {
  locator.reset();
  const state = new PeepState();
  locator.register(PeepState, state);
  const errors = new ErrorController();
  const handle = jest.spyOn(errors, 'handle');
  locator.register(ErrorController, errors);
  const store = new MemoryTextStore();
  const assets = new PeepAssetBundle(async () => options.drawings ?? peepDrawings);
  const controller = new PeepController({
    random: options.random ?? Math.random,
    preferences: new TextPreferences(store),
    assets,
  });
  const events: boolean[] = [];
  controller.rendererEvents.subscribe((e) => events.push(e));
  return { state, controller, store, handle, events };
}

function chosen(state: PeepState): Record<string, number> {
  return Object.fromEntries(PeepPartType.values.map((t) => [t.name, state.getCurrentPeepPartIndex(t)]));
}

describe('the catalogue', () => {
  it.each([
    [BODY, 31, 'Whatever', 'assets/peeps/body'],
    [HEAD, 59, 'Twists 2', 'assets/peeps/head'],
    [FACE, 30, 'Very Angry', 'assets/peeps/face'],
    [FACIAL_HAIR, 20, 'Moustache 9', 'assets/peeps/facial-hair'],
    [ACCESSORIES, 12, 'Sunglasses 2', 'assets/peeps/accessories'],
  ])('%s: highest index %i is "%s", drawings under %s', (type, highest, last, folder) => {
    // The number returned is the highest index, not the count: BODY gives 31 for 32 entries, which
    // is why it can be used directly as an index in the next check.
    expect(PeepConfig.getNumberOfSelectablePartsForType(type)).toBe(highest);
    expect(PeepConfig.selectablePeepPartNamesForType(type)[highest]).toBe(last);
    expect(PeepConfig.getAssetPathForPart(type)).toBe(folder);
  });

  it('has a drawing for every entry, and the two "none" entries draw nothing', () => {
    const paths = PeepPartType.values.flatMap((t) =>
      PeepConfig.selectablePeepPartNamesForType(t).map((n) => PeepConfig.assetPathOf(t, n)),
    );
    // One more than each highest index: 32 + 60 + 31 + 21 + 13 = 157.
    expect(paths).toHaveLength(157);
    expect(paths.filter((p) => !(p in peepDrawings))).toEqual([]);
    // The two names differ by a space, "*None" for facial hair and "* None" for accessories. Asset
    // paths are built from the names, so the difference has to be kept.
    expect(peepDrawings['assets/peeps/facial-hair/*None.svg']).toMatch(/^<svg[^>]*><\/svg>$/);
    expect(peepDrawings['assets/peeps/accessories/* None.svg']).toMatch(/^<svg[^>]*><\/svg>$/);
  });
});

describe('selecting a part', () => {
  it('stores the descriptor, loads the drawing into the type slot and tells the views when asked', async () => {
    const { state, controller, events } = setUp();
    const before = state.selectedPeepPartSvgs;
    // Index 0 on a fresh state must count as a real choice. A check that treated "nothing chosen"
    // as index 0 would skip the load.
    await controller.selectPeepPart(ACCESSORIES, 0, { addRendererEvent: true });

    expect(state.selectedPeepParts.get(ACCESSORIES)?.toJson()).toEqual({ index: 0, name: '* None' });
    // A new array has to be put in place rather than the old one changed, so that a comparison by
    // identity notices the update.
    expect(state.selectedPeepPartSvgs).not.toBe(before);
    // Slots follow the order body, head, face, facial hair, accessories, so the accessory lands in
    // the fifth and the others stay null.
    expect(state.selectedPeepPartSvgs.map((d) => d?.key ?? null)).toEqual([
      null,
      null,
      null,
      null,
      'assets/peeps/accessories/* None.svg',
    ]);
    expect(events).toEqual([true]);
  });

  it('changes nothing and tells nobody when the entry is already chosen', async () => {
    const { state, controller, events } = setUp();
    await controller.selectPeepPart(FACE, 4);
    const layers = state.selectedPeepPartSvgs;
    await controller.selectPeepPart(FACE, 4, { addRendererEvent: true });
    // Identity, not equality: the second call must not even rebuild the array, and it sends no
    // event although one was asked for.
    expect(state.selectedPeepPartSvgs).toBe(layers);
    expect(events).toEqual([]);
  });

  // For BODY the highest index is 31, so 32 is the first one past the end; 2.5 lies in range but
  // is not a whole number.
  it.each([[-1], [32], [2.5]])('refuses index %p before storing anything', async (index) => {
    const { state, controller } = setUp();
    await expect(controller.selectPeepPart(BODY, index)).rejects.toThrow(RangeError);
    expect(state.selectedPeepParts.has(BODY)).toBe(false);
  });

  it('keeps the descriptor but the old drawing when the asset is missing', async () => {
    // Only body entry 0 has a drawing here, so choosing entry 1, "Braces", fails at the load. By
    // then the descriptor is already stored, and the name and the drawing differ afterwards.
    const { state, controller } = setUp({ drawings: { 'assets/peeps/body/Blazer Black Tee.svg': '<svg/>' } });
    await controller.selectPeepPart(BODY, 0);
    await expect(controller.selectPeepPart(BODY, 1)).rejects.toThrow('Unable to load asset');
    expect(state.getCurrentPeepPartName(BODY)).toBe('Braces');
    expect(state.selectedPeepPartSvgs[0]?.key).toBe('assets/peeps/body/Blazer Black Tee.svg');
  });

  it('shows the last chosen part when an earlier load finishes later', async () => {
    // Called for its registrations; the controller under test is built below with its own asset
    // bundle and finds this state through the locator.
    const { state } = setUp();
    let releaseFirst: () => void = () => {};
    const slowFirst = new PeepAssetBundle(async () => peepDrawings);
    // Bound before the spy replaces the method, so the mock can pass on to the real loader without
    // calling itself.
    const load = slowFirst.loadString.bind(slowFirst);
    jest.spyOn(slowFirst, 'loadString').mockImplementation(async (path) => {
      // Holds back only entry 1 until the test releases it. Entry 2 loads fully in between, so the
      // late result of entry 1 must not overwrite the body slot.
      if (path.endsWith('Braces.svg')) await new Promise<void>((r) => (releaseFirst = r));
      return load(path);
    });
    const controller = new PeepController({ assets: slowFirst });
    const first = controller.selectPeepPart(BODY, 1);
    await controller.selectPeepPart(BODY, 2);
    releaseFirst();
    await first;
    expect(state.getCurrentPeepPartName(BODY)).toBe('Button Shirt 1');
    expect(state.selectedPeepPartSvgs[0]?.key).toBe('assets/peeps/body/Button Shirt 1.svg');
  });
});

describe('a random avatar', () => {
  // The draws are consumed in the order listed: facial hair, body, head, face, accessories. For
  // example, pick(39, 100) is 0.395, which gives 39 out of 100 and leads to an index draw, while
  // pick(40, 100) gives 40 and ends at none, index 0, without a further draw.
  it('draws body, head and face below the highest index and facial hair and accessories with a chance of none', async () => {
    // body, head, face, then per chance-of-zero draw a percentage and (below 40) the index.
    const random = sequence(
      pick(39, 100), // facial hair: below 40, so an index is drawn
      pick(19, 20), // facial hair 19, the highest a draw can give
      pick(30, 31), // body 30
      pick(0, 59), // head 0
      pick(29, 30), // face 29
      pick(40, 100), // accessories: 40 or more is none
    );
    const { state, controller, events } = setUp({ random });
    await controller.randomPeep(appContext);
    expect(chosen(state)).toEqual({ BODY: 30, HEAD: 0, FACE: 29, FACIAL_HAIR: 19, ACCESSORIES: 0 });
    expect(state.selectedPeepPartSvgs.every((d) => d !== null)).toBe(true);
    expect(events).toEqual([true]);
  });

  it('always wears the mask when it is forced, and no draw reaches a list end', async () => {
    // Just below 1, the top of the range. Body gives floor(0.999999 * 31) = 30, while the list
    // runs to 31; head and face stop one short in the same way, and the accessories percentage of
    // 99 means none.
    const { state, controller } = setUp({ random: () => 0.999999 });
    await controller.randomPeep(appContext, { forceMask: true });
    expect(state.getCurrentPeepPartName(FACIAL_HAIR)).toBe('Mask');
    expect(chosen(state)).toEqual({ BODY: 30, HEAD: 58, FACE: 29, FACIAL_HAIR: 11, ACCESSORIES: 0 });
  });

  it('reports a failed part silently and sends no repaint', async () => {
    // With no drawings at all, the load of a part fails. The promise from randomPeep still
    // resolves, so the error shows only in the call to handle.
    const { controller, handle, events } = setUp({ random: () => 0, drawings: {} });
    await controller.randomPeep(appContext);
    expect(handle).toHaveBeenCalledWith(appContext, expect.any(Error), expect.anything(), { silently: true });
    expect(events).toEqual([]);
  });
});

describe('storing and restoring', () => {
  it('stores only on export, the parts of this run keyed by wire string, and restores them by index', async () => {
    const first = setUp();
    await first.controller.selectPeepPart(HEAD, 13);
    await first.controller.selectPeepPart(FACIAL_HAIR, 11);
    // Selecting alone must leave the store untouched; the export that follows is what writes the
    // entry.
    expect(first.store.entries.has('peepSelection')).toBe(false);
    await first.controller.exportPeep({ width: 8, height: 8 });
    const stored = JSON.parse(first.store.entries.get('peepSelection')!);
    // Only the two chosen parts are written. The keys are the wire strings, such as facial_hair,
    // not the type names, such as FACIAL_HAIR, used elsewhere in these tests.
    expect(stored).toEqual({ head: { index: 13, name: 'Cap' }, facial_hair: { index: 11, name: 'Mask' } });

    // A stored name that no longer matches the catalogue: the index wins.
    const second = setUp();
    second.store.entries.set(
      'peepSelection',
      JSON.stringify({ head: { index: 13, name: 'Old name' }, accessories: { index: 2, name: 'Glasses' } }),
    );
    // Chosen without a renderer event, so the single event expected at the end comes from
    // loadPeep, once for the whole load and not once per part.
    await second.controller.selectPeepPart(BODY, 5);
    await second.controller.loadPeep(appContext);
    expect(second.state.getCurrentPeepPartName(HEAD)).toBe('Cap');
    // A part the stored value lacks keeps what this run chose.
    expect(second.state.getCurrentPeepPartName(BODY)).toBe('Device');
    expect(second.events).toEqual([true]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['no JSON', '{"head":'],
    ['a list', '[1, 2]'],
    ['an unknown part', '{"hat": {"index": 1, "name": "x"}}'],
    ['a descriptor that is no object', '{"head": 3}'],
  ])('draws a random avatar with all five parts when the stored value is %s', async (_, value) => {
    // A draw of 0.5 gives a percentage of 50, so facial hair and accessories become none. They
    // still count as chosen parts, which is how the size reaches five.
    const { state, controller, store, events } = setUp({ random: () => 0.5 });
    // Null stands for a key that is not there at all, as opposed to the empty string, which is
    // stored.
    if (value !== null) store.entries.set('peepSelection', value);
    await controller.loadPeep(appContext);
    expect(state.selectedPeepParts.size).toBe(5);
    expect(events).toEqual([true]);
  });
});

describe('the export', () => {
  // One solid rectangle over each layer's whole box, in a colour of its own.
  const boxes: [PeepPartType, string, number, number][] = [
    [BODY, '#FF0000', 1000, 400],
    [HEAD, '#00FF00', 520, 520],
    [FACE, '#0000FF', 220, 200],
    [FACIAL_HAIR, '#FFFF00', 288, 150],
    [ACCESSORIES, '#FF00FF', 440, 100],
  ];
  const blocks = Object.fromEntries(
    boxes.map(([type, colour, w, h]) => [
      PeepConfig.assetPathOf(type, PeepConfig.selectablePeepPartNamesForType(type)[1]),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${colour}"/></svg>`,
    ]),
  );

  // Takes x and y as fractions of the picture, so the same points work at any size. Pixels are
  // four bytes each, row by row: at 1024 wide, (0.05, 0.05) is column 51 of row 51, so byte (51 *
  // 1024 + 51) * 4 = 209100. Alpha is not compared.
  function colourAt(png: PNG, x: number, y: number): string {
    const i = (Math.round(y * png.height) * png.width + Math.round(x * png.width)) * 4;
    return `#${[0, 1, 2].map((c) => png.data[i + c].toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }

  it('is a 1024 x 1024 PNG with the layers at their offsets, body first and accessories on top', async () => {
    const { controller } = setUp({ drawings: blocks });
    // Entry 1 of each type, because the coloured blocks exist only under those paths; any other
    // index would fail to load.
    for (const [type] of boxes) await controller.selectPeepPart(type, 1);
    const picture = await controller.exportPeep({ width: 1024, height: 1024 });
    const png = PNG.sync.read(Buffer.from(await picture.toPng()));
    expect([png.width, png.height]).toEqual([1024, 1024]);
    // Each point is chosen for the layers that overlap there, so a wrong offset or paint order
    // shows up as another layer's colour. The corner lies outside them all and shows the
    // background.
    expect({
      corner: colourAt(png, 0.05, 0.05),
      bodyOnly: colourAt(png, 0.1, 0.9),
      headOverBody: colourAt(png, 0.5, 0.63),
      headOnly: colourAt(png, 0.5, 0.2),
      faceOverHead: colourAt(png, 0.5, 0.35),
      accessoriesOverFace: colourAt(png, 0.5, 0.42),
      accessoriesOverHead: colourAt(png, 0.3, 0.42),
      facialHairOverFace: colourAt(png, 0.5, 0.49),
      facialHairOverHead: colourAt(png, 0.5, 0.6),
    }).toEqual({
      corner: '#878787',
      bodyOnly: '#FF0000',
      headOverBody: '#00FF00',
      headOnly: '#00FF00',
      faceOverHead: '#0000FF',
      accessoriesOverFace: '#FF00FF',
      accessoriesOverHead: '#FF00FF',
      facialHairOverFace: '#FFFF00',
      facialHairOverHead: '#FFFF00',
    });
  });

  it('paints only the grey background and the loaded layers when slots are empty', async () => {
    const { controller } = setUp({ drawings: blocks });
    await controller.selectPeepPart(FACE, 1);
    const png = PNG.sync.read(
      Buffer.from(await (await controller.exportPeep({ width: 200, height: 200 })).toPng()),
    );
    // The first two points showed body and head in the full picture and must now be grey. The
    // third still hits the face at 200 pixels, so the offsets scale with the size.
    expect([colourAt(png, 0.1, 0.9), colourAt(png, 0.5, 0.2), colourAt(png, 0.5, 0.35)]).toEqual([
      '#878787',
      '#878787',
      '#0000FF',
    ]);
  });

  it('cuts a size to whole pixels', async () => {
    const { controller } = setUp();
    await controller.randomPeep(appContext);
    const picture = await controller.exportPeep({ width: 100.7, height: 100.2 });
    const png = PNG.sync.read(Buffer.from(await picture.toPng()));
    // The width of 100.7 tells cutting from rounding, which would give 101. The picture's own size
    // and that of the encoded PNG must agree, and neither depends on which parts were drawn at
    // random.
    expect([picture.width, picture.height, png.width, png.height]).toEqual([100, 100, 100, 100]);
  });
});
