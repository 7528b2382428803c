import type { Page } from '@playwright/test';
import { solidPng } from '../dev/platform-server/solidPng';
import { controlApi } from '../dev/testing/controlApi';
import { atRest, byTestId, expect, loggedRequests, resetPlatform, shot, test } from './fixtures';

// The rental driver's vehicles on the app's root stack against the stand-in, opened as the Settings row opens
// them: a vehicle added with its photos, switched off (a switch the stand-in refuses goes back), edited with its
// kept photos sent again, and deleted.

const PAGE = '/test-pages/settingsRoutes.html?route=VehicleList';
const NEW_VEHICLE = 3;

async function pickPhoto(page: Page, slot: string, colour: readonly [number, number, number]): Promise<void> {
  // The wait for the chooser starts before the click and is awaited after it. Started later, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, `vehicleForm.photo.${slot}`).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: solidPng(80, 60, colour) });
  // The remove button appears once the slot holds a photo, so the next step doesn't run ahead of
  // the form.
  await expect(byTestId(page, `vehicleForm.photo.${slot}.remove`)).toBeVisible();
}

const switchOf = (page: Page, id: number) => byTestId(page, `vehicleList.vehicle.${id}.switch`);

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('a vehicle added with photos, switched off, edited and deleted', async ({ page, baseURL }) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it loads are collected too.
  // The list must still be empty at the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(PAGE);
  await expect(byTestId(page, 'vehicleList.vehicle.1')).toBeVisible({ timeout: 15_000 });
  await expect(switchOf(page, 1)).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, 2)).toHaveAttribute('aria-checked', 'false');
  await shot(page, `test-results/rentalVehicles/list.png`);

  // The add: the check first, then the whole form with its six photos.
  await byTestId(page, 'vehicleList.add').click();
  await expect(byTestId(page, 'vehicleForm')).toBeVisible();
  // An upload of the empty form is stopped by the missing main photo and leaves the form open to
  // be filled in.
  await byTestId(page, 'vehicleForm.upload').click();
  await expect(byTestId(page, 'vehicleForm.error.mainImage')).toBeVisible();
  await byTestId(page, 'vehicleForm.vehicleType').click();
  await byTestId(page, 'vehicleForm.vehicleType.option.4').click();
  await byTestId(page, 'vehicleForm.zone').click();
  await byTestId(page, 'vehicleForm.zone.option.1').click();
  await byTestId(page, 'vehicleForm.name').fill('Honda Fit');
  await byTestId(page, 'vehicleForm.description').fill('Small and economical');
  await byTestId(page, 'vehicleForm.registrationNo').fill('UBD-777Q');
  // Each slot gets its own colour, so a photo that lands in the wrong slot can be seen in the
  // screenshots. The `as const` keeps each colour a tuple of three numbers, as pickPhoto requires.
  for (const [slot, colour] of [
    ['main', [91, 33, 182]],
    ['front', [32, 177, 73]],
    ['side', [255, 180, 0]],
    ['boot', [63, 143, 218]],
    ['interior', [180, 45, 48]],
    ['registration', [40, 40, 40]],
  ] as const) {
    await pickPhoto(page, slot, colour);
  }
  await byTestId(page, 'vehicleForm.perDayPrice').fill('70000');
  await byTestId(page, 'vehicleForm.subtype').fill('hatchback');
  await byTestId(page, 'vehicleForm.fuelType').fill('petrol');
  await byTestId(page, 'vehicleForm.gearType').click();
  await byTestId(page, 'vehicleForm.gearType.option.auto').click();
  await byTestId(page, 'vehicleForm.speed').fill('150');
  await byTestId(page, 'vehicleForm.mileage').fill('20');
  await byTestId(page, 'vehicleForm.bagCount').fill('2');
  await byTestId(page, 'vehicleForm.interior.0').fill('Air conditioning');
  // The second interior field is reached through the first one's add button. The two rows go out
  // as interior[0] and interior[1].
  await byTestId(page, 'vehicleForm.interior.0.add').click();
  await byTestId(page, 'vehicleForm.interior.1').fill('Bluetooth');
  await byTestId(page, 'vehicleForm.status').click();
  await shot(page, `test-results/rentalVehicles/form-filled.png`);
  await byTestId(page, 'vehicleForm.upload').click();
  await expect(byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`)).toBeVisible();
  await expect(byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`)).toContainText('Honda Fit');
  await expect(switchOf(page, NEW_VEHICLE)).toHaveAttribute('aria-checked', 'true');
  const [added] = (await loggedRequests(baseURL, 'rental-vehicle', 'POST')) as { body: unknown; files?: unknown[] }[];
  // Only these fields are compared, and others may be present. The form's values arrive as text
  // under flat keys, so the chosen zone option 1 is the string '1'. The photos are logged apart
  // from the body, one for each of the six slots.
  expect(added?.body).toMatchObject({
    'zone_ids[0]': '1',
    'interior[0]': 'Air conditioning',
    'interior[1]': 'Bluetooth',
  });
  expect(added?.files).toHaveLength(6);
  await shot(page, `test-results/rentalVehicles/list-added.png`);

  // Switched off; a switch back on that the stand-in refuses goes back to off and says so.
  await switchOf(page, NEW_VEHICLE).click();
  await expect(switchOf(page, NEW_VEHICLE)).toHaveAttribute('aria-checked', 'false');
  // The last part of the path is the state asked for: 1 switches the vehicle on and 0 switches it
  // off. The fault therefore hits only the switch back on.
  await controlApi(baseURL ?? '').control('fail', { path: `rental-vehicle/${NEW_VEHICLE}/1`, status: 422 });
  await switchOf(page, NEW_VEHICLE).click();
  // The message is awaited before the switch is read. The switch was already off before the press,
  // so reading it alone could pass before the refusal had come back.
  await expect(page.getByText('The given data was invalid.')).toBeVisible();
  await expect(switchOf(page, NEW_VEHICLE)).toHaveAttribute('aria-checked', 'false');
  // One request to switch off is expected, the driver's own. Putting the switch back after the
  // refusal must not send another.
  expect((await loggedRequests(baseURL, `rental-vehicle/${NEW_VEHICLE}/0`, 'PUT')).length).toBe(1);

  // Edited: the kept photos go out again with the new name.
  await byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`).click();
  await expect(byTestId(page, 'vehicleForm.name')).toHaveValue('Honda Fit');
  await expect(byTestId(page, 'vehicleForm.photo.boot.remove')).toBeVisible();
  await shot(page, `test-results/rentalVehicles/form-edit.png`);
  await byTestId(page, 'vehicleForm.name').fill('Honda Fit Hybrid');
  // Taking out one of the six photos shows that an edit sends just those still in the form: five
  // files, with none for the boot.
  await byTestId(page, 'vehicleForm.photo.boot.remove').click();
  await byTestId(page, 'vehicleForm.update').click();
  await expect(byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`)).toContainText('Honda Fit Hybrid');
  const [update] = (await loggedRequests(baseURL, `rental-vehicle/${NEW_VEHICLE}`, 'POST')) as {
    body: Record<string, unknown>;
    files?: { field: string }[];
  }[];
  // The update travels as a POST whose body names PUT as the method, which is why the log is
  // searched for POST.
  expect(update?.body._method).toBe('PUT');
  expect(update?.files?.map((file) => file.field)).toEqual([
    'normal_image',
    'front_view',
    'side_view',
    'interior_image',
    'registration_image',
  ]);

  // A delete the stand-in refuses is told and the vehicle stays; the next one removes it.
  await byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`).click();
  // The method is given because an update uses the same path with POST, and the fault is meant for
  // the delete alone.
  await controlApi(baseURL ?? '').control('fail', {
    path: `rental-vehicle/${NEW_VEHICLE}`,
    method: 'DELETE',
    status: 500,
  });
  await byTestId(page, 'vehicleForm.delete').click();
  await atRest(byTestId(page, 'vehicleForm.deleteSheet.confirm'));
  await byTestId(page, 'vehicleForm.deleteSheet.confirm').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(byTestId(page, 'vehicleForm')).toBeVisible();
  await byTestId(page, 'vehicleForm.delete').click();
  await shot(page, `test-results/rentalVehicles/delete-sheet.png`);
  // The sheet is opened afresh for the second try, so its button is again left to settle before
  // the press.
  await atRest(byTestId(page, 'vehicleForm.deleteSheet.confirm'));
  await byTestId(page, 'vehicleForm.deleteSheet.confirm').click();
  // The list is awaited first, since a count of zero would also hold while no list is on screen.
  await expect(byTestId(page, 'vehicleList.vehicle.1')).toBeVisible();
  await expect(byTestId(page, `vehicleList.vehicle.${NEW_VEHICLE}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a vehicle opened and updated unchanged keeps its registration photo', async ({ page, baseURL }) => {
  await page.goto(PAGE);
  await byTestId(page, 'vehicleList.vehicle.1').click();
  await expect(byTestId(page, 'vehicleForm.photo.registration.remove')).toBeVisible({ timeout: 15_000 });
  await byTestId(page, 'vehicleForm.update').click();
  // The form closes after the update, so the log is read only once that has happened.
  await expect(byTestId(page, 'vehicleForm')).toHaveCount(0);
  const [update] = (await loggedRequests(baseURL, 'rental-vehicle/1', 'POST')) as { files?: { field: string }[] }[];
  expect(update?.files?.map((file) => file.field)).toContain('registration_image');
  await byTestId(page, 'vehicleList.vehicle.1').click();
  await expect(byTestId(page, 'vehicleForm.name')).toHaveValue('Toyota Noah');
  await expect(byTestId(page, 'vehicleForm.photo.registration.remove')).toBeVisible();
});

test('the list and the form read in the dark theme and right to left', async ({ page }) => {
  // Each query starts with & because PAGE already carries its route after the question mark. In
  // the file names & and = become dashes, so &theme=dark gives list-theme-dark.png.
  for (const query of ['&theme=dark', '&dir=rtl']) {
    await page.goto(`${PAGE}${query}`);
    await expect(byTestId(page, 'vehicleList.vehicle.1')).toBeVisible({ timeout: 15_000 });
    await shot(page, `test-results/rentalVehicles/list${query.replace(/[&=]/g, '-')}.png`);
    await byTestId(page, 'vehicleList.vehicle.1').click();
    await expect(byTestId(page, 'vehicleForm.name')).toHaveValue('Toyota Noah');
    await shot(page, `test-results/rentalVehicles/form-edit${query.replace(/[&=]/g, '-')}.png`);
  }
});
