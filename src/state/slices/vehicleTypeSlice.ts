import { createSlice } from '@reduxjs/toolkit';
import { rentalVehicleTypesData, vehicleData, vehicleTypeDataGet } from '../actions/catalogueActions';
import type { EmptyList, ListAnswer, VehicleTypeItem } from '../records';
import { askedForList, reloadedListFor } from './reloadRules';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface VehicleTypeState {
  vehicleTypedata: ListAnswer<VehicleTypeItem> | EmptyList;
  rentalVehicleTypedata: ListAnswer<VehicleTypeItem> | EmptyList;
  /** The bare list of every vehicle type. */
  allVehicle: VehicleTypeItem[];
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: VehicleTypeState = {
  vehicleTypedata: [],
  rentalVehicleTypedata: [],
  allVehicle: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

/** The service and category (as texts) whose vehicle types a stored list answers; undefined when unknown. */
export function vehicleTypesAskedFor(list: unknown): { serviceId: string; categoryId: string } | undefined {
  const asked = askedForList(list);
  if (!Array.isArray(asked) || asked.length !== 2) return undefined;
  return { serviceId: String(asked[0]), categoryId: String(asked[1]) };
}

/** `success` of this slice is never set; `token` and `fcmToken` never change. */
export const vehicleTypeSlice = createSlice({
  name: 'vehicleType',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, vehicleTypeDataGet, {
      failureClearsSuccess: true,
      store: (state, report) => {
        const { service_id, service_category_id } = report.meta.arg;
        state.vehicleTypedata = reloadedListFor(state.vehicleTypedata, report, [
          String(service_id),
          String(service_category_id),
        ]) as VehicleTypeState['vehicleTypedata'];
      },
    });
    addServerActionCases(builder, rentalVehicleTypesData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rentalVehicleTypedata = goodRecord<ListAnswer<VehicleTypeItem>>(report) ?? state.rentalVehicleTypedata;
      },
    });
    addServerActionCases(builder, vehicleData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        // A refusal body holds no list under `data`; the last list stays.
        if (Array.isArray(report.payload)) state.allVehicle = report.payload as VehicleTypeItem[];
      },
    });
  },
});
