import type { RouteModule } from './types';

export const registerDriverRoutes: RouteModule = ({ api }) => {
  // A sign-in whose driver account is gone is answered, as the platform does, with a record without id.
  api.route('GET', 'driver/self', ({ user }) => ({
    body: user.profile.has_driver_account === false ? { message: 'Driver account not found.' } : user.profile,
  }));
};
