export { Background } from './Background';
export { AuthHeader } from './AuthHeader';
export type { AuthHeaderProps } from './AuthHeader';
export { TitleView } from './TitleView';
export type { TitleViewProps } from './TitleView';
export { AuthLanguageDropdown } from './AuthLanguageDropdown';
export type { AuthLanguageDropdownProps } from './AuthLanguageDropdown';
