import type { BarcodeReader } from './barcode_reader_types';

// Jest: the camera view is a stand-in that reads nothing.
export const barcodeReader = { prepare: () => Promise.resolve() } satisfies BarcodeReader;
