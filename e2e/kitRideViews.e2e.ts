/*
 * Tries the slider, the call chooser and the radio buttons with real mouse movements. The page's
 * confirmation counter is the evidence: it is a running total, so each expected number builds on
 * the confirmations before it and the order of the gestures matters. The second test repeats
 * slides that end beyond the bar and requires the knob to come home between them.
 */
import { expect, test } from './fixtures';

test('the ride views of the kit answer a driver: slide, one tap, call chooser, radio', async ({ page }) => {
  await page.goto('/test-pages/kit.html');
  await expect(page).toHaveTitle('Kit ready');
  const count = page.getByTestId('kit.slider.count');

  // A short slide springs back; one past the threshold confirms once.
  const knob = page.getByTestId('kit.slider.knob');
  await knob.scrollIntoViewIfNeeded();
  const box = await knob.boundingBox();
  if (!box) throw new Error('the slider knob has no box');
  // Starts from the box measured once above, so the knob must be back in its first place before
  // another call. A slide of 260 begun from a displaced knob would miss it.
  const slide = async (dx: number): Promise<void> => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
    await page.mouse.up();
  };
  await slide(40);
  // The knob springs back on the page's clock; a confirmation would have come by its end.
  await page.clock.runFor(400);
  await expect(count).toHaveText('Confirmed 0 times');
  await slide(260);
  await expect(count).toHaveText('Confirmed 1 times');

  await page.getByTestId('kit.sliderOffer.oneTap').click();
  // The one-tap view adds to the same counter as the slider, hence 2 and not 1.
  await expect(count).toHaveText('Confirmed 2 times');

  await page.getByTestId('driverProfile.call').first().click();
  await expect(page.getByText('Choose how to call')).toBeVisible();
  for (const choice of ['Audio call', 'Video call', 'Phone call', 'Cancel']) {
    await expect(page.getByText(choice, { exact: true })).toBeVisible();
  }
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Choose how to call')).toBeHidden();

  // Absent before the tap, so the dot seen afterwards comes from it. The dot of the other choice
  // must vanish in return.
  await expect(page.getByTestId('kit.radio.sw.dot')).toHaveCount(0);
  await page.getByTestId('kit.radio.sw').click();
  await expect(page.getByTestId('kit.radio.sw.dot')).toBeVisible();
  await expect(page.getByTestId('kit.radio.en.dot')).toHaveCount(0);
});

test('a slide let go past the end of the bar confirms, and so does the next one', async ({ page }) => {
  await page.goto('/test-pages/kit.html');
  await expect(page).toHaveTitle('Kit ready');
  const count = page.getByTestId('kit.slider.count');
  const knob = page.getByTestId('kit.slider.knob');
  await knob.scrollIntoViewIfNeeded();
  const bar = await page.getByTestId('kit.slider.bar').boundingBox();
  if (!bar) throw new Error('the slider bar has no box');
  // Each slide runs off the bar, and the last one off the page.
  const slides: [number, number][] = [
    [1, 30],
    [2, 30],
    [3, 400],
  ];
  for (const [times, past] of slides) {
    // Measured anew for each slide, since this position is both where the mouse takes hold and
    // where the knob must return.
    const box = await knob.boundingBox();
    if (!box) throw new Error('the slider knob has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // The target is counted from the bar and not from the knob: a bar at x 20 and 300 wide with 30
    // past it puts the release at 350.
    await page.mouse.move(bar.x + bar.width + past, y, { steps: 10 });
    await page.mouse.up();
    await expect(count).toHaveText(`Confirmed ${times} times`);
    // Home again before the next slide.
    await expect.poll(async () => (await knob.boundingBox())?.x).toBeCloseTo(box.x, 0);
  }
});
