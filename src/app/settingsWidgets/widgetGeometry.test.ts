import { afterEach, describe, expect, it, vi } from 'vitest';
import { skeletonGeometry, switchGeometry } from './widgetGeometry';

/** Both metric units, loaded against a 360 x 800 window at density 3. */
async function phoneMetrics() {
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
  const theme = await import('../../theme');
  return { percent: theme, design: theme.designMetrics };
}

afterEach(() => {
  vi.resetModules();
});

const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 2);

// Each case loads the theme anew against the mocked window (React Native, the navigation themes, the
// picture and animation tables), which under a full parallel run can take longer than the default limit.
describe('settings widgets on a 360 x 800 window at density 3', { timeout: 20_000 }, () => {
  it('the switch: track about 46.33 by 24, knob about 14.33 by 13.67, resting 5 in, travelling 22.33', async () => {
    const size = switchGeometry((await phoneMetrics()).design);
    const trackWidth = Math.max(size.nominalWidth, size.leftSpace + size.rightSpace);
    close(trackWidth, 46.33);
    close(size.trackHeight, 24);
    close(size.knobWidth, 14.33);
    close(size.knobHeight, 13.67);
    close(size.leftSpace, 5);
    close(size.travel, 22.33);
    close(trackWidth - (size.leftSpace + size.travel + size.knobWidth), 4.67);
  });

  it('the skeleton row: canvas 324 by 67, circle at 30.5 with radius 19.83, bars from 61 and 280', async () => {
    const row = skeletonGeometry((await phoneMetrics()).percent);
    const [circle, title, toggle] = row.shapes;
    close(row.width, 324);
    close(row.height, 67);
    close(row.centre, 33.5);
    close((circle?.left ?? 0) + (circle?.width ?? 0) / 2, 30.5);
    close(circle?.radius ?? 0, 19.83);
    [title?.left, title?.width, title?.height, toggle?.left, toggle?.width, toggle?.height].forEach((size, i) =>
      close(size ?? 0, [61, 108, 20, 280, 36, 20][i] ?? 0),
    );
    for (const shape of row.shapes) close(shape.top + shape.height / 2, 33.5);
  });
});
