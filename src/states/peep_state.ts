import type { PeepDrawing, PeepLayers } from '@/models/avatar/peep_drawing';
import type { PeepPartDescriptor } from '@/models/avatar/peep_part_descriptor';
import { PeepPartType, peepPartTypeValues } from '@/models/avatar/peep_part_type';
import type { JsonObject } from '@/models/json_reader';

/**
 * The drawn avatar being put together, for the whole run: never reset, so a drawing chosen on one
 * screen is still there on the next.
 */
export class PeepState {
  /** The background behind the layers. */
  readonly color = '#878787';

  /** Replaced by a changed copy on every change: a new list is what tells the views to repaint. */
  selectedPeepPartSvgs: PeepLayers = [null, null, null, null, null];

  /** The parts chosen in this run, in the order they were first chosen. */
  readonly selectedPeepParts = new Map<PeepPartType, PeepPartDescriptor>();

  getCurrentPeepPartIndex(type: PeepPartType): number {
    return this.selectedPeepParts.get(type)?.index ?? 0;
  }

  getCurrentPeepPartName(type: PeepPartType): string {
    return this.selectedPeepParts.get(type)?.name || '';
  }

  /** The stored selection: the part type's wire string to its descriptor. */
  stateToJson(): Record<string, JsonObject> {
    const json: Record<string, JsonObject> = {};
    for (const [type, descriptor] of this.selectedPeepParts) {
      json[peepPartTypeValues.toWire(type)!] = descriptor.toJson();
    }
    return json;
  }

  setLayer(type: PeepPartType, drawing: PeepDrawing): void {
    const layers = [...this.selectedPeepPartSvgs];
    layers[PeepPartType.values.indexOf(type)] = drawing;
    this.selectedPeepPartSvgs = layers;
  }
}
