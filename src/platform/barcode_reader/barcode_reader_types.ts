/** Whatever the camera's QR-code reading needs before the scanner opens. */
export interface BarcodeReader {
  /** Safe to call on every opening of the scanner. */
  prepare(): void;
}
