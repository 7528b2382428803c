import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import type { RouteModule } from './types';

const DEFAULT_LOCALE = 'en';

/** The realtime block as the app reads it, pointing at this server and carrying the current app key. */
function realtimeBlock(platform: Platform): Record<string, unknown> {
  const { host, port } = platform.address();
  const seeded = platform.state.driverSettings.cabbooking_values.realtime ?? {};
  return { ...seeded, key: platform.credentials.key, host, port };
}

/** "ar", "ar-EG", "AR_eg" and "ar, en;q=0.5" all ask for "ar". */
function requestedLocale(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  const primary = (value ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return primary.split(/[-_;]/)[0] ?? '';
}

/**
 * The seed names the slides' pictures by their path on this server; the app gets them as whole addresses,
 * as from a platform.
 */
function withPictureAddresses(platform: Platform, onboarding: unknown): unknown {
  if (!Array.isArray(onboarding)) return onboarding;
  const { host, port } = platform.address();
  return onboarding.map((slide: unknown) => {
    if (typeof slide !== 'object' || slide === null) return slide;
    const picture = (slide as { onboarding_image_url?: unknown }).onboarding_image_url;
    return typeof picture === 'string' && picture.startsWith('/')
      ? { ...slide, onboarding_image_url: `http://${host}:${port}${picture}` }
      : slide;
  });
}

export const registerSettingsRoutes: RouteModule = ({ api }) => {
  api.publicRoute('GET', 'cabbooking/settings', ({ query, platform }) => {
    if (query.type !== 'driver') throw new HttpError(422, 'The selected type is invalid.');
    const settings = structuredClone(platform.state.driverSettings);
    settings.cabbooking_values.realtime = realtimeBlock(platform);
    settings.cabbooking_values.onboarding = withPictureAddresses(platform, settings.cabbooking_values.onboarding);
    return { body: settings };
  });

  api.publicRoute('GET', 'settings', ({ platform }) => ({ body: platform.state.generalSettings }));

  api.publicRoute('GET', 'language', ({ platform }) => ({ body: { data: platform.state.languages } }));

  // Texts of the language the app asks for in "Accept-Lang"; keys a language lacks keep their English text.
  api.publicRoute('GET', 'translate/:app', ({ params, headers, platform }) => {
    if (params.app !== 'driver-app') throw new HttpError(404, 'Not found.');
    const { translations } = platform.state;
    const locale = requestedLocale(headers['accept-lang']);
    return { body: { ...translations[DEFAULT_LOCALE], ...(locale === DEFAULT_LOCALE ? {} : translations[locale]) } };
  });
};
