import { EnumValues } from '../enum_values';
import { Enumeration } from '../enumeration';

/** The five layers of the drawn avatar, in drawing order. */
export class PeepPartType extends Enumeration<'PeepPartType'> {
  static readonly BODY = new PeepPartType(0, 'BODY');
  static readonly HEAD = new PeepPartType(1, 'HEAD');
  static readonly FACE = new PeepPartType(2, 'FACE');
  static readonly FACIAL_HAIR = new PeepPartType(3, 'FACIAL_HAIR');
  static readonly ACCESSORIES = new PeepPartType(4, 'ACCESSORIES');

  static readonly values: readonly PeepPartType[] = [
    PeepPartType.BODY,
    PeepPartType.HEAD,
    PeepPartType.FACE,
    PeepPartType.FACIAL_HAIR,
    PeepPartType.ACCESSORIES,
  ];

  private constructor(index: number, name: string) {
    super('PeepPartType', index, name);
  }
}

/** Also the keys of the avatar selection kept in the preferences. */
export const peepPartTypeValues = new EnumValues({
  body: PeepPartType.BODY,
  head: PeepPartType.HEAD,
  face: PeepPartType.FACE,
  facial_hair: PeepPartType.FACIAL_HAIR,
  accessories: PeepPartType.ACCESSORIES,
});
