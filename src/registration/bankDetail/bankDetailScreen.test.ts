/*
 * Tests the bank details unit without rendering, using fake screen ports and in-memory services. A
 * helper builds the unit around one prepared answer and records what gets posted, so each case can
 * check the request, the toasts, the navigation and the state left behind. The cases cover a blank
 * field, an accepted registration and three kinds of failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { RegisterEntry } from '../submit/registrationRequest';
import type { RegisterAnswer } from '../submit/registrationSubmit';
import { BANK_FIELDS, createBankDetailScreen, type BankDetailServices } from './bankDetailScreen';

/**
 * An Error given as the answer makes post reject, like a lost connection, while a RegisterAnswer
 * makes it resolve, whatever its status.
 */
function world(answer: RegisterAnswer | Error) {
  const ports = fakeScreenPorts({ texts: { registerSuccessfully: 'Registered' } });
  const sent: RegisterEntry[][] = [];
  const services: BankDetailServices = {
    accountDetail: () => ({
      username: 'amina',
      name: 'Amina',
      phoneNumber: '780000999',
      countryCode: { callingCode: ['256'] },
    }),
    vehicleDetail: () => ({ vehicleName: 'Premio' }),
    // The first document has no file and the second has one, so the request must skip index 0 and
    // still number the insurance entry 1.
    documentDetail: () => ({
      'vehicle-registration': { file: [], expiryDate: null },
      'vehicle-insurance': { file: [{ uri: 'blob:a', type: 'image/png', name: 'a.png' }], expiryDate: '2027-01-15' },
    }),
    pushToken: () => Promise.resolve(null),
    post: (entries) => {
      sent.push(entries);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    storeToken: vi.fn(() => Promise.resolve()),
    setToken: vi.fn(),
    loadSelf: vi.fn(() => Promise.resolve()),
  };
  const unit = createBankDetailScreen(ports, services);
  unit.mount?.();
  return { ports, services, unit, sent };
}

const fill = (unit: ReturnType<typeof world>['unit']) => {
  for (const field of BANK_FIELDS) unit.setField(field, `${field} value`);
};

describe('one-shot registration', () => {
  it('sends nothing while a field holds only blanks', async () => {
    const { unit, sent } = world({ status: 200, body: { success: true } });
    fill(unit);
    // Three spaces trim to an empty string, so this one field is enough to stop the request.
    unit.setField('swift', '   ');
    await unit.register();
    expect(unit.state().submitted).toBe(true);
    expect(sent).toEqual([]);
  });

  it('sends the account, vehicle, payout account and the documents with their gaps, then waits for approval', async () => {
    const { unit, sent, ports } = world({ status: 200, body: { success: true, access_token: 't', is_verified: 0 } });
    fill(unit);
    await unit.register();
    const fields = (sent[0] ?? []).map((entry) => entry[0]);
    expect(fields.slice(0, 2)).toEqual(['username', 'name']);
    expect(fields).toContain('payment_account[ifsc]');
    // The last three entries belong to index 1, which shows that the empty first document did not
    // shift the numbering.
    expect(fields.slice(-3)).toEqual(['documents[1][file]', 'documents[1][slug]', 'documents[1][expired_at]']);
    // is_verified is 0 here, so the unit navigates to Verification rather than replacing the
    // screen with GrantPermissions.
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'Verification', params: undefined }]);
  });

  it.each<[string, RegisterAnswer | Error, string]>([
    ['a refusal', { status: 200, body: { success: false, message: 'Phone taken' } }, 'Phone taken'],
    [
      'an HTML page',
      { status: 502, body: undefined },
      'Registration failed with HTTP 502. Please try again and share this code with support if it continues.',
    ],
    [
      'no answer',
      new TypeError('Failed to fetch'),
      'Could not reach the server. Your registration details are saved on this device; check your connection and try again.',
    ],
  ])('shows %s and keeps the form', async (_name, answer, message) => {
    const { unit, ports } = world(answer);
    fill(unit);
    await unit.register();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    // The typed values must survive a failure so that the driver can try again without filling in
    // the form a second time.
    expect(unit.state().fields.bank).toBe('bank value');
    expect(unit.state().busy).toBe(false);
  });
});
