// The page's first script: it begins the secure store's reads that every start asks first, then runs the app.
// The page fetches the app's script beside this one; while that is fetched and compiled the main thread is
// free, so the database opens and the token is read before the app's first request asks for it.
import { FIRST_SECURE_READS } from '../src/core/storageKeys';
import { openSecureStoreEarly } from '../src/platform/webEarly';

openSecureStoreEarly(FIRST_SECURE_READS);
void import('./app');
