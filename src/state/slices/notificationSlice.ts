import { createSlice } from '@reduxjs/toolkit';
import { notificationData } from '../actions/notificationActions';
import type { ListAnswer, StoredAnswer } from '../records';
import type { NotificationItem } from '../supportRecords';
import { reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface NotificationState {
  notificationList: StoredAnswer<ListAnswer<NotificationItem>>;
  loading: boolean;
  success: boolean;
}

const initialState: NotificationState = {
  notificationList: [],
  loading: false,
  success: false,
};

/** `success` is only ever cleared, by a failure. */
export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, notificationData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.notificationList = reloadedAnswer(
          state.notificationList,
          report,
        ) as NotificationState['notificationList'];
      },
    });
  },
});
