import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createDocumentVerifyScreen, type DocumentVerifyServices } from './documentVerifyScreen';

const LIST = [
  { slug: 'vehicle-registration', name: 'Logbook', need_expired_date: 0 },
  { slug: 'vehicle-insurance', name: 'Insurance', need_expired_date: 1 },
];

function world(list: typeof LIST | null, role = 'driver') {
  const ports = fakeScreenPorts();
  const services: DocumentVerifyServices = {
    loadDocuments: vi.fn(() => Promise.resolve(list)),
    role: () => role,
    pickImages: () => Promise.resolve([{ uri: 'blob:a', type: 'image/png', name: 'a.png' }]),
    setDocumentDetail: vi.fn(),
  };
  const unit = createDocumentVerifyScreen(ports, services);
  unit.mount?.();
  return { ports, services, unit };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('single-screen document picker', () => {
  it.each([
    ['fleet_manager', 'fleet_manager'],
    ['driver', 'vehicle'],
  ])('asks a %s for the %s list', (role, type) => {
    const { services } = world(LIST, role);
    expect(services.loadDocuments).toHaveBeenCalledWith(type);
  });

  it('requires every document, with its date, before handing the pictures on and going back', async () => {
    const { unit, services, ports } = world(LIST);
    await settle();
    await unit.pick('vehicle-registration');
    await unit.pick('vehicle-insurance');
    unit.next();
    expect(unit.state().errors).toEqual({ 'vehicle-insurance': true });
    unit.openDate('vehicle-insurance');
    unit.setDate(new Date(2027, 0, 15));
    unit.next();
    expect(services.setDocumentDetail).toHaveBeenCalledWith({
      'vehicle-registration': { file: [{ uri: 'blob:a', type: 'image/png', name: 'a.png' }], expiryDate: null },
      'vehicle-insurance': { file: [{ uri: 'blob:a', type: 'image/png', name: 'a.png' }], expiryDate: '2027-01-15' },
    });
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('does not go back on a failed list', async () => {
    const { unit, ports, services } = world(null);
    await settle();
    unit.next();
    expect(ports.navigations).toEqual([]);
    expect(services.setDocumentDetail).not.toHaveBeenCalled();
  });

  it('keeps the list of a retry when the earlier load answers after it', async () => {
    const { unit, services } = world(LIST);
    let failEarlier: (list: null) => void = () => undefined;
    vi.mocked(services.loadDocuments)
      .mockImplementationOnce(() => new Promise((resolve) => (failEarlier = resolve)))
      .mockImplementationOnce(() => Promise.resolve(LIST));
    unit.retryList();
    unit.retryList();
    await settle();
    failEarlier(null);
    await settle();
    expect(unit.state()).toMatchObject({ listState: 'ready', documents: LIST });
  });
});
