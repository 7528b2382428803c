/*
 * Checks the change of phone or e-mail as a sequence of steps on a unit with mocked services: type
 * a value, request a code, enter it, confirm. The cases read the request bodies, the state after
 * each step, and the toasts and navigations recorded by the fake ports. Refusals and rejected
 * promises are run through the same expectations, since both must end in the same message.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createEditDetails, dialCodeOf, type EditDetailsServices } from './editDetailsScreen';

type Answer = number | 'thrown';
/**
 * 'thrown' rejects, like a request that never got an answer; a missing status means 200, so a case
 * names only the step that fails.
 */
const answered = (status: Answer | undefined) =>
  status === 'thrown' ? Promise.reject(new Error('Network Error')) : Promise.resolve({ status: status ?? 200 });

/**
 * The form starts with a number, an address and a dial code for either field, so a test can tell
 * which of them reach the request.
 */
function world(field: 'mobile' | 'email', countryCode = '+256', answers: { request?: Answer; confirm?: Answer } = {}) {
  const services: EditDetailsServices = {
    requestCode: vi.fn(() => answered(answers.request)),
    confirmCode: vi.fn(() => answered(answers.confirm)),
    reloadDriver: vi.fn(() => Promise.resolve()),
  };
  const ports = fakeScreenPorts({ texts: { somethingWrong: 'Something wrong' } });
  const unit = createEditDetails(ports, services, {
    field,
    formData: { phoneNumber: 700000001, email: 'd@example.com', countryCode },
  });
  return { unit, services, ports };
}

describe('the phone or e-mail change', () => {
  // The last row has neither a country nor a form code and still shows a bare plus sign.
  it.each([
    [undefined, '+256', '+256'],
    [{ idd: { root: '+2', suffixes: ['56'] } }, '', '+256'],
    [{ idd: { root: '+1', suffixes: [] } }, '', '+1'],
    [undefined, '', '+'],
  ])('the picked country %j over the form code %j shows %j', (country, formCode, shown) => {
    expect(dialCodeOf(country, formCode)).toBe(shown);
  });

  it('asks for a code for the new phone, locks it, and confirms with the code', async () => {
    const { unit, services, ports } = world('mobile');
    unit.setNumber('771234567');
    await unit.sendCode();
    expect(services.requestCode).toHaveBeenCalledWith({ phone: '771234567', country_code: '256' });
    expect(unit.state()).toMatchObject({ sheetOpen: true, locked: true });
    // Typing after the code was sent must change nothing, or the code would be confirmed against
    // another number.
    unit.setNumber('000');
    expect(unit.state().number).toBe('771234567');
    // The letter is dropped first and the rest cut to six digits, so '12a3456789' becomes
    // '123456'.
    unit.setCode('12a3456789');
    await unit.verifyCode();
    expect(services.confirmCode).toHaveBeenCalledWith({
      token: '123456',
      email_or_phone: '771234567',
      country_code: '256',
    });
    expect(services.reloadDriver).toHaveBeenCalled();
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('an e-mail change sends no country code', async () => {
    const { unit, services } = world('email');
    unit.setAddress('new@example.com');
    await unit.sendCode();
    expect(services.requestCode).toHaveBeenCalledWith({ email: 'new@example.com' });
    // No code was entered, so the token goes out empty; the unit leaves judging it to the server.
    await unit.verifyCode();
    expect(services.confirmCode).toHaveBeenCalledWith({ token: '', email_or_phone: 'new@example.com' });
  });

  // The last column tells whether the sheet is open afterwards: a failed request never opens it, a
  // failed confirmation leaves it open for another try.
  it.each([
    ['a refused request for a code', { request: 422 }, false],
    ['a refused confirmation', { confirm: 422 }, true],
    ['a request for a code that fails without an answer', { request: 'thrown' as const }, false],
    ['a confirmation that fails without an answer', { confirm: 'thrown' as const }, true],
  ])('%s shows the message and keeps the step', async (_case, answers, sheetOpen) => {
    const { unit, ports } = world('mobile', '+256', answers);
    await unit.sendCode();
    if (sheetOpen) await unit.verifyCode();
    expect(ports.toasts).toEqual([{ message: 'Something wrong', kind: 'error', title: '' }]);
    // Both loading flags must be down again, or the button would keep spinning.
    expect(unit.state()).toMatchObject({ sheetOpen, sending: false, verifying: false });
    expect(ports.navigations).toEqual([]);
  });
});
