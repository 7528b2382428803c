// Deployment constants: fixed for a build, read by name. Values come from the build's environment
// (ZENLA_* variables); the defaults point at the local platform stand-in.
const env = import.meta.env as Record<string, string | undefined>;

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

function origin(value: string | undefined, fallback: string): string {
  const chosen = value === undefined ? fallback : value.trim();
  return chosen.replace(/\/+$/, '');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

function hostOf(address: string): string {
  try {
    return new globalThis.URL(address).host;
  } catch {
    return '';
  }
}

export const URL = origin(env.ZENLA_URL, DEFAULT_ORIGIN);
export const PRIMARY_URL = origin(env.ZENLA_PRIMARY_URL, URL);
export const APIV2_URL = origin(env.ZENLA_APIV2_URL, URL);
export const ENABLE_GLOBAL_RATE_LIMIT = flag(env.ZENLA_ENABLE_GLOBAL_RATE_LIMIT, true);
export const ENABLE_ENDPOINT_THROTTLE = flag(env.ZENLA_ENABLE_ENDPOINT_THROTTLE, false);
export const ENABLE_TAB_GUARD = flag(env.ZENLA_ENABLE_TAB_GUARD, true);
export const REALTIME_HOSTS = list(env.ZENLA_REALTIME_HOSTS, [hostOf(URL)]);
export const REALTIME_AUTH_URLS = list(env.ZENLA_REALTIME_AUTH_URLS, [`${URL}/api/broadcasting/auth`]);

// Maps: keys, the identity Google checks, the platform's web origin for map pages, and the hosts of the
// outside map services. The defaults are the local stand-in's test values and addresses.
// The stand-in accepts only the app certificate's fingerprint, so a local run also walks past a refusal.
const STAND_IN_PLAY_CERT = '0000000000000000000000000000000000000000';
const STAND_IN_APP_CERT = 'DEC0DED0000000000000000000000000000F1A6E';

export const PLATFORM_MAPS_KEY = text(env.ZENLA_PLATFORM_MAPS_KEY, 'stand-in-maps-key');
export const IOS_MAPS_KEY = text(env.ZENLA_IOS_MAPS_KEY, PLATFORM_MAPS_KEY);
export const WEB_MAPS_KEY = text(env.ZENLA_WEB_MAPS_KEY, 'stand-in-web-maps-key');
export const ANDROID_PACKAGE = text(env.ZENLA_ANDROID_PACKAGE, 'com.orbinexa.zenladriver');
export const ANDROID_CERT_SHA1_PLAY = text(env.ZENLA_ANDROID_CERT_SHA1_PLAY, STAND_IN_PLAY_CERT);
export const ANDROID_CERT_SHA1 = text(env.ZENLA_ANDROID_CERT_SHA1, STAND_IN_APP_CERT);
export const ANDROID_CERT_SHA1_DEBUG = text(env.ZENLA_ANDROID_CERT_SHA1_DEBUG, '');
export const MAPS_WEBVIEW_BASE_URL = `${origin(env.ZENLA_MAPS_WEBVIEW_BASE_URL, URL)}/`;
export const GOOGLE_MAPS_API_URL = origin(env.ZENLA_GOOGLE_MAPS_API_URL, `${URL}/__google`);
export const OSRM_URL = origin(env.ZENLA_OSRM_URL, `${URL}/__route`);
export const PHOTON_URL = origin(env.ZENLA_PHOTON_URL, `${URL}/__photon`);
export const NOMINATIM_URL = origin(env.ZENLA_NOMINATIM_URL, `${URL}/__nominatim`);
export const OVERPASS_URL = origin(env.ZENLA_OVERPASS_URL, `${URL}/__overpass`);
export const TILE_URL = text(env.ZENLA_TILE_URL, `${URL}/__tiles/{z}/{x}/{y}.png`);
export const DARK_TILE_URL = text(env.ZENLA_DARK_TILE_URL, `${URL}/__tiles/dark/{z}/{x}/{y}.png`);
// A deployment points this at the stock car of Google's public map icons; the default is drawn inline so
// that a local run asks no outside host for it.
const STAND_IN_CAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">' +
  '<rect x="15" y="6" width="20" height="38" rx="7" fill="#1F2937" stroke="#fff" stroke-width="2"/>' +
  '<rect x="18" y="13" width="14" height="8" rx="2" fill="#9CC3E6"/>' +
  '<rect x="18" y="31" width="14" height="6" rx="2" fill="#9CC3E6"/></svg>';
export const STOCK_CAR_ICON_URL = text(
  env.ZENLA_STOCK_CAR_ICON_URL,
  `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(STAND_IN_CAR)}`,
);

/** Application key of the self-hosted realtime app, used while the server's own settings are unknown. */
export const REALTIME_FALLBACK_KEY = text(env.ZENLA_REALTIME_FALLBACK_KEY, 'zenla-key');
/** Host of the challenge service whose pages show that a realtime host is behind a browser check. */
export const REALTIME_CHALLENGE_HOST = text(env.ZENLA_REALTIME_CHALLENGE_HOST, 'challenges.cloudflare.com');
/** The SMS Retriever hash of the build's package id and signing certificate; sign-in code messages carry it. */
export const DRIVER_SMS_HASH = text(env.ZENLA_DRIVER_SMS_HASH, 'Zn1aDrv3rAp');
/** The iOS client id of Google Sign-In. */
export const GOOGLE_IOS_CLIENT_ID = text(env.ZENLA_GOOGLE_IOS_CLIENT_ID, 'zenla-driver-ios.apps.googleusercontent.com');
/** The sign-in code that the demo driver's code screens start with while the platform runs in demo mode. */
export const DEMO_OTP_CODE = text(env.ZENLA_DEMO_OTP_CODE, '123456');
/** The demo driver's e-mail address, offered by the e-mail sign-in in demo mode. */
export const DEMO_DRIVER_EMAIL = text(env.ZENLA_DEMO_DRIVER_EMAIL, 'demo.driver@example.com');

/**
 * The domains whose https pages may open as hosted payment pages (each with its subdomains), in this order:
 * the platform's own web domain, the Mobile Money aggregator's three domains, then the card and wallet
 * providers. Google stands only by its payment host: its general domain would let any Google page in.
 */
export const ALLOWED_PAYMENT_HOSTS = list(env.ZENLA_ALLOWED_PAYMENT_HOSTS, [
  'zenla.test',
  'kacyber.test',
  'kacyberpay.test',
  'kacyber-checkout.test',
  'stripe.com',
  'paypal.com',
  'paystack.com',
  'razorpay.com',
  'flutterwave.com',
  'pay.google.com',
]).map((host) => host.toLowerCase());
/** Status addresses on these domains are asked as given: the platform's own and the aggregator's first two. */
export const TRUSTED_STATUS_HOSTS = ALLOWED_PAYMENT_HOSTS.slice(0, 3);

// The short tone of a chat message, on a media host.
export const CHAT_TONE_URL = text(env.ZENLA_CHAT_TONE_URL, `${URL}/sounds/chat-tone.wav`);
