/*
 * Builds a whole platform out of in-memory implementations and gives tests typed access to the one
 * installed. The factory calls each kind's own factory and returns the results as one object; it
 * does not install that object itself. Tests reach the installed platform through the registry,
 * with the type widened to include the controls that the plain Platform type does not promise. One
 * file service is shared between the kinds that work on files.
 */
import { createMemoryAlertDialogs } from './alerts/memory';
import type { MemoryAlertDialogs } from './alerts/memory';
import { createMemoryAnimationKit } from './animation/memory';
import type { MemoryAnimationKit } from './animation/memory';
import { createMemoryBackButton } from './backButton/memory';
import type { MemoryBackButton } from './backButton/memory';
import { createMemoryChatHead } from './chatHead/memory';
import type { MemoryChatHead } from './chatHead/memory';
import { createMemoryDeviceServices } from './device/memory';
import type { MemoryDeviceServices } from './device/memory';
import { createMemoryErrorHook } from './errorHook/memory';
import type { MemoryErrorHook } from './errorHook/memory';
import { createMemoryFileServices } from './files/memory';
import type { MemoryFileServices } from './files/memory';
import { createMemoryGeolocation } from './geolocation/memory';
import type { MemoryGeolocation } from './geolocation/memory';
import { createMemoryKeyValueStore } from './keyValue/memory';
import type { MemoryKeyValueStore } from './keyValue/memory';
import { createMemoryLinks } from './links/memory';
import type { MemoryLinks } from './links/memory';
import { createMemoryLocalNotifications } from './localNotifications/memory';
import type { MemoryLocalNotifications } from './localNotifications/memory';
import { createMemoryPermissions } from './permissions/memory';
import type { MemoryPermissions } from './permissions/memory';
import { createMemoryPickers } from './pickers/memory';
import type { MemoryPickers } from './pickers/memory';
import { createMemoryPushMessaging } from './push/memory';
import type { MemoryPushMessaging } from './push/memory';
import { platform } from './registry';
import type { Platform } from './registry';
import { createMemoryRideAlertAudio } from './rideAlert/memory';
import type { MemoryRideAlertAudio } from './rideAlert/memory';
import { createMemorySecureStore } from './secureStore/memory';
import type { MemorySecureStore } from './secureStore/memory';
import { createMemorySignInServices } from './signIn/memory';
import type { MemorySignInServices } from './signIn/memory';
import { createMemorySound } from './sound/memory';
import type { MemorySound } from './sound/memory';
import { createMemorySystemToast } from './systemToast/memory';
import type { MemorySystemToast } from './systemToast/memory';
import { createMemoryVoiceEngine } from './voiceEngine/memory';
import type { MemoryVoiceEngine } from './voiceEngine/memory';
import { createMemoryVoiceNotes } from './voiceNotes/memory';
import type { MemoryVoiceNotes } from './voiceNotes/memory';
import { createMemoryWebViewKit } from './webView/memory';
import { createMemoryDocumentViewKit } from './documentView/memory';
import type { MemoryDocumentViewKit } from './documentView/memory';
import type { MemoryWebViewKit } from './webView/memory';

/** The in-memory platform, every kind with its test controls. */
export interface MemoryPlatform extends Platform {
  /**
   * Where Platform has a member of the same name, the memory type given here must stay assignable
   * to it, or the interface stops compiling. Code written against Platform can therefore take this
   * object unchanged, while tests see the extra controls.
   */
  keyValue: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  push: MemoryPushMessaging;
  /**
   * Adds the user's side of a notice to the service: a test can call press("ride-request-7",
   * "foreground") here, and listeners added through onForegroundEvent on the same object hear it.
   */
  localNotifications: MemoryLocalNotifications;
  geolocation: MemoryGeolocation;
  webView: MemoryWebViewKit;
  documentView: MemoryDocumentViewKit;
  voiceEngine: MemoryVoiceEngine;
  sound: MemorySound;
  voiceNotes: MemoryVoiceNotes;
  device: MemoryDeviceServices;
  permissions: MemoryPermissions;
  /**
   * The same object that the documentView and voiceNotes factories receive, so a test's controls
   * on it act on what those two were given.
   */
  files: MemoryFileServices;
  pickers: MemoryPickers;
  signIn: MemorySignInServices;
  links: MemoryLinks;
  chatHead: MemoryChatHead;
  rideAlert: MemoryRideAlertAudio;
  errorHook: MemoryErrorHook;
  systemToast: MemorySystemToast;
  alerts: MemoryAlertDialogs;
  backButton: MemoryBackButton;
  animation: MemoryAnimationKit;
}

/**
 * Each call runs all the factories again and hands back a new object. The return type makes the
 * compiler demand every member, so a kind added to the interface without a factory below is a
 * compile error.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Recordings land in the same file table that uploads read from.
  const files = createMemoryFileServices();
  // The file services are created above rather than inline because three entries need the one
  // instance: documentView, voiceNotes and files itself. A separate call for any of them would
  // split the files into unconnected sets.
  return {
    keyValue: createMemoryKeyValueStore(),
    secureStore: createMemorySecureStore(),
    push: createMemoryPushMessaging(),
    localNotifications: createMemoryLocalNotifications(),
    geolocation: createMemoryGeolocation(),
    webView: createMemoryWebViewKit(),
    documentView: createMemoryDocumentViewKit(files),
    voiceEngine: createMemoryVoiceEngine(),
    sound: createMemorySound(),
    voiceNotes: createMemoryVoiceNotes({ files }),
    device: createMemoryDeviceServices(),
    permissions: createMemoryPermissions(),
    files,
    pickers: createMemoryPickers(),
    signIn: createMemorySignInServices(),
    links: createMemoryLinks(),
    chatHead: createMemoryChatHead(),
    rideAlert: createMemoryRideAlertAudio(),
    errorHook: createMemoryErrorHook(),
    systemToast: createMemorySystemToast(),
    alerts: createMemoryAlertDialogs(),
    backButton: createMemoryBackButton(),
    animation: createMemoryAnimationKit(),
  };
}

/** The installed platform with its test controls; only for tests, which install the memory set. */
export function memoryPlatform(): MemoryPlatform {
  // The cast is not checked at run time. It holds only if the installed platform came from
  // createMemoryPlatform; with another one installed, the call still returns, and a test fails
  // later, when it uses a control that is undefined there.
  return platform() as MemoryPlatform;
}
