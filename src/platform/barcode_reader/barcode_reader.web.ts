// The ponyfill entry: the same reader module as the polyfill the camera loads, without installing it.
import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

import type { BarcodeReader } from './barcode_reader_types';

// Where the browser has no barcode detector, the camera falls back to the ZXing polyfill, whose
// WebAssembly would come from a CDN by default: the app serves its own copy, shipped with the build.
const _readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let _prepared = false;

export const barcodeReader = {
  prepare() {
    if (_prepared) return;
    _prepared = true;
    const wasm = Asset.fromModule(_readerWasm).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
      },
    });
  },
} satisfies BarcodeReader;
