import { createContext, useContext, useEffect, useState } from 'react';
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { registerSignOutHook } from '../../core';
import { DarkThemeProvider } from '../../theme';
import { GOOGLE_MAP_KEY, GOOGLE_SIGN_KEY } from './clientKeys';
import {
  imageRtlStyle,
  textRtlStyle,
  viewRtlStyle,
  viewSelfRtlStyle,
  type ImageRtlStyle,
  type TextRtlStyle,
  type ViewRtlStyle,
  type ViewSelfRtlStyle,
} from './layoutDirection';
import { loadStoredPreferences } from './storedPreferences';

/** One record of a registration in progress; its fields are the registration wizard's. */
export type RegistrationRecord = Record<string, unknown>;

/** A setter that takes the new value or a function from the current value to the new one. */
export type Setter<T> = Dispatch<SetStateAction<T>>;

/** The app-wide preferences and shared form values, each changeable one with its setter. */
export interface AppContextValue {
  isDark: boolean;
  setIsDark: Setter<boolean>;
  rtl: boolean;
  setRtl: Setter<boolean>;
  textRtlStyle: TextRtlStyle;
  viewRtlStyle: ViewRtlStyle;
  imageRtlStyle: ImageRtlStyle;
  viewSelfRtlStyle: ViewSelfRtlStyle;
  /** A copy of the stored access token, empty while signed out. */
  token: string;
  setToken: Setter<string>;
  /** Empty text until a registration step fills it. */
  accountDetail: RegistrationRecord | '';
  setAccountDetail: Setter<RegistrationRecord | ''>;
  documentDetail: RegistrationRecord | '';
  setDocumentDetail: Setter<RegistrationRecord | ''>;
  vehicleDetail: RegistrationRecord | '';
  setVehicleDetail: Setter<RegistrationRecord | ''>;
  selectedItemIndex: number | undefined;
  setSelectedItemIndex: Setter<number | undefined>;
  categoryIndex: number | undefined;
  setCategoryIndex: Setter<number | undefined>;
  notificationValue: boolean;
  setNotificationValues: Setter<boolean>;
  Google_Map_Key: string;
  Google_Sign_Key: string;
}

const ignore = (): void => undefined;

/** What a view reads outside any provider: every initial value, setters that change nothing. */
const initialValue: AppContextValue = {
  isDark: false,
  setIsDark: ignore,
  rtl: false,
  setRtl: ignore,
  textRtlStyle: textRtlStyle(false),
  viewRtlStyle: viewRtlStyle(false),
  imageRtlStyle: imageRtlStyle(false),
  viewSelfRtlStyle: viewSelfRtlStyle(false),
  token: '',
  setToken: ignore,
  accountDetail: '',
  setAccountDetail: ignore,
  documentDetail: '',
  setDocumentDetail: ignore,
  vehicleDetail: '',
  setVehicleDetail: ignore,
  selectedItemIndex: undefined,
  setSelectedItemIndex: ignore,
  categoryIndex: undefined,
  setCategoryIndex: ignore,
  notificationValue: false,
  setNotificationValues: ignore,
  Google_Map_Key: GOOGLE_MAP_KEY,
  Google_Sign_Key: GOOGLE_SIGN_KEY,
};

export const AppContext = createContext<AppContextValue>(initialValue);

export interface AppContextProviderProps {
  children?: ReactNode;
}

/** Holds the app context; mounted once, outermost in the root. */
export function AppContextProvider({ children }: AppContextProviderProps) {
  const [isDark, setIsDark] = useState(false);
  const [rtl, setRtl] = useState(false);
  const [token, setToken] = useState('');
  const [accountDetail, setAccountDetail] = useState<RegistrationRecord | ''>('');
  const [documentDetail, setDocumentDetail] = useState<RegistrationRecord | ''>('');
  const [vehicleDetail, setVehicleDetail] = useState<RegistrationRecord | ''>('');
  const [selectedItemIndex, setSelectedItemIndex] = useState<number | undefined>(undefined);
  const [categoryIndex, setCategoryIndex] = useState<number | undefined>(undefined);
  const [notificationValue, setNotificationValues] = useState(false);

  useEffect(() => {
    let mounted = true;
    const whileMounted =
      <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (mounted) set(value);
      };
    void loadStoredPreferences({
      setRtl: whileMounted(setRtl),
      setToken: whileMounted(setToken),
      setIsDark: whileMounted(setIsDark),
      setNotificationValue: whileMounted(setNotificationValues),
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Nothing of the signed-out driver stays in memory, whichever way the session ended: the token copy and the
  // registration values go, and the preferences take the defaults that the wiped storage gives the next start.
  useEffect(
    () =>
      registerSignOutHook('app context', () => {
        setToken(initialValue.token);
        setIsDark(initialValue.isDark);
        setRtl(initialValue.rtl);
        setNotificationValues(initialValue.notificationValue);
        setAccountDetail(initialValue.accountDetail);
        setDocumentDetail(initialValue.documentDetail);
        setVehicleDetail(initialValue.vehicleDetail);
        setSelectedItemIndex(initialValue.selectedItemIndex);
        setCategoryIndex(initialValue.categoryIndex);
      }),
    [],
  );

  // Mounted outermost, the provider draws again only when one of its values changes, so the record is
  // new exactly then and every reader follows it.
  const value: AppContextValue = {
    isDark,
    setIsDark,
    rtl,
    setRtl,
    textRtlStyle: textRtlStyle(rtl),
    viewRtlStyle: viewRtlStyle(rtl),
    imageRtlStyle: imageRtlStyle(rtl),
    viewSelfRtlStyle: viewSelfRtlStyle(rtl),
    token,
    setToken,
    accountDetail,
    setAccountDetail,
    documentDetail,
    setDocumentDetail,
    vehicleDetail,
    setVehicleDetail,
    selectedItemIndex,
    setSelectedItemIndex,
    categoryIndex,
    setCategoryIndex,
    notificationValue,
    setNotificationValues,
    Google_Map_Key: GOOGLE_MAP_KEY,
    Google_Sign_Key: GOOGLE_SIGN_KEY,
  };

  return (
    <AppContext.Provider value={value}>
      <DarkThemeProvider isDark={isDark}>{children}</DarkThemeProvider>
    </AppContext.Provider>
  );
}

/** The current app context; a view that reads it is drawn again whenever a value changes. */
export function useValues(): AppContextValue {
  return useContext(AppContext);
}
