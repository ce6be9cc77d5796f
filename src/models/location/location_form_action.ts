/*
 * A fixed set of constants naming the place forms; the private constructor keeps outside code from
 * creating more.
 */
import { Enumeration } from '../enumeration';

/** Which place form is open. */
export class LocationFormAction extends Enumeration<'LocationFormAction'> {
  static readonly PROPOSE_CREATION = new LocationFormAction(0, 'PROPOSE_CREATION');
  static readonly PROPOSE_UPDATE = new LocationFormAction(1, 'PROPOSE_UPDATE');
  static readonly PROPOSE_TABLES = new LocationFormAction(2, 'PROPOSE_TABLES');
  static readonly REPORT = new LocationFormAction(3, 'REPORT');

  /**
   * Must stand below the constants: static fields are initialised from top to bottom, so a list
   * placed higher would hold undefined elements.
   */
  static readonly values: readonly LocationFormAction[] = [
    LocationFormAction.PROPOSE_CREATION,
    LocationFormAction.PROPOSE_UPDATE,
    LocationFormAction.PROPOSE_TABLES,
    LocationFormAction.REPORT,
  ];

  private constructor(index: number, name: string) {
    super('LocationFormAction', index, name);
  }
}
