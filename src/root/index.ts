export { App } from './App';
export { installDeferredBackgroundHandlers } from './deferredServices';
export { Navigation } from './Navigation';
