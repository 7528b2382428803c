/*
 * Stands in for the rental vehicle services with functions that note each call and answer from one
 * mutable object. A test sets the outcome on fake, runs the screen code against services, then
 * reads calls and sent. Saves go to sent with their values, while other calls become text lines,
 * apart from photo picks, which leave no trace.
 */
import type { PickedImage, PickResult } from '../../src/platform';
import type { MultipartAnswer, RentalVehicleValues } from '../../src/state';
import type { RentalVehicleServices, StepOutcome } from '../../src/rental/vehicleServices';

/** The rental vehicle screens' services, recording calls; answers are set per test. */
export function fakeRentalVehicleServices() {
  const calls: string[] = [];
  const sent: { how: 'add' | 'update'; id?: unknown; values: RentalVehicleValues }[] = [];
  // The services read these fields when called, so a test can change an answer between two calls.
  // It has to assign to the fields of this object, since a copy would not be seen.
  const fake = {
    calls,
    sent,
    answer: { status: 200, text: '{"success":true}' } as MultipartAnswer | Error,
    switched: { ok: true, message: '' } as StepOutcome,
    deleted: { ok: true, message: '' } as StepOutcome,
    loaded: true,
    pick: { cancelled: true } as PickResult<PickedImage> | Error,
  };
  // An Error stands for a request that never got an answer and rejects; a refusal by the server is
  // a MultipartAnswer with its own status and resolves.
  const answered = () => (fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve(fake.answer));
  const record = (call: string) => {
    calls.push(call);
    return Promise.resolve();
  };
  const services: RentalVehicleServices = {
    switchVehicle: (id, status) => {
      calls.push(`switch ${id} ${status}`);
      return Promise.resolve(fake.switched);
    },
    loadVehicle: (id) => {
      calls.push(`loadVehicle ${id}`);
      return Promise.resolve(fake.loaded);
    },
    reloadList: () => record('reloadList'),
    reloadDriver: () => record('reloadDriver'),
    loadTypes: () => record('loadTypes'),
    loadZones: (id) => record(`loadZones ${String(id)}`),
    add: (values) => {
      sent.push({ how: 'add', values });
      return answered();
    },
    update: (id, values) => {
      sent.push({ how: 'update', id, values });
      return answered();
    },
    deleteVehicle: (id) => {
      calls.push(`delete ${id}`);
      return Promise.resolve(fake.deleted);
    },
    pickPhoto: () => (fake.pick instanceof Error ? Promise.reject(fake.pick) : Promise.resolve(fake.pick)),
    alert: (title, message) => calls.push(`alert ${title}: ${message}`),
  };
  return { fake, services };
}
