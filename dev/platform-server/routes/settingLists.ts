import type { RouteModule } from './types';

// The lists beside the settings: currencies, saved addresses and subscription plans.

export const registerSettingListRoutes: RouteModule = ({ api }) => {
  api.publicRoute('GET', 'currency', ({ platform }) => ({ body: { data: platform.state.settingLists.currencies } }));
  api.route('GET', 'address', ({ platform }) => ({ body: { data: platform.state.settingLists.addresses } }));
  api.publicRoute('GET', 'plan', ({ platform }) => ({ body: { data: platform.state.settingLists.plans } }));
};
