import { PeepPartType } from './peep_part_type';

// The order of every list is fixed: stored selections name their parts by index.
const _body = [
  'Blazer Black Tee',
  'Braces',
  'Button Shirt 1',
  'Button Shirt 2',
  'Coffee',
  'Device',
  'Dress',
  'Explaining',
  'Fur Jacket',
  'Gaming',
  'Gym Shirt',
  'Hoodie',
  'Hoodie 2',
  'Killer',
  'Macbook',
  'Paper',
  'Pointing Up',
  'Polka Dot Jacket',
  'Polo and Sweater',
  'Shirt and Coat',
  'Sporty Tee',
  'Striped Pocket Tee',
  'Striped Tee',
  'Sweater',
  'Sweater Dots',
  'Tee 1',
  'Tee 2',
  'Tee Arms Crossed',
  'Tee NELBO',
  'Thunder T-Shirt',
  'Turtleneck',
  'Whatever',
] as const;

const _head = [
  'Afro',
  'Afro Long',
  'Afro Tail',
  'Bandana 1',
  'Bandana 2',
  'Bantu Knots',
  'Beanie',
  'Bear',
  'Bun 1',
  'Bun 2',
  'Bun 3',
  'Bun 4',
  'Buns',
  'Cap',
  'Cap Hair',
  'Cornrows 1',
  'Cornrows 2',
  'Flat Top',
  'Flat Top Long',
  'Hat 1',
  'Hat 2',
  'Hat 3',
  'Hijab',
  'Long 1',
  'Long 2',
  'Long 3',
  'Long Tail',
  'Medium 1',
  'Medium 2',
  'Medium 3',
  'Medium 4',
  'Medium 5',
  'Medium 6',
  'Medium Curly',
  'Medium Straight 1',
  'Medium Straight 2',
  'Medium Tail 1',
  'Medium Tail 2',
  'Medium Tail 3',
  'Mohawk 1',
  'Mohawk 2',
  'No Hair 1',
  'No Hair 2',
  'No Hair 3',
  'Shaved 1',
  'Shaved 2',
  'Shaved 3',
  'Short 1',
  'Short 2',
  'Short 3',
  'Short 4',
  'Short 5',
  'Short 6',
  'Short 7',
  'Short 8',
  'Short 9',
  'Short Pomp',
  'Turban',
  'Twists 1',
  'Twists 2',
] as const;

const _face = [
  'Angry with Fang',
  'Awe',
  'Blank',
  'Calm',
  'Cheeky',
  'Concerned',
  'Concerned Fear',
  'Contempt',
  'Cute',
  'Cyclops',
  'Driven',
  'Eating Happy',
  'Explaining',
  'Eyes Closed',
  'Fear',
  'Hectic',
  'Loving Grin 1',
  'Loving Grin 2',
  'Monster',
  'Old',
  'Rage',
  'Serious',
  'Smile',
  'Smile Big',
  'Smile LOL',
  'Smile Teeth Gap',
  'Solemn',
  'Suspicious',
  'Suspicious 2',
  'Tired',
  'Very Angry',
] as const;

// Entry 0 is "no part"; entry 11, "Mask", is the one sign-up puts on every new avatar.
const _facialHair = [
  '*None',
  'Chin',
  'Full',
  'Full 2',
  'Full 3',
  'Full 4',
  'Full 5',
  'Full 6',
  'Full 7',
  'Goatee 1',
  'Goatee 2',
  'Mask',
  'Moustache 1',
  'Moustache 2',
  'Moustache 3',
  'Moustache 4',
  'Moustache 5',
  'Moustache 6',
  'Moustache 7',
  'Moustache 8',
  'Moustache 9',
] as const;

const _accessories = [
  '* None',
  'Eyepatch',
  'Glasses',
  'Glasses 2',
  'Glasses 3',
  'Glasses 4',
  'Glasses 5',
  'Glasses 6',
  'Glasses 7',
  'Glasses 8',
  'Monocle',
  'Sunglasses',
  'Sunglasses 2',
] as const;

const _names = new Map<PeepPartType, readonly string[]>([
  [PeepPartType.BODY, _body],
  [PeepPartType.HEAD, _head],
  [PeepPartType.FACE, _face],
  [PeepPartType.FACIAL_HAIR, _facialHair],
  [PeepPartType.ACCESSORIES, _accessories],
]);

const _folders = new Map<PeepPartType, string>([
  [PeepPartType.BODY, 'assets/peeps/body'],
  [PeepPartType.HEAD, 'assets/peeps/head'],
  [PeepPartType.FACE, 'assets/peeps/face'],
  [PeepPartType.FACIAL_HAIR, 'assets/peeps/facial-hair'],
  [PeepPartType.ACCESSORIES, 'assets/peeps/accessories'],
]);

/** The catalogue of the drawn avatar's parts: per part type its drawings, chosen by index. */
export class PeepConfig {
  static readonly maskIndex = 11;

  static selectablePeepPartNamesForType(type: PeepPartType): readonly string[] {
    return _names.get(type)!;
  }

  /** The highest index of the type's list: the slider's end and the bound of the random draws. */
  static getNumberOfSelectablePartsForType(type: PeepPartType): number {
    return PeepConfig.selectablePeepPartNamesForType(type).length - 1;
  }

  static getAssetPathForPart(type: PeepPartType): string {
    return _folders.get(type)!;
  }

  /** The drawing of the type's entry `name`: the folder, "/", the name as it stands, ".svg". */
  static assetPathOf(type: PeepPartType, name: string): string {
    return `${PeepConfig.getAssetPathForPart(type)}/${name}.svg`;
  }
}
