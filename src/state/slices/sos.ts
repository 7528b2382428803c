/*
 * Holds a fixed `sos` state: with no reducers, every action gets back the state it came with,
 * starting from empty lists.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

export interface SosState {
  sosData: unknown;
  sosAlert: unknown;
  loading: boolean;
  success: boolean;
  statusCode: StatusCode;
}

const initialState: SosState = {
  sosData: [],
  sosAlert: [],
  loading: false,
  success: false,
  statusCode: null,
};

export const sosSlice = createSlice({
  name: 'sos',
  initialState,
  reducers: {},
});
