// The settings-widget unit offers its views by name and none of the style sheets beside them. The four
// app-settings rows (DarkTheme, LanguageModal, Notification, Rtl) join here with the settings screens.
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { SkeletonAppPage } from './SkeletonAppPage';
