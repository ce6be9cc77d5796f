/*
 * Runs ImageService on in-memory picture files, whose picks, contents and crop result the tests
 * set beforehand. One group follows picked photos into the temporary directory, the other follows
 * an avatar from its source through PNG encoding and writing to the callback. Failing and
 * cancelled runs are checked for what they must not leave behind.
 */
import { PNG } from 'pngjs';

import { MemoryPictureFiles } from '@/platform/picture_files/picture_files';
import { MemoryUploadFileReader } from '@/platform/upload_file/upload_file';
import { NoImagesSelectedException } from '@/utils/exceptions/no_images_selected_exception';
import { Logger } from '@/utils/logging/logger';

import { ImageService } from './image_service';

/**
 * Encodes a real picture, so that its size can be read back after the service has processed it.
 * The fill gives all four channels of each pixel the same value.
 */
function png(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  image.data.fill(200);
  return new Uint8Array(PNG.sync.write(image));
}

function setUp() {
  // Shared with the picture files, so that a file the service writes can be read as an upload.
  const uploads = new MemoryUploadFileReader();
  const files = new MemoryPictureFiles(uploads);
  return { files, uploads, service: new ImageService(new Logger('ImageService'), files) };
}

describe('picking place photos', () => {
  it('copies each photo into the temporary directory under its base name, unique in the choice', async () => {
    const { files, service } = setUp();
    // One distinct byte per photo shows afterwards which content landed under which name.
    const bytes = (n: number) => new Uint8Array([n]);
    files.files.set('content://a', bytes(1));
    files.files.set('content://b', bytes(2));
    files.files.set('content://c', bytes(3));
    files.files.set('content://d', bytes(4));
    // Covers the naming cases: the repeated name gets "-2" before its extension, the directories
    // in the third are cut off so that it stays in the temporary directory, and the one without a
    // name takes the end of its URI, "d".
    files.picks.push([
      { uri: 'content://a', fileName: 'IMG_1.jpg' },
      { uri: 'content://b', fileName: 'IMG_1.jpg' },
      { uri: 'content://c', fileName: '../../shared_prefs/prefs.xml' },
      { uri: 'content://d', fileName: null },
    ]);
    const paths = await service.pickImages();
    expect(paths).toEqual([
      'file:///tmp/IMG_1.jpg',
      'file:///tmp/IMG_1-2.jpg',
      'file:///tmp/prefs.xml',
      'file:///tmp/d',
    ]);
    // The copies run side by side, yet the paths have to keep the order of the choice.
    expect(paths!.map((p) => files.files.get(p)?.[0])).toEqual([1, 2, 3, 4]);
    expect(files.pickRequests).toEqual([{ source: 'gallery', limit: 300 }]);
  });

  it('gives no list for a choice without photos and passes the cancel failure on', async () => {
    const { files, service } = setUp();
    // Two answers for two calls: the empty list becomes null, the null stands for a cancelled
    // choice and ends in the exception.
    files.picks.push([], null);
    await expect(service.pickImages()).resolves.toBeNull();
    await expect(service.pickImages()).rejects.toBeInstanceOf(NoImagesSelectedException);
  });
});

describe('avatar files', () => {
  it('crops, encodes as PNG, writes avatar.png and hands it on, readable for the upload', async () => {
    const { files, uploads, service } = setUp();
    files.files.set('file:///picked.png', png(3, 2));
    const received: string[] = [];
    await service.crop('file:///picked.png', (f) => void received.push(f));
    expect(received).toEqual(['file:///tmp/avatar.png']);
    // Decoding the written file proves it is a PNG; its width is still that of the 3 by 2 input.
    expect(PNG.sync.read(Buffer.from(files.files.get('file:///tmp/avatar.png')!)).width).toBe(3);
    expect((await uploads.read('file:///tmp/avatar.png')).name).toBe('avatar.png');
  });

  it('ends a cancelled crop without writing or calling back', async () => {
    const { files, service } = setUp();
    files.files.set('file:///picked.png', png(2, 2));
    // A null crop result means the user cancelled.
    files.crop = () => null;
    const callback = jest.fn();
    await service.crop('file:///picked.png', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(files.files.has('file:///tmp/avatar.png')).toBe(false);
  });

  it('fails for a file that is no picture, writing nothing', async () => {
    const { files, service } = setUp();
    files.files.set('file:///notes.txt', new TextEncoder().encode('hello'));
    const callback = jest.fn();
    // Encoding comes before the write and the callback, so its failure prevents both.
    await expect(service.saveAvatarFile('file:///notes.txt', callback)).rejects.toThrow('no picture');
    expect(callback).not.toHaveBeenCalled();
    expect(files.files.has('file:///tmp/avatar.png')).toBe(false);
  });

  it('keeps one avatar.png with the second drawn avatar when two are saved', async () => {
    const { files, service } = setUp();
    // A single byte is no valid PNG, which is enough here: a drawn avatar's bytes are written as
    // they come, without decoding.
    const picture = (n: number) => ({ width: 1, height: 1, toPng: async () => new Uint8Array([n]) });
    const callback = jest.fn();
    await service.saveExportedPeep(picture(1), callback);
    await service.saveExportedPeep(picture(2), callback);
    // The file name is fixed, so both calls hand out the same path and the second replaces the
    // first content. A callback that needs its own picture has to read it before the next save.
    expect(callback.mock.calls).toEqual([['file:///tmp/avatar.png'], ['file:///tmp/avatar.png']]);
    expect(files.files.get('file:///tmp/avatar.png')).toEqual(new Uint8Array([2]));
  });

  it('passes a failing callback on', async () => {
    const { service } = setUp();
    const picture = { width: 1, height: 1, toPng: async () => new Uint8Array([1]) };
    // The service awaits the callback, so its error rejects the save. The file has already been
    // written by then.
    await expect(
      service.saveExportedPeep(picture, () => {
        throw new Error('upload refused');
      }),
    ).rejects.toThrow('upload refused');
  });
});
