export { Background } from './Background';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { InputBox } from './InputBox';
export type { InputBoxProps } from './InputBox';
export { TitleView } from './TitleView';
export type { TitleViewProps } from './TitleView';
export { AuthLanguageDropdown } from './AuthLanguageDropdown';
export type { AuthLanguageDropdownProps } from './AuthLanguageDropdown';
