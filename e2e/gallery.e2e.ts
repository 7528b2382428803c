/*
 * Loads the gallery page in the light and the dark theme and proves that its icons and pictures
 * draw something, not merely that their elements exist. Once the title marks the page as ready,
 * the test checks the cell counts and then runs two scripts inside the page. One returns the test
 * ids of icons that leave a canvas empty, the other the addresses of pictures without a size. Both
 * lists must be empty, so a failure names the culprits, and the screenshot is taken only after
 * they pass.
 */
import { expect, test } from './fixtures';

/**
 * Exact counts, so a changed gallery needs them changed too. They also stop the checks below from
 * passing on an empty selection.
 */
const ICON_COUNT = 144;
const IMAGE_COUNT = 71;

for (const theme of ['light', 'dark'] as const) {
  test(`every icon and picture draws something visible (${theme} theme)`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(`/test-pages/gallery.html?theme=${theme}`);
    await expect(page).toHaveTitle('Gallery ready');
    await expect(page.locator('[data-testid^="icon."]')).toHaveCount(ICON_COUNT);
    await expect(page.locator('[data-testid^="image."]')).toHaveCount(IMAGE_COUNT);

    // Rasterise each icon's own SVG and count the pixels it paints.
    const blankIcons = await page.evaluate(async () => {
      const blank: string[] = [];
      for (const cell of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="icon."]'))) {
        const svg = cell.querySelector('svg');
        const key = cell.dataset.testid ?? '?';
        if (!svg) {
          blank.push(key);
          continue;
        }
        const box = svg.getBoundingClientRect();
        // At least one pixel each way, because reading a canvas area of zero width or height
        // throws. A box 23.2 wide gives 24.
        const width = Math.max(1, Math.ceil(box.width));
        const height = Math.max(1, Math.ceil(box.height));
        const copy = svg.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        copy.setAttribute('width', String(width));
        copy.setAttribute('height', String(height));
        const url = URL.createObjectURL(
          new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
        );
        const image = new Image();
        await new Promise<void>((resolve) => {
          image.onload = () => resolve();
          image.onerror = () => resolve();
          image.src = url;
        });
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        URL.revokeObjectURL(url);
        const pixels = context.getImageData(0, 0, width, height).data;
        let painted = 0;
        // Pixels are stored as four bytes, red, green, blue and alpha, so the alphas sit at 3, 7,
        // 11 and so on. Any alpha above zero counts, whatever the colour.
        for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 0) painted += 1;
        if (painted === 0) blank.push(key);
      }
      return blank;
    });
    expect(blankIcons).toEqual([]);

    const brokenImages = await page.evaluate(async () => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="image."] img'));
      // A broken picture makes decode reject. Swallowing that lets the others finish, and the zero
      // natural width below then reports it.
      await Promise.all(images.map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))));
      return images.filter((img) => img.naturalWidth === 0).map((img) => img.src);
    });
    expect(brokenImages).toEqual([]);

    await page.screenshot({
      path: testInfo.outputPath(`gallery-${theme}.png`),
      fullPage: true,
      animations: 'disabled',
    });
  });
}
