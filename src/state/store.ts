import { configureStore } from '@reduxjs/toolkit';
import { registerSignOutHook } from '../core';
import { resetState, rootReducer } from './rootReducer';
import { createSessionGate } from './sessionGate';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults().concat(createSessionGate()),
  });
}

/** The one state store of the app. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

// Every sign-out path (logout, deletion, 401, 403, takeover) leaves no previous driver's data behind.
registerSignOutHook('store', () => {
  store.dispatch(resetState());
});
