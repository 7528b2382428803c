export { StartupPlaceholder } from './StartupPlaceholder';
export * from './theme';
export { ThemeModeProvider, useIsDark } from './themeMode';
export { notificationHelper, CustomNotification, ToastHost, subscribeToToasts } from './toast';
export type { AlertType, ToastRequest } from './toast';
export { navigationRef, navigate, currentRouteName, resetToLogin } from './navigation/navigationRef';
