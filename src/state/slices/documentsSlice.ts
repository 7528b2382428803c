import { createSlice } from '@reduxjs/toolkit';
import { documentGet } from '../actions/catalogueActions';
import type { DocumentKind, EmptyList, ListAnswer } from '../records';
import { reloadedListFor } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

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
        state.documentData = reloadedListFor(
          state.documentData,
          report,
          report.meta.arg.type,
        ) as DocumentsState['documentData'];
      },
    });
  },
});
