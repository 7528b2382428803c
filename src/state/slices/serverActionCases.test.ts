/*
 * Checks which `statusCode` and flags `addServerActionCases` leaves behind, using a small slice
 * and one made-up action. The action resolves, rejects or throws as its argument says, `run` sends
 * it through a real store, and the table compares the final state. This covers the path from
 * dispatch to reducer, not the reducer alone.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { StatusCode } from '../records';
import { createServerAction } from '../serverAction';
import { addServerActionCases } from './serverActionCases';

// A slice shaped like the six that keep `statusCode`, answering one action the way they do.
const load = createServerAction(
  'TEST_LOAD',
  (outcome: { kind: 'resolve' | 'reject' | 'throw'; value: unknown }, api) => {
    if (outcome.kind === 'resolve') return outcome.value;
    if (outcome.kind === 'reject') return api.rejectWithValue(outcome.value);
    // A throw leads to a rejected report without a payload, unlike `rejectWithValue`, which hands
    // its value on.
    throw new Error('boom');
  },
);

interface TestState {
  value: unknown;
  loading: boolean;
  success: boolean;
  statusCode: StatusCode;
}

/**
 * `statusCode` starts as null, so an undefined result shows that the success case really wrote it.
 */
const initialState: TestState = { value: [], loading: false, success: false, statusCode: null };

const slice = createSlice({
  name: 'test',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, load, {
      marksSuccess: true,
      failureClearsSuccess: true,
      recordsStatusCode: true,
      store: (state, report) => {
        state.value = report.payload;
      },
    });
  },
});

async function run(kind: 'resolve' | 'reject' | 'throw', value: unknown): Promise<TestState> {
  const store = configureStore({ reducer: slice.reducer });
  // The dispatch promise resolves even when the action rejects, so failures need no catch here,
  // and awaiting it lets the state be read after `loading` was cleared.
  await store.dispatch(load({ kind, value }));
  return store.getState();
}

describe('slices that keep statusCode', () => {
  // On success the body's `status` is copied as it stands, even a word such as 'pending' or
  // undefined. On failure a missing status becomes 500: `{ status: 403 }` gives 403, `{ message:
  // 'No' }` gives 500.
  it.each([
    {
      name: 'a status record',
      kind: 'resolve' as const,
      value: { data: {}, status: 200 },
      statusCode: 200,
      success: true,
    },
    {
      name: 'a body with a status word',
      kind: 'resolve' as const,
      value: { status: 'pending' },
      statusCode: 'pending',
      success: true,
    },
    {
      name: 'a body without status',
      kind: 'resolve' as const,
      value: { data: [] },
      statusCode: undefined,
      success: true,
    },
    { name: 'no body at all', kind: 'resolve' as const, value: undefined, statusCode: undefined, success: true },
    {
      name: 'a failure with a value',
      kind: 'reject' as const,
      value: { status: 403, message: 'No' },
      statusCode: 403,
      success: false,
    },
    {
      name: 'a failure value without status',
      kind: 'reject' as const,
      value: { message: 'No' },
      statusCode: 500,
      success: false,
    },
    { name: 'a thrown failure', kind: 'throw' as const, value: undefined, statusCode: 500, success: false },
  ])('take their statusCode from $name', async ({ kind, value, statusCode, success }) => {
    expect(await run(kind, value)).toMatchObject({ loading: false, success, statusCode });
  });
});
