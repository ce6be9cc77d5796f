import { Subject } from 'rxjs';

import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { PeepConfig } from '@/models/avatar/peep_config';
import { PeepDrawing } from '@/models/avatar/peep_drawing';
import { PeepPartDescriptor } from '@/models/avatar/peep_part_descriptor';
import { PeepPartType, peepPartTypeValues } from '@/models/avatar/peep_part_type';
import { JsonReader } from '@/models/json_reader';
import { type Preferences, preferences } from '@/platform/preferences/preferences';
import type { RenderedPicture, SvgRaster } from '@/platform/svg_raster/svg_raster';
import { PeepState } from '@/states/peep_state';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';
import { PeepAssetBundle } from '@/utils/peeps/peep_asset_bundle';

/** A source of uniform numbers in [0, 1), as Math.random gives them. */
export type RandomSource = () => number;

export interface PeepControllerDependencies {
  random?: RandomSource;
  preferences?: Preferences;
  assets?: PeepAssetBundle;
  raster?: () => Promise<SvgRaster>;
}

const _selectionKey = 'peepSelection';

/** Picks, randomizes, stores, restores and exports the drawn avatar that `PeepState` holds. */
export class PeepController {
  private readonly _log = new Logger('PeepController');
  private readonly _peepState: PeepState;
  private readonly _errorController: ErrorController;
  private readonly _random: RandomSource;
  private readonly _preferences: Preferences;
  private readonly _assets: PeepAssetBundle;
  private readonly _raster: () => Promise<SvgRaster>;

  /** Asks the avatar views to draw again; the value is always true. */
  readonly rendererEvents = new Subject<boolean>();

  constructor(dependencies: PeepControllerDependencies = {}) {
    this._peepState = locator.get(PeepState);
    this._errorController = locator.get(ErrorController);
    this._random = dependencies.random ?? Math.random;
    this._preferences = dependencies.preferences ?? preferences;
    this._assets = dependencies.assets ?? new PeepAssetBundle();
    // The renderer is loaded with the first export, not at start.
    this._raster =
      dependencies.raster ?? (async () => (await import('@/platform/svg_raster/svg_raster')).svgRaster);
  }

  /** Makes entry `index` of the type's catalogue the type's part. */
  async selectPeepPart(
    type: PeepPartType,
    index: number,
    { addRendererEvent = false }: { addRendererEvent?: boolean } = {},
  ): Promise<void> {
    this._log.fine('setCurrentIndex');
    const stored = this._peepState.selectedPeepParts.get(type);
    if (stored && stored.index === index) return;
    const names = PeepConfig.selectablePeepPartNamesForType(type);
    if (!Number.isInteger(index) || index < 0 || index >= names.length) {
      throw new RangeError(`No ${type.name} part number ${index}`);
    }
    const descriptor = new PeepPartDescriptor(index, names[index]);
    this._peepState.selectedPeepParts.set(type, descriptor);

    const path = PeepConfig.assetPathOf(type, names[index]);
    this._log.fine(`_fetchSVG: ${path}`);
    const drawing = PeepDrawing.parse(path, await this._assets.loadString(path));

    // A later choice of the same part (a fast slider drag) may have finished first: the layer always
    // shows the part the state names.
    if (this._peepState.selectedPeepParts.get(type) !== descriptor) return;
    this._log.fine('_updateSvgList');
    this._peepState.setLayer(type, drawing);
    if (addRendererEvent) this.rendererEvents.next(true);
  }

  /** A random avatar; with `forceMask` always with the mask. Failures are only logged. */
  async randomPeep(
    context: ScreenContext,
    { forceMask = false }: { forceMask?: boolean } = {},
  ): Promise<void> {
    this._log.fine('randomPeep');
    const bound = (type: PeepPartType) => PeepConfig.getNumberOfSelectablePartsForType(type);
    const facialHair = forceMask
      ? PeepConfig.maskIndex
      : this._randomWithAChanceOfZero(bound(PeepPartType.FACIAL_HAIR));
    // The bound is the highest index, so a draw never yields a list's last entry; only the slider does.
    const body = this._nextInt(bound(PeepPartType.BODY));
    const head = this._nextInt(bound(PeepPartType.HEAD));
    const face = this._nextInt(bound(PeepPartType.FACE));
    const accessories = this._randomWithAChanceOfZero(bound(PeepPartType.ACCESSORIES));
    await this._selectAll(context, [
      [PeepPartType.BODY, body],
      [PeepPartType.HEAD, head],
      [PeepPartType.FACE, face],
      [PeepPartType.FACIAL_HAIR, facialHair],
      [PeepPartType.ACCESSORIES, accessories],
    ]);
  }

  /** Restores the stored avatar, or draws a random one when none is stored or it cannot be read. */
  async loadPeep(context: ScreenContext): Promise<void> {
    let selections: [PeepPartType, number][];
    try {
      const text = await this._preferences.getString(_selectionKey);
      if (!text) return await this.randomPeep(context);
      selections = Object.entries(JsonReader.decode('peepSelection', text)).map(([wire, json]) => {
        const type = peepPartTypeValues.fromWire(wire);
        if (!type) throw new Error(`Unknown avatar part "${wire}"`);
        // By index: the catalogue's name at that index wins over the stored one.
        return [type, PeepPartDescriptor.fromJson(json).index as number];
      });
    } catch (e) {
      this._log.severe(e, e, StackTrace.of(e));
      return this.randomPeep(context);
    }
    await this._selectAll(context, selections);
  }

  /** Stores the selection and draws the current avatar as a picture of floor(width) x floor(height) pixels. */
  async exportPeep(size: { width: number; height: number }): Promise<RenderedPicture> {
    this._log.fine('exportPeep');
    this._savePeepSelection();
    const pixels = { width: Math.floor(size.width), height: Math.floor(size.height) };
    if (pixels.width < 1 || pixels.height < 1)
      throw new RangeError(`Cannot draw an avatar of ${pixels.width} x ${pixels.height}`);
    const { PeepsPainter } = await import('@/utils/peeps/peeps_painter');
    const svg = new PeepsPainter(this._peepState.selectedPeepPartSvgs).paint(size, pixels);
    return (await this._raster()).rasterize(svg, pixels.width, pixels.height);
  }

  private async _selectAll(context: ScreenContext, selections: [PeepPartType, number][]): Promise<void> {
    try {
      await Promise.all(selections.map(([type, index]) => this.selectPeepPart(type, index)));
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e), { silently: true });
      return;
    }
    this.rendererEvents.next(true);
  }

  private _savePeepSelection(): void {
    const text = JSON.stringify(this._peepState.stateToJson());
    this._preferences.setString(_selectionKey, text).catch((e: unknown) => this._log.failure(e));
  }

  private _nextInt(bound: number): number {
    return Math.floor(this._random() * bound);
  }

  // Index 0 ("none") with a chance of 0.6 + 0.4 / bound.
  private _randomWithAChanceOfZero(bound: number): number {
    return this._nextInt(100) >= 40 ? 0 : this._nextInt(bound);
  }
}
