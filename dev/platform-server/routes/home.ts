import { HttpError } from '../httpError';
import type { RouteModule } from './types';
import { isRecord } from '../validators';
import { walletOf } from '../model/wallets';

// Home's test controls: a driver record's wallet and ride flags set the way the back office would.
const FIELDS = ['wallet_balance', 'is_on_ride', 'is_online'] as const;

export const registerHomeRoutes: RouteModule = ({ control }) => {
  control.publicRoute('POST', 'drivers/profile', ({ platform, body }) => {
    if (!isRecord(body)) throw new HttpError(422, 'The body must be an object.');
    const userId = body.userId ?? 101;
    if (typeof userId !== 'number') throw new HttpError(422, 'The userId must be a number.');
    const user = platform.state.users.find((item) => item.profile.id === userId);
    if (!user) throw new HttpError(404, `No user ${userId}.`);
    for (const field of FIELDS) {
      if (!(field in body)) continue;
      const value = body[field];
      if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') {
        throw new HttpError(422, `The ${field} field must be a number, text or flag.`);
      }
      Object.assign(user.profile, { [field]: value });
    }
    // The driver record's balance is a copy of the wallet's: the back office moves both.
    const balance = typeof body.wallet_balance === 'string' ? Number(body.wallet_balance) : body.wallet_balance;
    if (typeof balance === 'number' && Number.isFinite(balance)) walletOf(platform.state, user).balance = balance;
    return { body: user.profile };
  });
};
