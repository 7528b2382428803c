import { createSlice } from '@reduxjs/toolkit';
import { documentGet } from '../actions/catalogue';
import type { DocumentKind, EmptyList, ListAnswer } from '../records';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface DocumentsState {
  documentData: ListAnswer<DocumentKind> | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: DocumentsState = { documentData: [], loading: false, success: false };

export const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, documentGet, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        state.documentData = goodRecord<ListAnswer<DocumentKind>>(report) ?? state.documentData;
      },
    });
  },
});
