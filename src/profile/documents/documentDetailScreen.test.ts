/*
 * Checks the rules of the driver documents screen without drawing it. Each case that needs a unit
 * builds a new one from fake ports and mocked services, feeds it a driver record and a list of
 * kinds, then drives it through picks, dates and updates. Results are read from the unit's state,
 * from the toasts and navigations the fake ports record, and from the arguments the upload mock
 * received. Loading the record comes before any pick or update, since a unit without kinds refuses
 * to update.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { DocumentUploadAnswer } from '../../state';
import { createDocumentDetail, expiryOfDay, type DocumentDetailServices } from './documentDetailScreen';

/**
 * The photo has id 3 but sits at index 1, so an upload name such as documents[1] can only come
 * from the position in this list, not from the id.
 */
const LIST = {
  data: [
    { id: 1, slug: 'driving-licence', name: 'Driving licence', type: 'driver' },
    { id: 3, slug: 'passport-photo', name: 'Passport photo', type: 'driver' },
  ],
};
/**
 * Belongs to the licence through document_id 1. The photo has no stored copy unless a case adds
 * one.
 */
const APPROVED = {
  document_id: 1,
  status: 'approved',
  document_image_url: 'https://x/l.png',
  document_no: 'DL1',
  expired_at: '2030-12-31',
};

/**
 * The text 'no answer' is needed because passing undefined would trigger the default parameter and
 * give a successful answer instead.
 */
function world(answer: DocumentUploadAnswer | 'no answer' = { status: 200, data: { success: true } }) {
  const services = {
    pickImage: vi.fn(() =>
      Promise.resolve({ uri: 'blob:picked', name: 'p.png', type: 'image/png' } as
        { uri: string; name: string; type: string } | undefined),
    ),
    upload: vi.fn((_parts: unknown) => Promise.resolve(answer === 'no answer' ? undefined : answer)),
    reloadDriver: vi.fn(),
  } satisfies DocumentDetailServices;
  const ports = fakeScreenPorts({
    texts: { pleaseUpload: 'Please upload', thedoc: 'the document', allDoc: 'all documents' },
  });
  return { unit: createDocumentDetail(ports, services), services, ports };
}

describe('driver documents', () => {
  it('writes a chosen day as that day at midnight UTC, whatever the phone zone', () => {
    // Month 2 is March. The time is 23:30 local, so a conversion to UTC would give 16 March on a
    // phone at UTC-5; the result has to come from the local calendar fields.
    expect(expiryOfDay(new Date(2027, 2, 15, 23, 30))).toBe('2027-03-15T00:00:00.000Z');
  });

  it('asks only for the documents not approved, and sends only those, numbered by their place', async () => {
    const { unit, services, ports } = world();
    unit.take({ documents: [APPROVED] }, LIST);
    await unit.update();
    expect(ports.toasts).toEqual([{ message: 'Please upload the document', kind: 'error', title: '' }]);
    expect(unit.state().missing).toEqual(['passport-photo']);
    await unit.pick('passport-photo');
    unit.openDate('passport-photo');
    unit.chooseDate(new Date(2028, 0, 5));
    // The first update stopped at the missing photo, so this second one makes the only upload.
    await unit.update();
    expect(services.upload).toHaveBeenCalledWith([
      { name: 'documents[1][slug]', value: 'passport-photo' },
      { name: 'documents[1][file]', file: { uri: 'blob:picked', type: 'image/png', name: 'p.png' } },
      { name: 'documents[1][expired_at]', value: '2028-01-05T00:00:00.000Z' },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    expect(services.reloadDriver).toHaveBeenCalled();
  });

  it('sends a stored copy as held by the platform, and a file picked here as picked', async () => {
    const { unit, services } = world();
    // Pending rather than approved, so this copy has to be sent again although nothing new was
    // picked for it.
    const pending = { ...APPROVED, status: 'pending', expired_at: '2030-12-31T00:00:00.000Z' };
    unit.take({ documents: [pending] }, LIST);
    await unit.pick('passport-photo');
    await unit.update();
    const files = (services.upload.mock.calls[0]?.[0] as { name: string; file?: object }[]).filter((part) => part.file);
    expect(files).toEqual([
      { name: 'documents[0][file]', file: { uri: 'https://x/l.png', type: 'image/jpeg', name: 'DL1', held: true } },
      { name: 'documents[1][file]', file: { uri: 'blob:picked', type: 'image/png', name: 'p.png' } },
    ]);
  });

  it('keeps a pick that is not sent yet when the record reloads', async () => {
    const { unit } = world();
    unit.take({ documents: [APPROVED] }, LIST);
    await unit.pick('passport-photo');
    // The second load replaces the stored copies only; picks live in a separate map.
    unit.take({ documents: [APPROVED] }, LIST);
    expect(unit.entryOf('passport-photo')?.uri).toBe('blob:picked');
  });

  it('takes no file for an approved document; with every one approved, or none loaded, Update does nothing', async () => {
    const { unit, services } = world();
    expect(unit.canUpdate()).toBe(false);
    // The second record copies the first under document_id 3, so both kinds now count as approved.
    unit.take({ documents: [APPROVED, { ...APPROVED, document_id: 3 }] }, LIST);
    await unit.pick('driving-licence');
    expect(services.pickImage).not.toHaveBeenCalled();
    expect(unit.canUpdate()).toBe(false);
    await unit.update();
    expect(services.upload).not.toHaveBeenCalled();
  });

  // An answer of 200 without data counts as unexpected, just like no answer at all, while a 500
  // with empty data falls back to the fixed refusal text.
  it.each([
    [
      { status: 422, data: { message: 'The passport-photo file is required.' } },
      'The passport-photo file is required.',
    ],
    [{ status: 500, data: {} }, 'Failed to update documents'],
    [{ status: 200 }, 'An unexpected error occurred.'],
    ['no answer' as const, 'An unexpected error occurred.'],
  ])('an upload answered %j says %j and keeps the picks', async (answer, message) => {
    const { unit, ports } = world(answer);
    unit.take({ documents: [APPROVED] }, LIST);
    await unit.pick('passport-photo');
    await unit.update();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.entryOf('passport-photo')?.uri).toBe('blob:picked');
    expect(unit.state().submitting).toBe(false);
  });
});
