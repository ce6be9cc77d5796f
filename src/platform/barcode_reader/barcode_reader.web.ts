import { Asset } from 'expo-asset';

import type { BarcodeReader } from './barcode_reader_types';

// Where the browser has no barcode detector, the camera falls back to the ZXing polyfill, whose
// WebAssembly would come from a CDN by default: the app serves its own copy, shipped with the build.
const _readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let _prepared: Promise<void> | null = null;

export const barcodeReader = {
  prepare() {
    // The package's main entry is the one the camera loads on demand: importing it the same way keeps
    // the reader in that one chunk, fetched when the scanner opens.
    _prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
      const wasm = Asset.fromModule(_readerWasm).uri;
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
        },
      });
    });
    return _prepared;
  },
} satisfies BarcodeReader;
