import { beforeEach, describe, expect, it } from 'vitest';
import { control, withStandIn } from '../../../dev/testing/standIn';
import * as endpoints from '../endpoints';
import { updateFaceCover, updateProfileForm } from './profileFormService';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signInAs('test-token-driver-approved');
});

const FIELDS = { name: 'Daniel Okello', email: 'daniel.okello@example.com', country_code: '+256', phone: '700000001' };

describe.each([
  ['the profile form', endpoints.editProfile, () => updateProfileForm(FIELDS)],
  ['the face cover', endpoints.driverProfileSwitch, () => updateFaceCover(true)],
])('%s', (_name, path, send) => {
  it.each([
    ["the platform's answer", undefined, 200],
    ["the platform's refusal", { status: 403 }, 403],
    ['a page of text served with 200', { fault: 'html', status: 200 }, undefined],
    ['a 200 whose body is no JSON', { fault: 'not-json' }, undefined],
    ['a 204 without a body', { fault: 'empty', status: 204 }, undefined],
    ['a body cut half-way', { fault: 'cut-off' }, undefined],
    ["a gateway's page", { fault: 'html' }, undefined],
  ])('gives for %s the status %j', async (_case, fault, status) => {
    // The fault has to be set before `send()`, which makes its request at once.
    if (fault) await control('fail', { path, ...fault });
    expect(await send()).toBe(status);
  });
});
