import { createSlice } from '@reduxjs/toolkit';

export interface NotificationState {
  notificationList: unknown;
  loading: boolean;
  success: boolean;
}

const initialState: NotificationState = {
  notificationList: [],
  loading: false,
  success: false,
};

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
});
