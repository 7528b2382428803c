import { fieldOf } from '../core';
import type { EarningsSummary } from './dashboardRecords';
import type { DriverRecord, EmptyList, Translations, ZoneRecord } from './records';
import type { RootState } from './rootReducer';
import type { WalletRecord } from './walletRecords';

// The values many screens read, each by one name. Every reader hands back the record the store holds
// (never a copy), so a view drawn from it is drawn again only when that record is replaced.

/** The signed-in driver's record; none until the first good load. */
export const selectSelfDriver = (state: RootState): DriverRecord | null => state.account.selfDriver;

/** The signed-in driver's id, as the driver record holds it. */
export const selectSelfDriverId = (state: RootState): DriverRecord['id'] => state.account.selfDriver?.id;

/** The driver's zone (its currency among it); an empty list until the first good load. */
export const selectZone = (state: RootState): ZoneRecord | EmptyList => state.zoneUpdate.zoneValue;

/** The zone's currency symbol as the store holds it; nothing while the zone is unknown (an empty list or none). */
export const selectZoneCurrency = (state: RootState): unknown => fieldOf(state.zoneUpdate.zoneValue, 'currency_symbol');

/** The interface texts of the chosen language; an empty list until they load. */
export const selectTexts = (state: RootState): Translations | EmptyList => state.setting.translateData;

/** The driver's wallet; an empty list until the first good load. */
export const selectWallet = (state: RootState): WalletRecord | EmptyList => state.wallet.walletTypedata;

/** The driver's earnings summary; an empty list until the first good load. */
export const selectEarningsSummary = (state: RootState): EarningsSummary | EmptyList => state.dashboard.dashBoardList;

/** The body of the last answer to the notification list load; an empty list until the first. */
export const selectNotificationList = (state: RootState): RootState['notification']['notificationList'] =>
  state.notification.notificationList;

/** True while the notification list loads. */
export const selectNotificationsLoading = (state: RootState): boolean => state.notification.loading;
