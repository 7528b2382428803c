// Profile and account settings: the screens the route table and the tab bar take from here.
export { Settings } from './settings/Settings';
export { AppSettings } from './appSettings/AppSettings';
export { ProfileSetting } from './profileSetting/ProfileSetting';
export { EditDetails } from './editDetails/EditDetails';
export { Notification } from './notifications/NotificationList';
export { DocumentDetail } from './documents/DocumentDetail';
export { VehicleDetail } from './vehicle/VehicleDetail';
