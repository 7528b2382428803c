// What the browser host starts before any other script of the app is evaluated: imported first, this
// module runs first, and the secure store's database opens while the rest of the first script loads.
import { openSecureStoreEarly } from './secureStore/web';

openSecureStoreEarly();
