/*
 * Checks how slidesOf turns raw driver settings into slides: one slide for each list entry, in
 * order, and an empty list when the onboarding entry is absent or not an array.
 */
import { describe, expect, it } from 'vitest';
import { slidesOf } from './slides';

describe('slidesOf', () => {
  it('keeps the order and shows missing fields empty', () => {
    const settings = {
      cabbooking_values: {
        onboarding: [
          { title: 'Drive', description: 'Earn', onboarding_image_url: 'https://x/1.png' },
          { title: 'Second' },
          null,
        ],
      },
    };
    // The null entry still yields an empty slide, so three entries give three pages.
    expect(slidesOf(settings)).toEqual([
      { title: 'Drive', description: 'Earn', image: 'https://x/1.png' },
      { title: 'Second', description: '', image: '' },
      { title: '', description: '', image: '' },
    ]);
  });

  it.each([[[]], [undefined], [{ cabbooking_values: {} }], [{ cabbooking_values: { onboarding: 'x' } }]])(
    'gives no slides for %j',
    (settings) => {
      expect(slidesOf(settings)).toEqual([]);
    },
  );
});
