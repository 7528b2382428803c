import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryAnimationKit } from './memory';

const source = { v: '5.7.4', layers: [] };

describe('memory LottieAnimation', () => {
  it('renders a view with the testID and records the mount until it unmounts', () => {
    const kit = createMemoryAnimationKit();
    const { LottieAnimation } = kit;
    const view = render(<LottieAnimation source={source} loop autoPlay testID="slider.knob" style={{ width: 40 }} />);

    expect(screen.getByTestId('slider.knob')).toBeTruthy();
    expect(kit.mounts()).toEqual([{ source, loop: true, autoPlay: true, testID: 'slider.knob', style: { width: 40 } }]);
    expect(kit.active()).toHaveLength(1);

    // The entry was fixed at the first render, so new props neither rerun the recording effect nor
    // add a second mount.
    view.rerender(<LottieAnimation source={source} loop={false} testID="slider.knob" />);
    expect(kit.mounts()).toHaveLength(1);

    view.unmount();
    expect(kit.active()).toEqual([]);
    expect(kit.mounts()).toHaveLength(1);
  });

  it('keeps each mount apart', () => {
    const kit = createMemoryAnimationKit();
    const { LottieAnimation } = kit;
    const first = render(<LottieAnimation source={source} testID="a" />);
    render(<LottieAnimation source={source} testID="b" />);
    first.unmount();
    expect(kit.mounts().map((props) => props.testID)).toEqual(['a', 'b']);
    // Entries are told apart by object identity, so unmounting "a" leaves "b" active although both
    // share one `source`.
    expect(kit.active().map((props) => props.testID)).toEqual(['b']);
  });
});
