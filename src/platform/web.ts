/*
 * Assembles the browser implementation of the `Platform` object and finds the page element the app
 * is rendered into. `createWebPlatform` turns the server origin and a few build variables into
 * options, then hands them to the factories that need them, so those factories take them as
 * arguments. Two values are used twice: the file services and the switch for simulated
 * geolocation. Each call runs the factories again and returns a new object.
 */
import { createWebAlertDialogs } from './alerts/web';
import { createWebAnimationKit } from './animation/web';
import { createWebBackButton } from './backButton/web';
import { createWebChatHead } from './chatHead/web';
import { createWebDeviceServices } from './device/web';
import { createWebDocumentViewKit } from './documentView/web';
import { createWebErrorHook } from './errorHook/web';
import { createWebFileServices } from './files/web';
import { createWebGeolocation } from './geolocation/web';
import { createWebKeyValueStore } from './keyValue/web';
import { createWebLinks } from './links/web';
import { createWebLocalNotifications } from './localNotifications/web';
import { createWebPermissions } from './permissions/web';
import { createWebPickers } from './pickers/web';
import { createWebPushMessaging } from './push/web';
import type { Platform } from './registry';
import { createWebRideAlertAudio } from './rideAlert/web';
import { createWebSecureStore } from './secureStore/web';
import { createWebSignInServices } from './signIn/web';
import { createWebSound } from './sound/web';
import { createWebSystemToast } from './systemToast/web';
import { createWebVoiceEngine } from './voiceEngine/web';
import { createWebVoiceNotes } from './voiceNotes/web';
import { createWebWebViewKit } from './webView/web';

/**
 * A build may leave any of these variables out, so they are typed as possibly undefined and each
 * reader below brings a default or an exact comparison.
 */
const env = import.meta.env as Record<string, string | undefined>;

/**
 * The browser set of the platform, bound to the platform server of this build: `serverOrigin` is the
 * deployment's server address (`URL` of the core configuration), so the build variable is read in one place.
 */
export function createWebPlatform(serverOrigin: string): Platform {
  // Trailing slashes go first because paths that start with a slash are appended below; an origin
  // ending in two slashes would otherwise give three before `__push`.
  const origin = serverOrigin.replace(/\/+$/, '');
  // Only the exact text '1' switches simulation on; 'true' or a missing variable leaves it off.
  const simulatedGeolocation = env.ZENLA_SIMULATED_GEO === '1';
  // Created before the returned object because the document view kit takes the same instance that
  // is exposed as `files`.
  const files = createWebFileServices();
  // The push relay address comes from the origin by replacing its leading "http" with "ws", so
  // http becomes ws and https becomes wss. Geolocation and permissions read the same simulation
  // flag, which keeps the two in agreement.
  return {
    keyValue: createWebKeyValueStore(),
    secureStore: createWebSecureStore(),
    push: createWebPushMessaging({ relayUrl: `${origin.replace(/^http/, 'ws')}/__push` }),
    localNotifications: createWebLocalNotifications(),
    geolocation: createWebGeolocation(simulatedGeolocation ? { simulatedUrl: `${origin}/__sim/position` } : {}),
    webView: createWebWebViewKit(),
    documentView: createWebDocumentViewKit(files),
    voiceEngine: createWebVoiceEngine(),
    sound: createWebSound(),
    voiceNotes: createWebVoiceNotes(),
    device: createWebDeviceServices({
      appVersion: env.ZENLA_APP_VERSION ?? '1.0.0',
      buildNumber: env.ZENLA_APP_BUILD ?? '1',
    }),
    permissions: createWebPermissions({ simulatedLocation: simulatedGeolocation }),
    files,
    pickers: createWebPickers(),
    signIn: createWebSignInServices(),
    links: createWebLinks(),
    chatHead: createWebChatHead(),
    rideAlert: createWebRideAlertAudio(),
    errorHook: createWebErrorHook(),
    systemToast: createWebSystemToast(),
    alerts: createWebAlertDialogs(),
    backButton: createWebBackButton(),
    animation: createWebAnimationKit(),
  };
}

/** The element the app is rendered into. */
export function webRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}
