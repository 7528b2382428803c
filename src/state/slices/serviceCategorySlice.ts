/*
 * Keeps the service categories last loaded with a good answer. `addServerActionCases` moves the
 * flags, and `goodRecord` decides whether the answer may replace the list.
 */
import { createSlice } from '@reduxjs/toolkit';
import { categoryDataGet } from '../actions/catalogueActions';
import type { CatalogueItem, EmptyList, ListAnswer } from '../records';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface ServiceCategoryItem extends CatalogueItem {
  service_id?: number;
}

export interface ServiceCategoryState {
  categoryData: ListAnswer<ServiceCategoryItem> | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: ServiceCategoryState = { categoryData: [], loading: false, success: false };

export const serviceCategorySlice = createSlice({
  name: 'serviceCategory',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, categoryDataGet, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        // `goodRecord` gives undefined for a refusal, and the fallback then keeps the earlier
        // categories. `success` is still set, since it follows the fulfilled report and not the
        // body.
        state.categoryData = goodRecord<ListAnswer<ServiceCategoryItem>>(report) ?? state.categoryData;
      },
    });
  },
});
