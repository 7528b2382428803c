import { trimmedTextOf } from '../core';

const STORE_LINK = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The store page of the app itself. */
export function storePage(packageId: string): string {
  return `market://details?id=${packageId}`;
}

/**
 * Where "Update" leads: the store link the server gives, else its download or app page, else the app's own
 * store page. Server links open only as https (a store link also in its market form); when the server names
 * a store link that cannot be opened, the app's own store page serves rather than a download.
 */
export function updateTarget(setting: Record<string, unknown> | undefined, packageId: string): string {
  const play = trimmedTextOf(setting?.driver_play_link);
  if (play !== '') return isHttpsLink(play) || STORE_LINK.test(play) ? play : storePage(packageId);
  for (const link of [trimmedTextOf(setting?.driver_apk_url), trimmedTextOf(setting?.driver_app_url)]) {
    if (link !== '' && isHttpsLink(link)) return link;
  }
  return storePage(packageId);
}
