/** Whatever the camera's QR-code reading needs before the scanner opens. */
export interface BarcodeReader {
  /** Safe to call on every opening of the scanner; the camera starts once it has resolved. */
  prepare(): Promise<void>;
}
