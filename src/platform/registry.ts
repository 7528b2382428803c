/*
 * Holds the single Platform object through which the app reaches phone facilities, in a variable
 * shared by the whole module. Startup code must call installPlatform before anything calls
 * platform, which throws instead of returning null. The imports are types only, so loading this
 * module pulls in none of the implementations.
 */
import type { AlertDialogs } from './alerts/types';
import type { AnimationKit } from './animation/types';
import type { BackButton } from './backButton/types';
import type { ChatHead } from './chatHead/types';
import type { DeviceServices } from './device/types';
import type { DocumentViewKit } from './documentView/types';
import type { ErrorHook } from './errorHook/types';
import type { FileServices } from './files/types';
import type { Geolocation } from './geolocation/types';
import type { KeyValueStore } from './keyValue/types';
import type { Links } from './links/types';
import type { LocalNotifications } from './localNotifications/types';
import type { Permissions } from './permissions/types';
import type { Pickers } from './pickers/types';
import type { PushMessaging } from './push/types';
import type { RideAlertAudio } from './rideAlert/types';
import type { SecureStore } from './secureStore/types';
import type { SignInServices } from './signIn/types';
import type { Sound } from './sound/types';
import type { SystemToast } from './systemToast/types';
import type { VoiceEngine } from './voiceEngine/types';
import type { VoiceNotes } from './voiceNotes/types';
import type { WebViewKit } from './webView/types';

/** Every phone facility the app reaches, one entry per kind. */
export interface Platform {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  geolocation: Geolocation;
  webView: WebViewKit;
  documentView: DocumentViewKit;
  voiceEngine: VoiceEngine;
  sound: Sound;
  voiceNotes: VoiceNotes;
  device: DeviceServices;
  permissions: Permissions;
  files: FileServices;
  pickers: Pickers;
  signIn: SignInServices;
  links: Links;
  chatHead: ChatHead;
  rideAlert: RideAlertAudio;
  errorHook: ErrorHook;
  systemToast: SystemToast;
  alerts: AlertDialogs;
  backButton: BackButton;
  animation: AnimationKit;
}

let installed: Platform | null = null;

/**
 * A later call replaces the earlier object. Callers that kept the result of platform() stay with
 * the old one, while new calls get the new one.
 */
export function installPlatform(impl: Platform): void {
  installed = impl;
}

/**
 * Calling this while a module loads fails if installation comes later, so fetch the platform at
 * the moment of use.
 */
export function platform(): Platform {
  if (!installed) {
    throw new Error('No platform installed: call installPlatform() before using a phone facility');
  }
  return installed;
}

/**
 * Lets a caller test for an installed platform without risking the error that platform() throws.
 */
export function isPlatformInstalled(): boolean {
  return installed !== null;
}
