import { configureStore } from '@reduxjs/toolkit';
import { registerSignOutHook } from '../core';
import { resetState, rootReducer } from './rootReducer';

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

/** The one state store of the app. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

// Every sign-out path (logout, 401, takeover) leaves no previous driver's data behind.
registerSignOutHook('store', () => {
  store.dispatch(resetState());
});
