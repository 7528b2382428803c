/*
 * Runs the documents unit against fake ports and services, without rendering. Each test builds its
 * own world, lets the mounted unit's promises settle by advancing fake timers, then drives it
 * through the calls the screen would make. The checks look at navigation, saved drafts, uploads
 * and the documents handed back to the app context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { UploadedDocumentRouteParams } from '../../app';
import { draftIdentity } from '../../auth';
import { createUploadedDocumentScreen, type UploadedDocumentServices } from './uploadedDocumentScreen';

const DOCUMENTS = [
  { slug: 'national-id', name: 'National ID', type: 'driver' },
  { slug: 'driving-licence', name: 'Driving licence', type: 'driver' },
];
const file = (name: string) => ({ uri: `blob:${name}`, type: 'image/jpeg', name });

/**
 * Builds and mounts a unit whose context already holds both required files, so Next passes unless
 * the params ask for a file again. The returned services are the very object the unit uses.
 */
function world(
  params: UploadedDocumentRouteParams,
  account: Record<string, unknown> = { phoneNumber: '780000999', countryCode: { callingCode: ['256'] } },
) {
  const ports = fakeScreenPorts();
  // The unit's own writes go to a bare mock and do not change this value; only setContext does,
  // which lets a test play the part of another screen.
  let context: unknown = {
    'national-id': { file: file('id.jpg'), expiryDate: null },
    'driving-licence': { file: file('dl.jpg'), expiryDate: null },
  };
  const registered = new Set<() => void>();
  const services: UploadedDocumentServices = {
    trackRegistration: () => Promise.resolve(true),
    uploadRegistrationFile: vi.fn(() => Promise.resolve(true)),
    ensureMediaAccess: () => Promise.resolve(true),
    pickDocumentPhoto: () => Promise.resolve(file('new.jpg')),
    loadDocuments: () => Promise.resolve(DOCUMENTS),
    lastDocuments: () => [],
    saveOnboardingDraft: vi.fn(() => Promise.resolve()),
    draftIdentity,
    storedUserType: () => Promise.resolve('driver'),
    accountDetail: () => account,
    documentDetail: () => context,
    setDocumentDetail: vi.fn(),
    onRegistered: (listener) => {
      registered.add(listener);
      return () => registered.delete(listener);
    },
  };
  const unit = createUploadedDocumentScreen(ports, services, params);
  // Mounting fills the unit from the context and starts the list load, so a test must let promises
  // settle before it reads the list.
  unit.mount?.();
  const setContext = (detail: unknown) => {
    context = detail;
  };
  return { ports, services, unit, setContext, announceRegistered: () => registered.forEach((listener) => listener()) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('documents step', () => {
  it.each<[string, UploadedDocumentRouteParams, string]>([
    ['from the account step', { type: 'driver' }, 'navigate'],
    ['by the permit rule', { type: 'driver', requirePermit: true }, 'goBack'],
    ['for a file to pick again', { type: 'driver', pickAgain: 'national-id' }, 'goBack'],
  ])('opened %s, Next leads to the vehicle step without a second copy of it', async (_n, params, how) => {
    const { unit, ports } = world(params);
    // Advancing by 0 ms fires no later timer but gives the list's promise time to resolve.
    await vi.advanceTimersByTimeAsync(0);
    if (params.pickAgain) {
      unit.openSheet(params.pickAgain);
      unit.chooseSource('gallery');
      // Reporting the sheet as closed starts the pick at once, without waiting for the 800 ms
      // fallback.
      unit.sheetClosed();
      await vi.advanceTimersByTimeAsync(0);
    }
    await unit.next();
    // Comparing the whole array also proves that there was just one navigation, so no second
    // vehicle step is pushed.
    expect(ports.navigations.map((call) => call.how)).toEqual([how]);
    if (how === 'navigate') expect(ports.navigations[0]?.name).toBe('VehicleRegistration');
  });

  it.each<[string, unknown]>([
    ['as text', '780000999'],
    ['as a number', 780000999],
  ])('keeps the draft under the phone number the account holds %s', async (_n, phoneNumber) => {
    const { unit, services } = world({ type: 'driver' }, { phoneNumber, countryCode: { callingCode: ['256'] } });
    await vi.advanceTimersByTimeAsync(0);
    await unit.next();
    // Both forms must give the same identity; a number that was not turned into text would file
    // the draft under another key or none.
    expect(services.saveOnboardingDraft).toHaveBeenCalledWith(
      expect.objectContaining({ identity: 'phone:256:780000999', phoneNumber: '780000999' }),
    );
  });

  it('shows the document to pick again empty and marked, and holds Next until it is picked', async () => {
    const { unit, ports, services } = world({ type: 'driver', pickAgain: 'driving-licence' });
    await vi.advanceTimersByTimeAsync(0);
    // The context held both files, so the missing one shows that mount dropped it after restoring.
    expect(Object.keys(unit.state().picked)).toEqual(['national-id']);
    expect(unit.state().errors).toEqual({ 'driving-licence': true });
    await unit.next();
    expect(ports.navigations).toEqual([]);
    unit.openSheet('driving-licence');
    unit.chooseSource('gallery');
    unit.sheetClosed();
    await vi.advanceTimersByTimeAsync(0);
    // The upload is expected before Next is pressed, because a picked file is sent straight away.
    expect(services.uploadRegistrationFile).toHaveBeenCalledWith('document', 'driving-licence', file('new.jpg'));
    await unit.next();
    expect(services.setDocumentDetail).toHaveBeenLastCalledWith({
      'national-id': { file: file('id.jpg'), expiryDate: null },
      'driving-licence': { file: file('new.jpg'), expiryDate: null },
    });
  });

  it('stops its autosave and viewed event once the registration is taken', async () => {
    const { unit, services, announceRegistered } = world({ type: 'driver' });
    // Spying after the unit was built still works, since the unit looks the method up on services
    // at each call.
    const track = vi.spyOn(services, 'trackRegistration');
    // One second outlasts both the 400 ms autosave and the 500 ms viewed delay, so what mount
    // scheduled is over before the counts are cleared.
    await vi.advanceTimersByTimeAsync(1000);
    track.mockClear();
    vi.mocked(services.setDocumentDetail).mockClear();
    // One file is left after the removal, so both timers are set again; the announcement must then
    // cancel them.
    unit.remove('national-id');
    announceRegistered();
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.setDocumentDetail).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('shown again after the vehicle step, lists what the step opened over it picked anew', async () => {
    const { unit, setContext } = world({ type: 'driver' });
    // The first focus only notes that the screen has been shown. The context is read again from
    // the second focus on.
    unit.focus?.();
    await vi.advanceTimersByTimeAsync(0);
    await unit.next();
    unit.blur?.();
    setContext({
      'national-id': { file: file('id.jpg'), expiryDate: null },
      'driving-licence': { file: file('permit again.jpg'), expiryDate: '2030-01-31' },
    });
    unit.focus?.();
    expect(unit.state().picked['driving-licence']).toEqual(file('permit again.jpg'));
    expect(unit.state().dates).toEqual({ 'driving-licence': '2030-01-31' });
  });
});
