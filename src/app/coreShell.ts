import { registerAppShell } from '../core';
import { currentRouteName, resetToLogin } from './navigation/navigationRef';
import { notificationHelper } from './toast/notificationHelper';

// The server-access layer lies below the shell and cannot import it: it reaches the toast and the navigator
// through the part the shell fills here, as soon as the shell loads.
registerAppShell({
  showError: (message) => notificationHelper('', message, 'error'),
  resetToLogin,
  currentRoute: currentRouteName,
});
