// The interface kit: the one unit through which screens take the shared views.
export { CustomNotification, notificationHelper } from '../toast';
