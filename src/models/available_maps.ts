import { Enumeration } from './enumeration';

/** Which navigation apps of the device can show directions; NONE until the device has been probed. */
export class AvailableMaps extends Enumeration<'AvailableMaps'> {
  static readonly NONE = new AvailableMaps(0, 'NONE');
  static readonly APPLE = new AvailableMaps(1, 'APPLE');
  static readonly GOOGLE = new AvailableMaps(2, 'GOOGLE');
  static readonly BOTH = new AvailableMaps(3, 'BOTH');

  static readonly values: readonly AvailableMaps[] = [
    AvailableMaps.NONE,
    AvailableMaps.APPLE,
    AvailableMaps.GOOGLE,
    AvailableMaps.BOTH,
  ];

  private constructor(index: number, name: string) {
    super('AvailableMaps', index, name);
  }
}
