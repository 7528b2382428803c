import { loadOnce } from '../core';
import { platform } from '../platform';

/**
 * The push pipeline, the call, chat and SOS services and the app-wide listeners stay out of the first
 * script: the first screen needs none of them. They load once, when the first screen has been drawn or
 * when a push reaches a process that has no screen.
 */
const appServices = loadOnce(async () => {
  const services = await import('./appServices');
  services.installAppServices();
  return services;
});

export function loadAppServices(): Promise<unknown> {
  return appServices.load();
}

/**
 * Set by the entry before anything of the root, so that a push that started the process finds a
 * handler; each hands its message on once the pipeline has loaded, which then takes the handlers' place.
 */
export function installDeferredBackgroundHandlers(): void {
  platform().push.setBackgroundMessageHandler(async (message) => {
    const services = await appServices.load();
    await services.handleFcmBackgroundMessage(message);
  });
  platform().localNotifications.setBackgroundEventHandler(async (event) => {
    const services = await appServices.load();
    await services.handleBackgroundNoticeEvent(event);
  });
}
