import { readRouteSeed } from './accountWorld';
import type { RouteModule } from './types';

// The lists beside the settings: currencies, saved addresses and subscription plans.

interface SettingListsSeed {
  currencies: Record<string, unknown>[];
  addresses: Record<string, unknown>[];
  plans: Record<string, unknown>[];
}

const seed = readRouteSeed<SettingListsSeed>('setting-lists.json');

export const registerSettingListRoutes: RouteModule = ({ api }) => {
  api.publicRoute('GET', 'currency', () => ({ body: { data: seed.currencies } }));
  api.route('GET', 'address', () => ({ body: { data: seed.addresses } }));
  api.publicRoute('GET', 'plan', () => ({ body: { data: seed.plans } }));
};
