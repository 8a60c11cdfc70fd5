import { keyValuePort as mmkvPort } from './impl.native';
import type { KeyValuePort } from './port';

/** In the browser MMKV keeps its values in the page's local storage, which it cannot encrypt. */
export const keyValuePort: KeyValuePort = {
  open: (id) => mmkvPort.open(id),
};
