import { platform } from '../platform';

export interface DeviceDescription {
  model: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

/** The phone and app identity that requests and reports carry. */
export function deviceDescription(): DeviceDescription {
  const info = platform().device.info();
  return {
    model: info.model,
    systemVersion: info.systemVersion,
    appVersion: info.appVersion,
    buildNumber: info.buildNumber,
  };
}
