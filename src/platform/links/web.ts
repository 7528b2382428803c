import type { Links } from './types';
import { urlScheme } from './urlScheme';

/** Links the browser hands on; anything else (intents, store and app schemes, script links) it refuses. */
export const WEB_LINK_SCHEMES: readonly string[] = ['https', 'mailto', 'tel', 'sms'];

const isOpenable = (url: string): boolean => {
  const scheme = urlScheme(url);
  return scheme !== null && WEB_LINK_SCHEMES.includes(scheme);
};

export function createWebLinks(): Links {
  return {
    openURL(url) {
      if (!isOpenable(url))
        return Promise.reject(new Error(`The browser does not open ${urlScheme(url) ?? 'such'} links`));
      // noopener keeps the opened page from reaching back into the app's page.
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
    canOpenURL: (url) => Promise.resolve(isOpenable(url)),
    sendIntent: (action) => Promise.reject(new Error(`The browser takes no intents (${action})`)),
    // The browser has no settings page of the app: nothing to open, and nothing to fail.
    openSettings: () => Promise.resolve(),
  };
}
