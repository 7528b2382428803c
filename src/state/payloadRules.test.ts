/*
 * Feeds small hand-written service results through the payload rules and compares the payload,
 * verdict or status code that comes out. Four shared results cover an accepted answer, a refusal
 * with a body, a refusal without one and a request that got no answer; the tables pair them, and
 * some inline results, with a rule. One result can end differently under each rule: the 422
 * refusal gives its own body under the body rule but the text "Error" under the error-text rule.
 * No row changes a shared result, so rows don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsBelow400,
  bodyRule,
  dataMemberOf,
  answeredStatusRecordRule,
  errorTextRule,
  statusCodeOnFailure,
  statusCodeOnSuccess,
  statusRecordRule,
  strictRule,
  withHttpStatus,
} from './payloadRules';

const ok = { status: 200, data: { id: 7 } };
const refused = { status: 422, data: { message: 'Invalid', errors: { phone: ['taken'] } } };
/**
 * The `data` key exists here but holds undefined, so the `'data' in result` check passes and the
 * body is still undefined. The answered-status-record rule then drops the 500 too, since undefined
 * is no JSON body.
 */
const refusedBare = { status: 500, data: undefined };
/**
 * With neither `status` nor `data`, both the status and the body read as undefined, which is how
 * the rules recognise that no answer came.
 */
const noAnswer = { message: 'Network Error', name: 'AxiosError' };

describe('payload rules', () => {
  // The error-text rows separate its two conditions: a 201 with `{}` fails because the status must
  // be exactly 200, while a 200 with HTML or an empty string fails on the body. A list passes,
  // since arrays count as JSON.
  it.each([
    { rule: 'body', run: bodyRule, result: ok, payload: { id: 7 } },
    { rule: 'body', run: bodyRule, result: refused, payload: refused.data },
    { rule: 'body', run: bodyRule, result: noAnswer, payload: undefined },
    { rule: 'error-text', run: errorTextRule, result: ok, payload: { id: 7 } },
    { rule: 'error-text', run: errorTextRule, result: { status: 201, data: {} }, payload: 'Error' },
    { rule: 'error-text', run: errorTextRule, result: refused, payload: 'Error' },
    { rule: 'error-text', run: errorTextRule, result: noAnswer, payload: 'Error' },
    { rule: 'error-text', run: errorTextRule, result: { status: 200, data: '<html>Down</html>' }, payload: 'Error' },
    { rule: 'error-text', run: errorTextRule, result: { status: 200, data: '' }, payload: 'Error' },
    { rule: 'error-text', run: errorTextRule, result: { status: 200, data: [{ id: 7 }] }, payload: [{ id: 7 }] },
    { rule: 'status-record', run: statusRecordRule, result: ok, payload: { data: { id: 7 }, status: 200 } },
    { rule: 'status-record', run: statusRecordRule, result: refused, payload: { data: refused.data, status: 422 } },
    { rule: 'status-record', run: statusRecordRule, result: noAnswer, payload: { data: undefined, status: undefined } },
    {
      rule: 'answered-status-record',
      run: answeredStatusRecordRule,
      result: ok,
      payload: { data: { id: 7 }, status: 200 },
    },
    {
      rule: 'answered-status-record',
      run: answeredStatusRecordRule,
      result: refused,
      payload: { data: refused.data, status: 422 },
    },
    {
      rule: 'answered-status-record',
      run: answeredStatusRecordRule,
      result: { status: 200, data: '<html>Down</html>' },
      payload: { data: '<html>Down</html>', status: undefined },
    },
    {
      rule: 'answered-status-record',
      run: answeredStatusRecordRule,
      result: refusedBare,
      payload: { data: undefined, status: undefined },
    },
  ])('$rule rule turns status $result.status into its payload', ({ run, result, payload }) => {
    // `toEqual` ignores keys whose value is undefined, so rows expecting `status: undefined` would
    // also pass if the rule left the key out.
    expect(run(result)).toEqual(payload);
  });

  // Acceptance and body are judged separately: a 201 with `{ id: 1 }` is refused by the default,
  // yet its record body still becomes the failure value. The fixed message appears only when the
  // body is no record.
  it.each([
    { name: 'a 200', result: ok, accepts: undefined, verdict: { ok: true, body: { id: 7 } } },
    {
      name: 'a 201 where only 200 counts',
      result: { status: 201, data: { id: 1 } },
      accepts: undefined,
      verdict: { ok: false, failure: { id: 1 } },
    },
    {
      name: 'a 399 where below 400 counts',
      result: { status: 399, data: { location: 'moved' } },
      accepts: acceptsBelow400,
      verdict: { ok: true, body: { location: 'moved' } },
    },
    {
      name: 'a refusal with a body',
      result: refused,
      accepts: undefined,
      verdict: { ok: false, failure: refused.data },
    },
    {
      name: 'a refusal without a body',
      result: refusedBare,
      accepts: undefined,
      verdict: { ok: false, failure: { message: 'Fixed' } },
    },
    { name: 'no answer', result: noAnswer, accepts: undefined, verdict: { ok: false, failure: { message: 'Fixed' } } },
    {
      name: 'a refusal with an empty body',
      result: { status: 502, data: '' },
      accepts: undefined,
      verdict: { ok: false, failure: { message: 'Fixed' } },
    },
    {
      name: 'a refusal with an HTML page',
      result: { status: 500, data: '<html><body>Bad gateway</body></html>' },
      accepts: undefined,
      verdict: { ok: false, failure: { message: 'Fixed' } },
    },
  ])('strict rule judges $name', ({ result, accepts, verdict }) => {
    // Passing undefined for `accepts` triggers the parameter's default, so those rows test the
    // 200-only acceptance.
    expect(strictRule(result, 'Fixed', accepts)).toEqual(verdict);
  });

  it('reshapes a body: its data member, and the HTTP status added to an object', () => {
    expect(dataMemberOf({ data: [1, 2] })).toEqual([1, 2]);
    expect(dataMemberOf({ message: 'no' })).toBeUndefined();
    expect(dataMemberOf(undefined)).toBeUndefined();
    expect(withHttpStatus({ values: {} }, 500)).toEqual({ values: {}, _status: 500 });
    expect(withHttpStatus('<html>', 502)).toBe('<html>');
    expect(withHttpStatus(undefined, undefined)).toBeUndefined();
  });

  it.each([
    { payload: { data: {}, status: 200 }, success: 200, failure: 200 },
    { payload: { status: 'pending' }, success: 'pending', failure: 'pending' },
    { payload: { message: 'no status' }, success: undefined, failure: 500 },
    { payload: undefined, success: undefined, failure: 500 },
  ])(
    'statusCode takes $payload.status on success and falls back to 500 on failure',
    ({ payload, success, failure }) => {
      expect(statusCodeOnSuccess(payload)).toBe(success);
      // The fallback uses `??`, so a status the payload carries is kept even on failure: 200 stays
      // 200, and only a missing one becomes 500.
      expect(statusCodeOnFailure(payload)).toBe(failure);
    },
  );
});
