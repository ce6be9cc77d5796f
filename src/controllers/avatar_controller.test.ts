/*
 * Runs the controller on in-memory files and preferences, with a real image service and a real
 * drawn-avatar controller behind it. Each test starts from a shared setup that fills the locator
 * and hands back the parts to inspect. Picks and file bytes are queued beforehand; afterwards the
 * tests look at the recorded pick requests, the stored files, the callbacks and the calls on a
 * stubbed error handler.
 */
import { PNG } from 'pngjs';

import { locator } from '@/config/locator';
import { appContext } from '@/config/screen_context';
import { MemoryPictureFiles } from '@/platform/picture_files/picture_files';
import { MemoryTextStore, TextPreferences } from '@/platform/preferences/text_preferences';
import { MemoryUploadFileReader } from '@/platform/upload_file/upload_file';
import { ImageService } from '@/services/image_service';
import { PeepState } from '@/states/peep_state';
import { Logger } from '@/utils/logging/logger';

import { AvatarController } from './avatar_controller';
import { ErrorController } from './error_controller';
import { PeepController } from './peep_controller';

/**
 * The locator is emptied and refilled before AvatarController is built, because its constructor
 * looks up the image service, the error controller and the drawn-avatar controller. Passing
 * `raster` replaces the drawing step, which lets a test make the export fail.
 */
function setUp(raster?: () => Promise<never>) {
  locator.reset();
  locator.register(PeepState, new PeepState());
  const errors = new ErrorController();
  // The stub keeps the real error handling out and records its arguments in the order context,
  // error, stack trace, options.
  const handle = jest.spyOn(errors, 'handle').mockImplementation(() => {});
  locator.register(ErrorController, errors);
  const store = new MemoryTextStore();
  const peeps = new PeepController({ preferences: new TextPreferences(store), raster });
  locator.register(PeepController, peeps);
  const files = new MemoryPictureFiles(new MemoryUploadFileReader());
  locator.register(ImageService, new ImageService(new Logger('ImageService'), files));
  return { controller: new AvatarController(files), files, handle, store, peeps };
}

describe('a photo as the avatar', () => {
  it.each([
    ['takeAvatarPhoto', 'camera'],
    ['selectAvatarFromGallery', 'gallery'],
  ] as const)(
    '%s picks from the %s at most 1024 px, quality 70, and hands on the cropped PNG',
    async (op, source) => {
      const { controller, files } = setUp();
      const image = new PNG({ width: 4, height: 4 });
      // The controller passes only the uri of the pick to the crop, so the bytes must be stored
      // under that same uri.
      files.files.set('file:///picked.png', new Uint8Array(PNG.sync.write(image)));
      files.picks.push({ uri: 'file:///picked.png', fileName: 'picked.png' });
      const onFile = jest.fn();
      await controller[op](appContext, onFile);
      expect(files.pickRequests).toEqual([
        { source, options: { maxWidth: 1024, maxHeight: 1024, quality: 70, preferRearCamera: true } },
      ]);
      expect(onFile).toHaveBeenCalledWith('file:///tmp/avatar.png');
    },
  );

  it('does nothing when the player cancels the picker', async () => {
    const { controller, files, handle } = setUp();
    files.picks.push(null);
    const onFile = jest.fn();
    await controller.selectAvatarFromGallery(appContext, onFile);
    expect(onFile).not.toHaveBeenCalled();
    expect(handle).not.toHaveBeenCalled();
  });

  it('reports a picker or crop failure without retry and calls nothing', async () => {
    const { controller, files, handle } = setUp();
    // Picks are used up in order: the first call fails in the picker itself, the second gets a
    // file of three bytes that is no image and fails in the crop.
    files.picks.push(() => {
      throw new Error('camera permission refused');
    });
    files.picks.push({ uri: 'file:///broken.jpg', fileName: null });
    files.files.set('file:///broken.jpg', new Uint8Array([1, 2, 3]));
    const onFile = jest.fn();
    await controller.takeAvatarPhoto(appContext, onFile);
    await controller.takeAvatarPhoto(appContext, onFile);
    // Index 1 is the error and index 3 the options, where a retry would be. The first 20
    // characters of each message are enough to tell the two failures apart.
    expect(handle.mock.calls.map((c) => [(c[1] as Error).message.slice(0, 20), c[3]])).toEqual([
      ['camera permission re', undefined],
      ['file:///broken.jpg.c', undefined],
    ]);
    expect(onFile).not.toHaveBeenCalled();
  });
});

describe('the drawn avatar as the avatar', () => {
  it('stores the selection and hands on avatar.png, a 1024 x 1024 PNG', async () => {
    const { controller, files, store, peeps } = setUp();
    await peeps.randomPeep(appContext);
    const onFile = jest.fn();
    await controller.exportPeep(appContext, onFile);
    expect(onFile).toHaveBeenCalledWith('file:///tmp/avatar.png');
    const png = PNG.sync.read(Buffer.from(files.files.get('file:///tmp/avatar.png')!));
    expect([png.width, png.height]).toEqual([1024, 1024]);
    expect(Object.keys(JSON.parse(store.entries.get('peepSelection')!))).toHaveLength(5);
  });

  it('reports a failed export and tells onFailed, so a spinner can end', async () => {
    // The rejection surfaces in the export's catch block, which reports first and then calls
    // onFailed.
    const { controller, handle } = setUp(async () => {
      throw new Error('no renderer');
    });
    const onFile = jest.fn();
    const onFailed = jest.fn();
    await controller.exportPeep(appContext, onFile, onFailed);
    expect(handle).toHaveBeenCalledWith(
      appContext,
      expect.objectContaining({ message: 'no renderer' }),
      expect.anything(),
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFile).not.toHaveBeenCalled();
  });
});
