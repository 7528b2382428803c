/*
 * Gives views typed access to the store: `useAppSelector` knows the state's shape, and the named
 * hooks each bind it to one selector.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootReducer';
import { selectDriverSettings, selectGeneralSettings } from './settingSelectors';
import type { AppDispatch } from './store';
import {
  selectEarningsSummary,
  selectSelfDriver,
  selectSelfDriverId,
  selectTexts,
  selectWallet,
  selectZone,
  selectZoneCurrency,
} from './storeReads';

export const useAppSelector = useSelector.withTypes<RootState>();
/**
 * Typed with the store's own dispatch, so the result of an asynchronous action can be awaited with
 * its proper type.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// The reads many views make, each by its name; a view is drawn again only when the value it names changes.
export const useSelfDriver = () => useAppSelector(selectSelfDriver);
export const useSelfDriverId = () => useAppSelector(selectSelfDriverId);
export const useZone = () => useAppSelector(selectZone);
export const useZoneCurrency = () => useAppSelector(selectZoneCurrency);
export const useDriverSettings = () => useAppSelector(selectDriverSettings);
export const useGeneralSettings = () => useAppSelector(selectGeneralSettings);
export const useTexts = () => useAppSelector(selectTexts);
export const useWallet = () => useAppSelector(selectWallet);
/**
 * `useSelector` compares results by reference, so a selector used here must return the same object
 * while its state is unchanged.
 */
export const useEarningsSummary = () => useAppSelector(selectEarningsSummary);
