import { Enumeration } from '../enumeration';

/** Where the avatar comes from during sign-up: the drawn avatar (the first choice) or a picture file. */
export class AvatarType extends Enumeration<'AvatarType'> {
  static readonly PEEP = new AvatarType(0, 'PEEP');
  static readonly FILE = new AvatarType(1, 'FILE');

  static readonly values: readonly AvatarType[] = [AvatarType.PEEP, AvatarType.FILE];

  private constructor(index: number, name: string) {
    super('AvatarType', index, name);
  }
}
