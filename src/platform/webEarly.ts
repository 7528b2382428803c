// What the browser host starts before the app's own script runs: the secure store's database opens, and
// the named entries are read, while that script is still fetched and compiled.
export { openSecureStoreEarly } from './secureStore/web';
