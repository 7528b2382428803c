import { getValue } from '../../core';
import { platform } from '../../platform';

/** Where each preference read at start lands. */
export interface StoredPreferenceTargets {
  setRtl(rtl: boolean): void;
  setToken(token: string): void;
  setIsDark(isDark: boolean): void;
  setNotificationValue(on: boolean): void;
}

export const RTL_KEY = 'rtl';
export const DARK_THEME_KEY = 'darkTheme';
export const NOTIFICATION_KEY = 'isNotificationOn';
const TOKEN_KEY = 'token';

async function readText(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** A stored JSON boolean; anything else (nothing stored, a failed read, text that is not JSON) is none. */
async function readJsonFlag(key: string): Promise<boolean | undefined> {
  const text = await readText(() => platform().keyValue.getItem(key));
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the four independent reads of the stored preferences. Each lands on its own when it completes;
 * a failed or unreadable value leaves its target alone. A corrupt "rtl" must not keep a signed-in
 * driver's token from being read, so the token read does not wait on it.
 */
export function loadStoredPreferences(targets: StoredPreferenceTargets): Promise<void> {
  const reads = [
    readJsonFlag(RTL_KEY).then((rtl) => {
      if (rtl !== undefined) targets.setRtl(rtl);
    }),
    readText(() => getValue(TOKEN_KEY)).then((token) => {
      if (token) targets.setToken(token);
    }),
    readJsonFlag(DARK_THEME_KEY).then((isDark) => {
      if (isDark !== undefined) targets.setIsDark(isDark);
    }),
    readText(() => platform().keyValue.getItem(NOTIFICATION_KEY)).then((text) => {
      if (text !== null) targets.setNotificationValue(text === 'true');
    }),
  ];
  return Promise.all(reads).then(() => undefined);
}
