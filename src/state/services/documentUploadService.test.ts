import { beforeEach, describe, expect, it } from 'vitest';
import { control, withStandIn } from '../../../dev/testing/standIn';
import * as endpoints from '../endpoints';
import { uploadVehicleChange } from './documentUploadService';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signInAs('test-token-driver-approved');
});

const PARTS = [{ name: 'plate_number', value: 'UBA 123X' }];

describe('the vehicle-change request', () => {
  it.each([
    ["the platform's answer", undefined, 200],
    ["the platform's refusal", { status: 422 }, 422],
    ['a page of text served with 200', { fault: 'html', status: 200 }, undefined],
    ['a 200 whose body is no JSON', { fault: 'not-json' }, undefined],
    ['a 204 without a body', { fault: 'empty', status: 204 }, undefined],
    ['a body cut half-way', { fault: 'cut-off' }, undefined],
  ])('gives for %s the status %j', async (_case, fault, status) => {
    if (fault) await control('fail', { path: endpoints.updateVehicleRegi, ...fault });
    const answer = await uploadVehicleChange(PARTS);
    expect(answer?.status).toBe(status);
    if (answer) expect(answer.data).toHaveProperty('message');
  });
});
