export { AppContext, AppContextProvider, useValues } from './AppContext';
export type { AppContextValue, AppContextProviderProps, RegistrationRecord, Setter } from './AppContext';
export { LoadingContext, LoadingProvider, useLoadingContext } from './LoadingContext';
export type { LoadingContextValue, LoadingProviderProps } from './LoadingContext';
export { textRtlStyle, viewRtlStyle, imageRtlStyle, viewSelfRtlStyle } from './layoutDirection';
export type { TextRtlStyle, ViewRtlStyle, ImageRtlStyle, ViewSelfRtlStyle } from './layoutDirection';
export { RTL_KEY, DARK_THEME_KEY, NOTIFICATION_KEY } from './storedPreferences';
