/*
 * Picks, shrinks, crops and re-encodes pictures through expo, passing them from step to step as
 * file addresses instead of bytes. The functions keep no state, so the platform classes can take
 * them over as plain fields. Only the PNG encoding needs bytes, and it gets them through a reader
 * the caller hands in.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { NoImagesSelectedException } from '@/utils/exceptions/no_images_selected_exception';

import type { PickedPicture, PickOptions } from './picture_files';

// The pickers and the image work of expo, which serve the phone and, through their own web
// implementations (the file input and a canvas), the browser.

export async function pickMany(limit: number): Promise<PickedPicture[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: 1,
  });
  // Cancelling throws here, while the single pick answers null; callers have to handle the two
  // differently.
  if (result.canceled) throw new NoImagesSelectedException('No images selected');
  return result.assets.map((a) => ({ uri: a.uri, fileName: a.fileName ?? null }));
}

export async function pickOne(
  source: 'camera' | 'gallery',
  options: PickOptions,
): Promise<PickedPicture | null> {
  // Quality arrives as 0 to 100 and expo takes 0 to 1, so 90 becomes 0.9.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality / 100,
    // The platform's own cropper, at 1 to 1, where the picker offers one.
    allowsEditing: true,
    aspect: [1, 1],
    cameraType: options.preferRearCamera ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  // The tighter limit decides, and the 1 keeps small pictures from being enlarged: 4000 by 3000
  // within 1000 by 1000 gives 0.25, so 1000 by 750.
  const scale = Math.min(1, options.maxWidth / asset.width, options.maxHeight / asset.height);
  // A picture that already fits keeps its own file and format; only a resized one is rewritten as
  // JPEG. Written as a negation, the test also sends a NaN scale this way.
  if (!(scale < 1)) return { uri: asset.uri, fileName: asset.fileName ?? null };
  const resized = await (
    await ImageManipulator.manipulate(asset.uri)
      .resize({ width: Math.floor(asset.width * scale), height: Math.floor(asset.height * scale) })
      .renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
  return { uri: resized.uri, fileName: asset.fileName ?? null };
}

/** The middle square of the picture, as JPEG at quality 90. */
export async function cropSquare(path: string): Promise<string | null> {
  // Rendered once without changes just to learn the size. For 1000 by 601 the side is 601 and the
  // crop starts at x 199, rounded down to a whole pixel.
  const picture = await ImageManipulator.manipulate(path).renderAsync();
  const side = Math.min(picture.width, picture.height);
  const cropped = await ImageManipulator.manipulate(path)
    .crop({
      originX: Math.floor((picture.width - side) / 2),
      originY: Math.floor((picture.height - side) / 2),
      width: side,
      height: side,
    })
    .renderAsync();
  return (await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 })).uri;
}

export async function encodePng(
  path: string,
  read: (uri: string) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  // The manipulator saves to a file, so the PNG is read back from the address it reports.
  const picture = await ImageManipulator.manipulate(path).renderAsync();
  return read((await picture.saveAsync({ format: SaveFormat.PNG })).uri);
}
