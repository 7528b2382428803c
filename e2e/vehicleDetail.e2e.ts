import type { Page } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';
import { solidPng } from '../dev/platform-server/solidPng';
import { byTestId, expect, loggedRequests, prepareHomeRoad, shot, test } from './fixtures';

// The vehicle screen from Settings, as the approved driver uses it: the approved vehicle prefilled, the
// checks of the change request, a refusal that keeps everything, then a change that goes to review and
// comes back as the pending vehicle with the old one in the history.

const PAGE = '/test-pages/home.html';
const SHOTS = 'test-results/vehicleDetail';
const SLOTS = ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'];

async function pickVehiclePhoto(page: Page, slot: string): Promise<void> {
  await byTestId(page, `vehicleImages.${slot}`).click();
  const library = page.waitForEvent('filechooser');
  await page.getByRole('alert').getByRole('button', { name: 'Gallery' }).click();
  await (
    await library
  ).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: solidPng(64, 40, [90, 120, 200]) });
}

test.describe('vehicle details', () => {
  test.beforeEach(async ({ baseURL, context }) => {
    await prepareHomeRoad(baseURL, context);
  });

  test('the driver requests a vehicle change from Settings', async ({ page, baseURL }) => {
    await page.goto(PAGE);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(byTestId(page, 'home.goOnline')).toBeVisible({ timeout: 20_000 });
    await byTestId(page, 'tabNav.settings').click();
    await byTestId(page, 'settings.row.vehicle').click();

    await expect(byTestId(page, 'vehicleDetail.model')).toHaveValue('Toyota Premio');
    await expect(byTestId(page, 'vehicleDetail.plate')).toHaveValue('UBA 101K');
    await expect(byTestId(page, 'vehicleImages.status')).toContainText('Vehicle approved');
    await expect(byTestId(page, 'vehicleDetail.vehicleType')).toContainText('Saloon');
    await shot(page, `${SHOTS}-approved.png`);

    // No photos yet: nothing is sent and the empty tiles are marked.
    await byTestId(page, 'vehicleDetail.submit').click();
    await expect(page.getByText('Re-upload all required photos of the new vehicle.')).toBeVisible();
    await expect(byTestId(page, 'vehicleImages.warning')).toBeVisible();

    await byTestId(page, 'vehicleDetail.model').fill('Toyota Axio');
    await byTestId(page, 'vehicleDetail.plate').fill('UBB 202B');
    for (const slot of SLOTS) await pickVehiclePhoto(page, slot);

    // A server refusal shows its message and keeps the form and the photos.
    await controlApi(baseURL ?? '').control('fail', { path: 'update/vehicle', status: 503 });
    await byTestId(page, 'vehicleDetail.submit').click();
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(byTestId(page, 'vehicleDetail.model')).toHaveValue('Toyota Axio');
    await shot(page, `${SHOTS}-refused.png`);

    await byTestId(page, 'vehicleDetail.submit').click();
    await expect(page.getByText('Vehicle change submitted. An administrator will review it.')).toBeVisible();
    await expect(byTestId(page, 'vehicleImages.status')).toContainText('Vehicle change pending admin approval');
    await expect(byTestId(page, 'vehicleDetail.history')).toContainText('Toyota Axio · Saloon · UBB 202B');
    await expect(byTestId(page, 'vehicleDetail.history')).toContainText('Current · Pending approval');
    await expect(byTestId(page, 'vehicleDetail.history')).toContainText('Toyota Premio · Saloon · UBA 101K');
    const sent = (await loggedRequests(baseURL, 'update/vehicle', 'POST')).at(-1);
    expect(sent?.body).toMatchObject({ model: 'Toyota Axio', plate_number: 'UBB 202B', vehicle_type_id: '1' });
    await shot(page, `${SHOTS}-pending.png`);
  });
});
