import type { RouteModule } from './types';

export const registerDriverRoutes: RouteModule = ({ api }) => {
  api.route('GET', 'driver/self', ({ user }) => ({ body: user.profile }));
};
