export { notificationHelper } from './notificationHelper';
export { CustomNotification } from './CustomNotification';
export { ToastHost } from './ToastHost';
export { subscribeToToasts } from './toastController';
export type { AlertType, ToastRequest } from './toastController';
