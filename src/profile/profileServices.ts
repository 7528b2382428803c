/*
 * Builds the service objects handed to the profile screens, joining their needs to the store's
 * actions, storage, sign-out and platform. Each factory takes the store's dispatch and wraps
 * actions in small functions; values that change over time come in as getters and are read at call
 * time. Wrappers written with `void dispatch` give nothing back, so their caller cannot wait for
 * the load, while those that return the dispatch or its unwrapped result let a screen order its
 * next step after the answer.
 */
import { CALLING_CODES } from '../auth';
import { CHAT_UNREAD_EVENT, getChatUnreadCount } from '../comms';
import { getValue, onAppEvent, POST_API, setValue, signOutLocally, textOf } from '../core';
import type { useSmartLocation } from '../notifications';
import { platform } from '../platform';
import {
  currentZone,
  deleteProfile,
  incentivesValue,
  languageDataGet,
  planDataGet,
  rentalVehicleData,
  selfDriverData,
  serviceDataGet,
  settingDataGet,
  ticketDataGet,
  translateDataGet,
  updateFaceCover,
  updateMobileEmail,
  updateProfileForm,
  uploadDocuments,
  uploadVehicleChange,
  verifyMobileEmail,
  walletData,
  type AppDispatch,
} from '../state';
import type { AppSettingsServices } from './appSettings/appSettingsScreen';
import type { DocumentDetailServices } from './documents/documentDetailScreen';
import type { EditDetailsServices } from './editDetails/editDetailsScreen';
import { recordOf } from './profileReaders';
import type { ProfileSettingServices } from './profileSetting/profileSettingScreen';
import type { SettingsServices } from './settings/settingsScreen';
import type { VehicleDetailServices } from './vehicle/vehicleDetailScreen';

// The profile screens' services over the app's store, server actions, storage and platform.

interface AppValues {
  isDark: boolean;
  setIsDark: AppSettingsServices['setIsDark'];
  rtl: boolean;
  setRtl: AppSettingsServices['setRtl'];
}

/** The app context as it stands when a service runs, not as it stood when the screen was made. */
export function appAppSettingsServices(dispatch: AppDispatch, values: () => AppValues): AppSettingsServices {
  return {
    getValue,
    setValue,
    // values() is called afresh on each read, so an object made in an earlier render still gives
    // the present theme and direction.
    isDark: () => values().isDark,
    setIsDark: (next) => values().setIsDark(next),
    rtl: () => values().rtl,
    setRtl: (next) => values().setRtl(next),
    loadLanguages: () => void dispatch(languageDataGet()),
    // Returned, unlike the language load above, so the caller can wait for the texts.
    reloadTexts: () => dispatch(translateDataGet()),
  };
}

export function appDocumentDetailServices(dispatch: AppDispatch): DocumentDetailServices {
  return {
    // Resolves to undefined when the user cancels or the picker gives no item. A missing name
    // becomes an empty string; a missing or empty type becomes image/jpeg, since `||` replaces an
    // empty string too.
    pickImage: async () => {
      const result = await platform().pickers.pickDocuments({ types: ['images'], allowMultiSelection: false });
      const file = result.cancelled ? undefined : result.items[0];
      return file ? { uri: file.uri, name: file.name ?? '', type: file.type || 'image/jpeg' } : undefined;
    },
    upload: uploadDocuments,
    reloadDriver: () => void dispatch(selfDriverData()),
  };
}

export function appEditDetailsServices(dispatch: AppDispatch): EditDetailsServices {
  return {
    // unwrap gives the action's payload and rejects when the action failed; the bare dispatch
    // would resolve in both cases.
    requestCode: (body) => dispatch(updateMobileEmail(body as never)).unwrap(),
    confirmCode: (body) => dispatch(verifyMobileEmail(body as never)).unwrap(),
    reloadDriver: () => dispatch(selfDriverData()),
  };
}

/**
 * Compares whole codes: a country with suffixes matches on root plus one suffix, a country without
 * them on the root alone. With root "+2" and suffix "56", the digits "256" match that entry and
 * "2" does not. An entry with an empty root is passed over, as it would otherwise match empty
 * digits.
 */
function isKnownCallingCode(digits: string): boolean {
  return CALLING_CODES.some((country) => {
    const root = (country.idd?.root ?? '').replace(/^\+/, '');
    const suffixes = country.idd?.suffixes ?? [];
    if (root === '') return false;
    return suffixes.length > 0 ? suffixes.some((suffix) => `${root}${suffix}` === digits) : root === digits;
  });
}

/**
 * Takes the first entry of the callingCode list in the country stored under selectedCountry. A
 * missing key, a callingCode that is no list, an empty list and an empty first entry all give
 * undefined. Stored text that is not JSON makes the promise reject, which takeRecord in the
 * profile setting unit catches.
 */
async function storedCountryCode(): Promise<string | undefined> {
  const stored = await getValue('selectedCountry');
  if (stored === null) return undefined;
  const code = recordOf(JSON.parse(stored) as unknown).callingCode;
  return Array.isArray(code) && code.length > 0 ? textOf(code[0]) || undefined : undefined;
}

export function appProfileSettingServices(dispatch: AppDispatch): ProfileSettingServices {
  return {
    isKnownCallingCode,
    storedCountryCode,
    faceCover: updateFaceCover,
    updateProfile: updateProfileForm,
    reloadDriver: () => dispatch(selfDriverData()),
    // The unit resets to Login itself once this settles, so the sign-out is told to leave
    // navigation alone.
    signOut: () => signOutLocally({ resetNavigation: false }),
  };
}

/** What the Settings tab's services read from the screen as it stands when they run. */
export interface SettingsTabReads {
  driver: () => unknown;
  position: () => ReturnType<typeof useSmartLocation>;
  setToken: (token: string) => void;
}

export function appSettingsServices(dispatch: AppDispatch, reads: SettingsTabReads): SettingsServices {
  return {
    loads: {
      wallet: () => void dispatch(walletData()),
      plans: () => void dispatch(planDataGet()),
      tickets: () => void dispatch(ticketDataGet()),
      rentalVehicles: () => void dispatch(rentalVehicleData()),
      incentives: (incentivedate) => void dispatch(incentivesValue({ incentivedate })),
      services: () => void dispatch(serviceDataGet()),
    },
    // Read on each call, so a role that arrives with a later driver record is seen.
    driverRole: () => recordOf(reads.driver()).role,
    driver: reads.driver,
    // The wallet's screens load on first use, so the tab does not wait for them.
    openMyWallet: (navigator, hasWalletPin, accountId) =>
      void import('../wallet').then((wallet) => wallet.openMyWallet(navigator, hasWalletPin, accountId)),
    appVersion: () => platform().device.info().appVersion,
    readToken: () => getValue('token'),
    postLogout: () => POST_API(undefined, 'logout'),
    googleSignOut: () => platform().signIn.google.signOut(),
    deleteAccount: () => dispatch(deleteProfile()).unwrap(),
    signOutLocally: async (notice) => {
      // The token in the app's values is emptied at once, before the wait on the shared sign-out.
      reads.setToken('');
      await signOutLocally({ notice, resetNavigation: false });
    },
    reloadSettings: () => void dispatch(settingDataGet()),
    reloadZone: () =>
      void dispatch(
        currentZone({
          lat: String(reads.position()?.currentLatitude ?? null),
          lng: String(reads.position()?.currentLongitude ?? null),
        }),
      ),
    unreadCount: getChatUnreadCount,
    onUnread: (listener) => onAppEvent(CHAT_UNREAD_EVENT, listener),
  };
}

export function appVehicleDetailServices(
  dispatch: AppDispatch,
  setCategoryIndex: (position: number) => void,
): VehicleDetailServices {
  return {
    upload: uploadVehicleChange,
    reloadDriver: () => void dispatch(selfDriverData()),
    setCategoryIndex,
  };
}
