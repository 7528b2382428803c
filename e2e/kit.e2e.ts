/*
 * Opens the page of interface parts in light, dark and right-to-left form, checks that the listed
 * views are visible and then works the interactive ones in turn: drop-down, dialog, sheets, date
 * picker and code field. The steps share one page, so each must close what it opened before the
 * next begins. Snapshots are named after the variant, and script errors are gathered from before
 * the load and judged at the end. A separate test checks how the code cells fit on a narrow
 * screen.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// The kit sizes itself from the window at load, so the page loads at a phone's size; for the
// screenshot of the whole page the window then grows to the page's height.
const PHONE = { width: 412, height: 860 };

const VARIANTS = [
  { name: 'light', query: '' },
  { name: 'dark', query: '?theme=dark' },
  { name: 'rtl', query: '?dir=rtl' },
] as const;

/**
 * Test ids that must be visible in every variant. The test looks at the first match, so an id may
 * occur more than once on the page.
 */
const VIEWS = [
  'header',
  'backButton',
  'toast.banner',
  'kit.button',
  'kit.buttonLoading',
  'kit.input',
  'kit.inputAmount',
  'kit.inputPassword.warning',
  'kit.switch',
  'skeletonAppPage',
  'kit.dropDown',
  'kit.code.cell.0',
  'kit.pin.cell.3',
  'kit.restingSheet',
  'kit.slider.knob',
  'kit.sliderOffer.oneTap',
  'kit.sliderLoading.spinner',
  'swipeButton',
  'driverProfile',
  'address',
  'addressData',
  'locationDetails',
  'lineContainer',
  'kit.radio.en.dot',
  'customMarker',
  'remoteSvgIcon.loading',
];

/**
 * Drags from the middle of the handle; a negative dy goes up. The move is split into eight steps
 * so the page sees a drag and not one jump: -120 becomes 15 pixels at a time.
 */
async function dragHandle(page: Page, testID: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function snapWholePage(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The content scrolls inside this element and not in the document, so its scrollHeight gives the
  // height the window needs to show all of it.
  const height = await page.getByTestId('kit.page').evaluate((scroller) => scroller.scrollHeight);
  await page.setViewportSize({ width: PHONE.width, height: Math.ceil(height) + 100 });
  await snap(page, testInfo, name);
  // Back to the phone's size, because the drags and clicks that follow run on the same page.
  await page.setViewportSize(PHONE);
}

test('six code cells stay inside a padded card at 360 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/test-pages/kit.html');
  await expect(page).toHaveTitle('Kit ready');
  const card = await page.getByTestId('kit.codeCard').boundingBox();
  const first = await page.getByTestId('kit.code6.cell.0').boundingBox();
  const last = await page.getByTestId('kit.code6.cell.5').boundingBox();
  if (!card || !first || !last) throw new Error('the code cells are not on the page');
  // The cells must keep 24 pixels clear on both sides. For a card at x 16 and 328 wide, the first
  // may start at 40 and the last must end by 320.
  expect(first.x).toBeGreaterThanOrEqual(card.x + 24);
  expect(last.x + last.width).toBeLessThanOrEqual(card.x + card.width - 24);
  // Still square cells.
  expect(Math.abs(last.width - last.height)).toBeLessThan(1);
});

for (const variant of VARIANTS) {
  test(`the interface kit draws every view (${variant.name})`, async ({ page }, testInfo) => {
    const pageErrors: string[] = [];
    // Registered before the page is opened, so errors thrown while it loads are caught as well.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.setViewportSize(PHONE);
    await page.goto(`/test-pages/kit.html${variant.query}`);
    await expect(page).toHaveTitle('Kit ready');
    for (const id of VIEWS) await expect(page.getByTestId(id).first()).toBeVisible();
    const direction = await page.getByTestId('header').evaluate((bar) => window.getComputedStyle(bar).flexDirection);
    expect(direction).toBe(variant.name === 'rtl' ? 'row-reverse' : 'row');
    await snapWholePage(page, testInfo, `kit-${variant.name}`);

    // The drop-down lies over what is below it.
    await page.getByTestId('kit.dropDown').scrollIntoViewIfNeeded();
    await page.getByTestId('kit.dropDown').click();
    await expect(page.getByTestId('kit.dropDown.option.van')).toBeVisible();
    await snap(page, testInfo, `kit-${variant.name}-dropdown`);
    await page.getByTestId('kit.dropDown.option.van').click();
    await expect(page.getByTestId('kit.dropDown')).toHaveText('Van');

    // The browser's back stands in for the hardware back button: it closes the dialog, not the page.
    await page.getByTestId('kit.open.dialog').click();
    await expect(page.getByTestId('kit.dialog')).toBeVisible();
    await snap(page, testInfo, `kit-${variant.name}-dialog`);
    await page.goBack();
    await expect(page.getByTestId('kit.dialog')).toBeHidden();
    await expect(page).toHaveTitle('Kit ready');

    await page.getByTestId('kit.open.sheet').click();
    await expect(page.getByTestId('kit.sheet')).toBeVisible();
    await snap(page, testInfo, `kit-${variant.name}-sheet`);
    // A click aims at the middle of an element by default, where the sheet may lie over the
    // backdrop. A point near the corner reaches the backdrop itself.
    await page.getByTestId('kit.sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('kit.sheet')).toBeHidden();

    // A drag of the handle moves a sheet between its snaps, and a modal sheet away.
    const resting = page.getByTestId('kit.restingSheet');
    await resting.scrollIntoViewIfNeeded();
    await dragHandle(page, 'kit.restingSheet.handle', -120);
    // Polled because the sheet may still be moving after the release; only the exact resting
    // height of 180 ends the wait.
    await expect.poll(() => resting.evaluate((sheet) => sheet.getBoundingClientRect().height)).toBe(180);
    await page.getByTestId('kit.open.sheet').click();
    await expect(page.getByTestId('kit.sheet')).toBeVisible();
    // The sheet slides in first: the drag starts from where it rests.
    await page.clock.runFor(400);
    await dragHandle(page, 'kit.sheet.handle', 400);
    await expect(page.getByTestId('kit.sheet')).toBeHidden();

    await page.getByTestId('kit.open.date').click();
    await expect(page.getByTestId('kit.date')).toBeVisible();
    await snap(page, testInfo, `kit-${variant.name}-date`);
    // Only the day is picked. The month and year expected below are therefore those the calendar
    // opens on.
    await page.getByTestId('kit.date.day.24').click();
    await page.getByTestId('kit.date.confirm').click();
    await expect(page.getByTestId('kit.open.date')).toContainText('Thu Dec 24 2026');

    // A pasted code with separators fills every cell, and a code reads left to right in any layout.
    const code = page.getByTestId('kit.code');
    await code.scrollIntoViewIfNeeded();
    // Emptied first, so that the inserted text is all the field holds.
    await code.fill('');
    await code.focus();
    // insertText delivers the whole string as one input without key presses, as a paste would.
    // With the separators dropped, "9-8 7 6" leaves 9876, so the last cell shows 6.
    await page.keyboard.insertText('9-8 7 6');
    const cells = [0, 1, 2, 3].map((i) => page.getByTestId(`kit.code.cell.${i}`));
    await expect(page.getByTestId('kit.code.cell.3')).toHaveText('6');
    const lefts = await Promise.all(cells.map(async (cell) => (await cell.boundingBox())?.x ?? Number.NaN));
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself. Mirrored cells at 300, 240, 180 and 120 would sort to 120 first and fail.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    expect(pageErrors).toEqual([]);
  });
}
