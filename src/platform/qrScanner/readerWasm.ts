/*
 * Browsers without a native barcode detector read codes with ZXing compiled to WebAssembly. Its
 * loader fetches the .wasm file from a public CDN unless told otherwise; the build carries the
 * file as an asset instead, so scanning works on a network without that CDN.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const readerWasmUrl: string = require('zxing-wasm/reader/zxing_reader.wasm');

/**
 * Points the reader at the build's copy. The reader comes through the same `import()` as
 * expo-camera's own, so the two share one lazily loaded chunk (and one reader) instead of putting
 * it into the start-up chunk.
 */
export async function prepareReader(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
    },
  });
}
