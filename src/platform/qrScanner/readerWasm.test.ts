import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

// The browser build serves this file to the QR reader in place of the CDN's copy: it must be
// exactly the one the installed reader expects, or scanning fails in the browser after an upgrade.
it("the WebAssembly file the build carries is the one the QR reader's loader was made for", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ZXING_WASM_SHA256 } = require('barcode-detector') as { ZXING_WASM_SHA256: string };
  const wasm = readFileSync(
    join(__dirname, '../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
  );
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});
