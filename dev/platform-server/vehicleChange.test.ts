import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = { Authorization: 'Bearer test-token-driver-approved' };
const PHOTOS = ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'];

const standIn = ownStandIn();

function change(fields: Record<string, string>, photos: readonly string[] = PHOTOS): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const slot of photos)
    form.append(`vehicle[${slot}]`, new Blob([new Uint8Array(10)], { type: 'image/png' }), `${slot}.png`);
  return fetch(`${standIn.url}/api/update/vehicle`, { method: 'POST', headers: DRIVER, body: form });
}

const FIELDS = {
  service: '1',
  service_category: '1',
  vehicle_type_id: '1',
  model: 'Axio',
  plate_number: 'UBB 2',
  color: 'Red',
  seat: '4',
};

describe('the vehicle-change request', () => {
  it.each([
    [{ ...FIELDS, vehicle_type_id: '999' }, PHOTOS, 'The selected vehicle type is invalid.'],
    [{ ...FIELDS, model: '  ' }, PHOTOS, 'The model field is required.'],
    [{ ...FIELDS, seat: 'four' }, PHOTOS, 'The seat must be a number.'],
    [FIELDS, PHOTOS.slice(1), 'Upload the vehicle photos: front_image.'],
  ])('refuses %j with %j', async (fields, photos, message) => {
    const answer = await change(fields, photos);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({ message });
  });

  it('makes the new vehicle the pending current one and keeps the old one in the history', async () => {
    expect((await change(FIELDS)).status).toBe(200);
    const self = (await (await fetch(`${standIn.url}/api/driver/self`, { headers: DRIVER })).json()) as Record<
      string,
      unknown
    >;
    expect(self.vehicle_info).toMatchObject({ model: 'Axio', is_verified: 0, has_required_images: false });
    expect((self.vehicle_info as Record<string, unknown>).replaced_vehicle_info_id).not.toBeNull();
    expect(self.vehicle_history).toMatchObject([
      { model: 'Axio', is_current: true, is_verified: 0 },
      { model: 'Toyota Premio', plate_number: 'UBA 101K', is_current: false },
    ]);
  });
});
