import { HttpError } from '../httpError';
import { setStartCodeRequired, startCodeRequired } from '../model/startCode';
import { bodyRecord } from '../router';
import type { RouteModule } from './types';

// The test control that turns the rider's start code on or off for the whole platform (`ride_otp`).
export const registerStartCodeSettingRoutes: RouteModule = ({ control }) => {
  control.publicRoute('POST', 'settings/ride-otp', ({ platform, ...request }) => {
    const { required } = bodyRecord(request);
    if (typeof required !== 'boolean') throw new HttpError(422, 'required must be true or false.');
    setStartCodeRequired(platform.state.driverSettings, required);
    return { body: { ride_otp: startCodeRequired(platform.state.driverSettings) ? 1 : 0 } };
  });
};
