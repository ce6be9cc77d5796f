/** The photo picker closed without a picture; nothing to report. */
export class NoImagesSelectedException extends Error {
  override name = 'NoImagesSelectedException';
}
