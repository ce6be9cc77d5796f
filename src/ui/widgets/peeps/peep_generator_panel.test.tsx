/*
 * Tests the avatar panel against real state and controller objects, with an in-memory store and a
 * fixed random source. Slider moves and presses are fired at the panel, and the results are read
 * from the shared state or from the names the sliders show. Loading and drawing run
 * asynchronously, so the tests let pending work finish before they check the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { GlobalPanelController } from '@/commons/controllers/global_panel_controller';
import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import { PeepPartType } from '@/models/avatar/peep_part_type';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { PeepState } from '@/states/peep_state';

import { peepGeneratorAvatarLayout, PeepGeneratorPanel } from './peep_generator_panel';

/**
 * The random source always returns 0.3, so a "random" avatar is the same in each run. `close` is a
 * spy on the real controller, so calls are counted and still carried out.
 */
function setUp() {
  locator.reset();
  const state = new PeepState();
  locator.register(PeepState, state);
  locator.register(ErrorController, new ErrorController());
  const store = new MemoryTextStore();
  locator.register(
    PeepController,
    new PeepController({ preferences: new TextPreferences(store), random: () => 0.3 }),
  );
  const panels = new GlobalPanelController(new ReplaySubject(1));
  const close = jest.spyOn(panels, 'close');
  locator.register(GlobalPanelController, panels);
  return { state, store, close };
}

/**
 * An empty async `act` lets promises that are already under way resolve and their renders be
 * applied.
 */
const settle = () => act(async () => {});

describe('PeepGeneratorPanel', () => {
  // The pair 700 and 701 pins the limit: 700 still gives the small avatar, with 0.21 × 160 = 33.6
  // below it, and 701 the large one, with 0.21 × 190 = 39.9.
  it.each([
    [700, 160, 33.6],
    [701, 190, 39.9],
  ])('on a screen %i high the avatar is %i wide with %f below it', (height, side, below) => {
    expect(peepGeneratorAvatarLayout(height)).toEqual({ side, below });
  });

  it('opened to load the avatar with nothing stored shows a random one, every part named', async () => {
    const { state } = setUp();
    render(<PeepGeneratorPanel onSave={() => {}} loadPeep />);
    await settle();
    expect(state.selectedPeepParts.size).toBe(5);
    for (const type of PeepPartType.values) {
      expect(screen.getByTestId(`peeps-slider-name-${type.name}`)).toHaveTextContent(
        state.getCurrentPeepPartName(type),
      );
    }
    // Without this check the loop above could be satisfied by a state and a label that are both
    // empty.
    expect(screen.getByTestId('peeps-slider-name-BODY')).not.toHaveTextContent(/^$/);
  });

  it('opened without loading shows what the state holds: nothing named when nothing was chosen', async () => {
    setUp();
    render(<PeepGeneratorPanel onSave={() => {}} />);
    await settle();
    expect(screen.getByTestId('peeps-slider-name-FACE')).toHaveTextContent(/^$/);
  });

  it('a slider dragged to its end chooses the last entry; the name follows; halves round up', async () => {
    const { state } = setUp();
    render(<PeepGeneratorPanel onSave={() => {}} />);
    fireEvent(screen.getByTestId('peeps-slider-ACCESSORIES'), 'valueChange', 12);
    await settle();
    expect(screen.getByTestId('peeps-slider-name-ACCESSORIES')).toHaveTextContent('Sunglasses 2');
    // 2.5 lies midway between two entries and has to count as 3.
    fireEvent(screen.getByTestId('peeps-slider-BODY'), 'valueChange', 2.5);
    await settle();
    expect(state.getCurrentPeepPartName(PeepPartType.BODY)).toBe('Button Shirt 2');
  });

  it('the avatar and the dice draw a new random avatar', async () => {
    const { state } = setUp();
    render(<PeepGeneratorPanel onSave={() => {}} />);
    fireEvent.press(screen.getByTestId('peep-randomize'));
    await settle();
    expect(state.selectedPeepParts.size).toBe(5);
    // Emptied between the two presses, so the five parts found afterwards can only come from the
    // press on the avatar.
    state.selectedPeepParts.clear();
    fireEvent.press(screen.getByTestId('peep-generator-avatar'));
    await settle();
    expect(state.selectedPeepParts.size).toBe(5);
  });

  it('Save calls the opener, then closes; Cancel only closes and keeps the edits in the state', async () => {
    const { state, store, close } = setUp();
    // Save hands over before the panel goes: the one close so far is Cancel's.
    const onSave = jest.fn(() => expect(close).toHaveBeenCalledTimes(1));
    render(<PeepGeneratorPanel onSave={onSave} />);
    fireEvent(screen.getByTestId('peeps-slider-HEAD'), 'valueChange', 13);
    await settle();
    fireEvent.press(screen.getByTestId('peep-generator-cancel'));
    expect(onSave).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.getCurrentPeepPartName(PeepPartType.HEAD)).toBe('Cap');
    // Nothing was written to the store: moving a slider and cancelling changes only the state in
    // memory.
    expect(store.entries.size).toBe(0);

    fireEvent.press(screen.getByTestId('peep-generator-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
