import type { BarcodeReader } from './barcode_reader_types';

// The phone's camera reads the codes natively.
export const barcodeReader = { prepare: () => Promise.resolve() } satisfies BarcodeReader;
