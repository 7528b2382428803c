/*
 * Drives the account step without a user interface, through fake ports, fake services and fake
 * timers. Each case opens a screen unit for a phone or an e-mail sign-in, calls its setters and
 * actions, then reads the state, navigations, toasts, tracked events and saved drafts. The
 * identity and phone rules are the real ones, so the expected keys and messages depend on them.
 * Time moves only when a case advances it, which lets the autosave and reporting delays be checked
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { draftIdentity, ValidatePhoneNumber, type OnboardingDraft } from '../../auth';
import type { RegistrationEventDetails } from '../journey/registrationJourney';
import { createAccountScreen, type CreateAccountRouteParams, type CreateAccountServices } from './createAccountScreen';

/**
 * Uganda stands second here, with blanks, in lower case and with a plus sign, so the list test
 * covers both its removal from the catalogue and its fixed entry at the top.
 */
const CATALOGUE = {
  data: [
    { name: 'Kenya', calling_code: '254' },
    { name: ' uganda ', calling_code: '+256' },
    { name: 'Rwanda', calling_code: '250' },
  ],
};

/**
 * The stored draft is given back whatever identity is asked for. Events and drafts are pushed
 * synchronously, so a case can count them right after the call that caused them.
 */
function fakeServices(stored: OnboardingDraft | null = null) {
  const events: { stage: string; type: string; details?: RegistrationEventDetails }[] = [];
  const drafts: OnboardingDraft[] = [];
  let leave: () => void = () => undefined;
  const registered = new Set<() => void>();
  const services: CreateAccountServices = {
    startRegistration: vi.fn(() => Promise.resolve(1)),
    trackRegistration: (stage, type, details) => {
      events.push({ stage, type, details });
      return Promise.resolve(true);
    },
    loadCatalogues: vi.fn(),
    loadOnboardingDraft: () => Promise.resolve(stored),
    saveOnboardingDraft: (draft) => {
      drafts.push(draft);
      return Promise.resolve();
    },
    draftIdentity,
    contextAccountDetail: () => '',
    setAccountDetail: vi.fn(),
    mailLogin: vi.fn(() => Promise.resolve({ success: true })),
    verifyMailCode: vi.fn(() => Promise.resolve({ success: true, is_registered: false })),
    validatePhone: ValidatePhoneNumber,
    // Holds one listener; stopping it puts a no-op back, so leaveApp after a stop reaches nothing,
    // as it would after a real unsubscribe.
    onLeaveApp: (listener) => {
      leave = listener;
      return () => {
        leave = () => undefined;
      };
    },
    // A set, so the returned stop removes exactly the listener it was given for.
    onRegistered: (listener) => {
      registered.add(listener);
      return () => registered.delete(listener);
    },
  };
  const announceRegistered = () => registered.forEach((listener) => listener());
  return { services, events, drafts, leaveApp: () => leave(), announceRegistered };
}

/**
 * Advancing by 0 ms lets the pending promises settle, so the draft is restored before a case
 * starts. The save planned 100 ms after the restore has not run yet.
 */
async function open(params: CreateAccountRouteParams, stored: OnboardingDraft | null = null) {
  const ports = fakeScreenPorts();
  const world = fakeServices(stored);
  const unit = createAccountScreen(ports, world.services, params);
  const stop = unit.mount?.();
  unit.setCatalogue(CATALOGUE);
  await vi.advanceTimersByTimeAsync(0);
  return { ports, unit, stop, ...world };
}

/**
 * With this identity the phone is locked and the e-mail must be typed and verified; BY_EMAIL is
 * the reverse, with the phone still to be filled in.
 */
const BY_PHONE = { phoneNumber: '780000999', countryCode: '+256', cca2: 'UG', userType: 'driver' };
const BY_EMAIL = { phoneNumber: 'New.Driver@Example.com', countryCode: '256', userType: 'driver' };

// Must come before the unit is created and its timers start, or the delays would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('account step', () => {
  it('lists Uganda once and first, and chooses it for calling code 256', async () => {
    const { unit } = await open(BY_PHONE);
    expect(unit.state().countries.map((entry) => entry.label)).toEqual(['Uganda', 'Kenya', 'Rwanda']);
    expect(unit.state()).toMatchObject({ countryValue: '256', countryName: 'Uganda' });
  });

  // The capitals must survive: matching ignores letter case, but the address is kept as it was
  // given. The setter then has no effect because the sign-in identity is locked.
  it('treats an e-mail identity in capitals as an e-mail, locked in the e-mail field', async () => {
    const { unit } = await open(BY_EMAIL);
    expect(unit.state()).toMatchObject({ signedInByEmail: true, emailText: 'New.Driver@Example.com' });
    unit.setEmail('other@example.com');
    expect(unit.state().emailText).toBe('New.Driver@Example.com');
  });

  type Filled = Partial<Record<'name' | 'password' | 'confirm' | 'phone' | 'email', string>> & {
    verified?: boolean;
  };
  // Valid for all shared fields; each row below spoils one of them or adds the phone or e-mail its
  // sign-in still needs.
  const good: Filled = { name: 'Amina Nakato', password: 'secret123', confirm: 'secret123' };

  // Each row gives the sign-in, the entries and the complete set of messages, so an extra message
  // fails too. Eight blanks, for example, satisfy the length of 8 and match their confirmation,
  // yet both fields count as empty. Most messages appear as text keys, while the phone and
  // unverified e-mail ones are literal sentences.
  it.each<[string, CreateAccountRouteParams, Filled, Record<string, string>]>([
    ['a name of blanks', BY_EMAIL, { ...good, name: '   ', phone: '780000999' }, { name: 'pleaseEnterYourName' }],
    [
      'seven characters',
      BY_EMAIL,
      { ...good, password: '1234567', confirm: '1234567', phone: '780000999' },
      { password: 'passwordMinLength' },
    ],
    [
      'eight blanks',
      BY_EMAIL,
      { ...good, password: '        ', confirm: '        ', phone: '780000999' },
      { password: 'password', confirmPassword: 'confirmPassword' },
    ],
    [
      'a confirmation that differs',
      BY_EMAIL,
      { ...good, confirm: 'secret124', phone: '780000999' },
      { confirmPassword: 'doNotMatch' },
    ],
    ['no confirmation', BY_EMAIL, { ...good, confirm: '', phone: '780000999' }, { confirmPassword: 'confirmPassword' }],
    ['no phone after an e-mail sign-in', BY_EMAIL, { ...good }, { phoneNumber: 'Phone Number is Required' }],
    ['a short phone', BY_EMAIL, { ...good, phone: '12345' }, { phoneNumber: 'Phone Number must be at Least 6 Digits' }],
    ['no e-mail after a phone sign-in', BY_PHONE, { ...good }, { email: 'emailVerifyyyyy' }],
    ['an e-mail of the wrong form', BY_PHONE, { ...good, email: 'amina@example' }, { email: 'emailformateteee' }],
    ['an unverified e-mail', BY_PHONE, { ...good, email: 'amina@example.com' }, { email: 'Please verify your email' }],
    [
      'everything at once',
      BY_PHONE,
      {},
      {
        name: 'pleaseEnterYourName',
        email: 'emailVerifyyyyy',
        password: 'password',
        confirmPassword: 'confirmPassword',
      },
    ],
  ])('Next stops for %s', async (_case, params, filled, expected) => {
    const { unit, ports, events } = await open(params);
    // An omitted entry is never set, so the unit's own starting value is tested rather than a
    // typed empty string.
    if (filled.name !== undefined) unit.setName(filled.name);
    if (filled.password !== undefined) unit.setPassword(filled.password);
    if (filled.confirm !== undefined) unit.setConfirmPassword(filled.confirm);
    if (filled.phone !== undefined) unit.setPhone(filled.phone);
    if (filled.email !== undefined) unit.setEmail(filled.email);
    await unit.next();
    const shown = Object.fromEntries(Object.entries(unit.state().errors).filter(([, message]) => message));
    expect(shown).toEqual(expected);
    // A stopped Next must leave no trace outside the screen: neither a navigation nor a completed
    // stage.
    expect(ports.navigations).toEqual([]);
    expect(events.filter((event) => event.type === 'stage_completed')).toEqual([]);
  });

  it('verifies the e-mail by code and goes on to the documents, never sending the password', async () => {
    const { unit, ports, events, drafts, services } = await open(BY_PHONE);
    unit.setName('Amina Nakato');
    unit.setEmail('amina@example.com');
    unit.setPassword('secret123');
    unit.setConfirmPassword('secret123');
    await unit.sendCode();
    expect(unit.state().dialogOpen).toBe(true);
    unit.setCode('123456');
    // The sixth digit starts the check without being awaited, so its promises have to settle
    // before the result is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.verifyMailCode).toHaveBeenCalledWith('amina@example.com', '123456');
    expect(unit.state()).toMatchObject({ emailVerified: true, dialogOpen: false });
    // One second covers the 100 ms restore save, the 250 ms autosave and the 650 ms report, so the
    // password search below also examines the report of typed entries.
    await vi.advanceTimersByTimeAsync(1000);
    await unit.next();
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'UploadedDocument', params: { type: 'driver' } }]);
    const completed = events.find((event) => event.type === 'stage_completed');
    expect(completed?.details).toMatchObject({ name: 'Amina Nakato', email: 'amina@example.com', phone: '780000999' });
    expect(JSON.stringify(events)).not.toContain('secret123');
    // The last draft must be the one for the documents step; a late autosave would have put the
    // account step back.
    expect(drafts.at(-1)).toMatchObject({ step: 'documents', identity: 'phone:256:780000999', userType: 'driver' });
  });

  it('keeps the e-mail unverified when the code belongs to a registered driver', async () => {
    const { unit, ports, services } = await open(BY_PHONE);
    // The code itself is accepted here; only is_registered keeps the address from being used, so
    // the dialog stays open for another try.
    vi.mocked(services.verifyMailCode).mockResolvedValueOnce({ success: true, is_registered: true });
    unit.setEmail('taken@example.com');
    await unit.sendCode();
    unit.setCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.state()).toMatchObject({ emailVerified: false, dialogOpen: true });
    expect(ports.toasts.at(-1)).toMatchObject({
      kind: 'error',
      message: 'This email is already registered to a driver account',
    });
  });

  it('saves the draft at once when the app goes to the background', async () => {
    const { unit, drafts, leaveApp } = await open(BY_PHONE);
    // 200 ms takes the 100 ms restore save out of the way, so a draft after this point comes from
    // the change or from leaving.
    await vi.advanceTimersByTimeAsync(200);
    const before = drafts.length;
    unit.setName('Amina');
    // No time passes between the change and leaving, so the 250 ms autosave cannot be what wrote
    // the draft.
    leaveApp();
    expect(drafts.slice(before).at(-1)?.accountDetail).toMatchObject({ name: 'Amina' });
  });

  it('writes no draft once the registration is taken, though the step stays mounted below', async () => {
    const { unit, drafts, events, leaveApp, announceRegistered } = await open(BY_PHONE);
    await vi.advanceTimersByTimeAsync(200);
    unit.setName('Amina');
    // Counted after the change, while its autosave and report are both still pending; the
    // announcement has to cancel them.
    const before = { drafts: drafts.length, events: events.length };
    announceRegistered();
    leaveApp();
    // Longer than both the 250 ms and the 650 ms delay, so a surviving timer would show up in the
    // counts.
    await vi.advanceTimersByTimeAsync(1000);
    expect(drafts).toHaveLength(before.drafts);
    expect(events).toHaveLength(before.events);
  });

  it("opens empty for a driver without a draft of their own, whatever another driver's draft on the phone holds", async () => {
    const ports = fakeScreenPorts();
    const world = fakeServices(null);
    const other: OnboardingDraft = {
      identity: 'phone:256:700000008',
      step: 'vehicle',
      accountDetail: { name: 'First Driver', email: 'first@example.com', phoneNumber: '700000008' },
    };
    // The draft layer would also give any stored draft; the step must not ask for it.
    const services = { ...world.services, peekOnboardingDraft: () => Promise.resolve(other) } as CreateAccountServices;
    // Built by hand rather than with open, because the services carry an extra method that offers
    // the other driver's draft.
    const unit = createAccountScreen(ports, services, BY_PHONE);
    unit.mount?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.state().form).toMatchObject({ name: '', email: '', phoneNumber: '780000999' });
  });

  it('restores a draft of another identity without replacing the signed-in phone', async () => {
    const stored: OnboardingDraft = {
      identity: 'phone:256:700000008',
      step: 'account',
      accountDetail: {
        name: 'Old Name',
        phoneNumber: '700000008',
        email: 'old@example.com',
        emailVerified: true,
        countryCode: { callingCode: ['254'], cca2: 'KE' },
        countryName: 'Kenya',
      },
    };
    // The country follows the draft, 254 giving Kenya, while the phone stays that of the sign-in
    // although the draft holds another one.
    const { unit } = await open(BY_PHONE, stored);
    expect(unit.state()).toMatchObject({
      phoneText: '780000999',
      emailText: 'old@example.com',
      emailVerified: true,
      countryValue: '254',
      countryName: 'Kenya',
    });
    expect(unit.state().form.name).toBe('Old Name');
  });

  // The second change at 400 ms restarts the delay, so the report is due at 1050 ms: nothing at
  // 1049, one event a millisecond later.
  it('sends the typed entries 650 ms after the last change', async () => {
    const { unit, events } = await open(BY_PHONE);
    unit.setName('Am');
    await vi.advanceTimersByTimeAsync(400);
    unit.setName('Amina');
    await vi.advanceTimersByTimeAsync(649);
    // Opening the step also tracks a stage_viewed event, but without details, so the filter on
    // details leaves only the reports of typed entries.
    const viewed = () => events.filter((event) => event.type === 'stage_viewed' && event.details);
    expect(viewed()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewed()).toHaveLength(1);
    expect(viewed()[0]?.details?.draft_data?.account).toMatchObject({ name: 'Amina', country_code: '256' });
  });
});
