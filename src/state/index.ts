export { store, createAppStore } from './store';
export type { AppDispatch, AppStore } from './store';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  useDriverSettings,
  useEarningsSummary,
  useGeneralSettings,
  useSelfDriver,
  useSelfDriverId,
  useTexts,
  useWallet,
  useZone,
  useZoneCurrency,
} from './hooks';
export {
  selectEarningsSummary,
  selectNotificationList,
  selectNotificationsLoading,
  selectSelfDriver,
  selectSelfDriverId,
  selectTexts,
  selectWallet,
  selectZone,
} from './storeReads';
export * as actionTypes from './actionTypes';
export * as endpoints from './endpoints';
export { realtimeChannels, realtimeEvents, wireEventName } from './realtimeNames';
export * from './actions';
export * from './services';
export * from './records';
export * from './supportRecords';
export * from './rideRecords';
export * from './walletRecords';
export * from './rentalRecords';
export * from './sosRecords';
export * from './dashboardRecords';
export { vehicleTypesAskedFor } from './slices/vehicleTypeSlice';
export type { AnswerMeta } from './serverAction';
export { bodyRule, strictRule, isGoodStatus, httpStatusOf } from './payloadRules';
export {
  driverSetting,
  driverSettingEntry,
  driverSettingGroup,
  driverSettingValues,
  generalSetting,
  generalSettingGroup,
  selectDriverSettings,
  selectGeneralSettings,
} from './settingSelectors';
export type { DriverSettingKey, DriverSettingNames, GeneralSettingNames } from './settingSelectors';
export { startRecordsOf, startRecordsRestored } from './startRecords';
export type { StartRecords } from './startRecords';
export { askedCompletionRide, forgetAskedCompletion, rememberAskedCompletion } from './askedCompletion';
