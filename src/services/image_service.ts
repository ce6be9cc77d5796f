import type { PickedPicture, PictureFiles } from '@/platform/picture_files/picture_files';
import type { RenderedPicture } from '@/platform/svg_raster/svg_raster';
import { uniqueFileNames } from '@/utils/file_names';
import { Logger } from '@/utils/logging/logger';

/** A picture file, named by its path. */
export type FileCallback = (file: string) => void | Promise<void>;

const _avatarFileName = 'avatar.png';

/**
 * Picked and drawn pictures as files: place photos copied for the photo mail, a photo cropped to the
 * square avatar and the drawn avatar, both saved as PNG. Failures pass on to the caller unchanged.
 */
export class ImageService {
  constructor(
    private readonly _log: Logger = new Logger('ImageService'),
    private readonly _given?: PictureFiles,
  ) {}

  // The pickers and the image work load with the first picture, not at start.
  private async _files(): Promise<PictureFiles> {
    return this._given ?? (await import('@/platform/picture_files/picture_files')).pictureFiles;
  }

  /** The picked photos as files; null for a choice without photos. */
  async pickImages(): Promise<string[] | null> {
    this._log.fine('pickImages()');
    const photos = await (await this._files()).pickMany(300);
    if (photos.length === 0) return null;
    return this._copyAssetsToTempFiles(photos);
  }

  /** Crops a picked picture to the square avatar; a cancelled crop ends without the callback. */
  async crop(file: string, callback: FileCallback): Promise<void> {
    this._log.fine('_crop()');
    const cropped = await (await this._files()).cropSquare(file);
    if (cropped === null) return;
    await this.saveAvatarFile(cropped, callback);
  }

  async saveAvatarFile(file: string, callback: FileCallback): Promise<void> {
    this._log.fine('_saveAvatarFile()');
    await this._saveFile(await (await this._files()).encodePng(file), callback);
  }

  async saveExportedPeep(picture: RenderedPicture, callback: FileCallback): Promise<void> {
    this._log.fine('_saveExportedPeep()');
    await this._saveFile(await picture.toPng(), callback);
  }

  private async _copyAssetsToTempFiles(photos: readonly PickedPicture[]): Promise<string[]> {
    this._log.fine('map image assets to files');
    if (photos.length === 0) {
      this._log.fine('pickedFiles was empty');
      return [];
    }
    const files = await this._files();
    const directory = await files.temporaryDirectory();
    const names = uniqueFileNames(photos.map((p) => p.fileName ?? p.uri));
    const copies = photos.map(async (photo, i) =>
      files.writeFile(directory, names[i], await files.readBytes(photo.uri)),
    );
    this._log.fine(`writing ${photos.length} files to tmp`);
    return Promise.all(copies);
  }

  private async _saveFile(bytes: Uint8Array, callback: FileCallback): Promise<void> {
    this._log.fine('_saveFile()');
    const files = await this._files();
    const directory = await files.temporaryDirectory();
    const file = await files.writeFile(directory, _avatarFileName, bytes);
    await callback(file);
  }
}
