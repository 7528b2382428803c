// The interface kit: the one unit through which screens take the shared views, offering exactly these
// names. The slider, the remote icon and the ad slot are taken from their own units.
export { Button } from './Button';
export { Input } from './Input';
export { BackButton } from './BackButton';
export { Header } from './Header';
export { CustomNotification, notificationHelper } from '../toast';
export { MapWebView } from './MapWebView';
export { CancelReasonModal } from './CancelReasonModal';
