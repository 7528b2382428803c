// Exposes the browser implementations of the storage kinds to the browser tests, which drive them in a
// real Chromium (IndexedDB, WebCrypto, localStorage).
import { createWebKeyValueStore } from '../../src/platform/keyValue/web';
import { createWebSecureStore } from '../../src/platform/secureStore/web';

declare global {
  interface Window {
    platformCheck?: {
      keyValue: ReturnType<typeof createWebKeyValueStore>;
      secureStore: ReturnType<typeof createWebSecureStore>;
    };
  }
}

window.platformCheck = { keyValue: createWebKeyValueStore(), secureStore: createWebSecureStore() };
document.title = 'Platform check ready';
