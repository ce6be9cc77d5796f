import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { PeepController } from '@/controllers/peep_controller';
import type { PictureFiles } from '@/platform/picture_files/picture_files';
import { type FileCallback, ImageService } from '@/services/image_service';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

const _pickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 70, preferRearCamera: true } as const;
const _exportSize = { width: 1024, height: 1024 } as const;

/** Turns a photo or the drawn avatar into the square PNG file of the profile picture. */
export class AvatarController {
  private readonly _log = new Logger('AvatarController');
  private readonly _imageService: ImageService;
  private readonly _errorController: ErrorController;
  private readonly _peepController: PeepController;

  constructor(private readonly _given?: PictureFiles) {
    this._imageService = locator.get(ImageService);
    this._errorController = locator.get(ErrorController);
    this._peepController = locator.get(PeepController);
  }

  /** Failures are reported here; the returned promise only tells when the flow has ended. */
  takeAvatarPhoto(context: ScreenContext, onFile: FileCallback): Promise<void> {
    this._log.info('takeAvatarPhoto()');
    return this._pickAndCrop(context, 'camera', onFile);
  }

  selectAvatarFromGallery(context: ScreenContext, onFile: FileCallback): Promise<void> {
    this._log.info('selectAvatarFromGallery()');
    return this._pickAndCrop(context, 'gallery', onFile);
  }

  /**
   * The drawn avatar as a 1024 x 1024 PNG file. A failure is reported here and then told to
   * `onFailed`, so that whoever shows a spinner for the export can end it.
   */
  async exportPeep(context: ScreenContext, onFile: FileCallback, onFailed?: () => void): Promise<void> {
    this._log.info('exportPeep()');
    try {
      const picture = await this._peepController.exportPeep(_exportSize);
      await this._imageService.saveExportedPeep(picture, onFile);
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e));
      onFailed?.();
    }
  }

  private async _pickAndCrop(
    context: ScreenContext,
    source: 'camera' | 'gallery',
    onFile: FileCallback,
  ): Promise<void> {
    try {
      // The pickers load with the first picture, not at start.
      const pictures = this._given ?? (await import('@/platform/picture_files/picture_files')).pictureFiles;
      const picked = await pictures.pickOne(source, _pickOptions);
      if (!picked) return;
      await this._imageService.crop(picked.uri, onFile);
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e));
    }
  }
}
