/*
 * Sets up a rental state of empty lists and lowered flags. The slice has no reducers and listens
 * to no other actions, so its state stays at these initial values.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface RentalState {
  rentalVehicleData: unknown;
  rentalVehicleDetailData: unknown;
  rentalVehicleList: unknown;
  rentalUpdate: unknown;
  loading: boolean;
  success: boolean;
  /** Absent until the first vehicle is added. */
  rentalVehicleAdd?: unknown;
}

const initialState: RentalState = {
  rentalVehicleData: [],
  rentalVehicleDetailData: [],
  rentalVehicleList: [],
  rentalUpdate: [],
  loading: false,
  success: false,
};

export const rentalSlice = createSlice({
  name: 'rental',
  initialState,
  reducers: {},
});
