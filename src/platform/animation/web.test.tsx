/*
 * Checks the browser animation component against a fake player, so no real animation is drawn. The
 * component loads the player through a dynamic import, hence the tests wait for `loadAnimation`
 * before they rerender or unmount. The fake's functions are shared by all the tests and reset
 * before each one, which keeps the call counts exact.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const player = vi.hoisted(() => ({
  destroy: vi.fn(),
  play: vi.fn(),
  pause: vi.fn(),
  loadAnimation: vi.fn(),
}));

vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: player.loadAnimation } }));

const { createWebAnimationKit } = await import('./web');
const { LottieAnimation } = createWebAnimationKit();

const source = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [{ ty: 4 }] };

beforeEach(() => {
  player.destroy.mockReset();
  player.play.mockReset();
  player.pause.mockReset();
  // `mockReset` also drops the return value, so the fake animation is given back here; the
  // component keeps it to play, pause and destroy.
  player.loadAnimation.mockReset().mockReturnValue({ destroy: player.destroy, play: player.play, pause: player.pause });
});

describe('web LottieAnimation', () => {
  it('plays the animation as SVG inside its view, looping and starting by default', async () => {
    render(<LottieAnimation source={source} testID="anim" />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const options = player.loadAnimation.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true, animationData: source });
    // The player must receive a copy: `toMatchObject` above proves equal content, this line a
    // different object.
    expect(options.animationData).not.toBe(source);
    expect(screen.getByTestId('anim').contains(options.container as Node)).toBe(true);
  });

  it('passes loop and autoPlay through, and destroys the player on unmount', async () => {
    const view = render(<LottieAnimation source={source} loop={false} autoPlay={false} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]?.[0]).toMatchObject({ loop: false, autoplay: false });
    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('pauses and plays the one player as autoPlay changes, without building it again', async () => {
    const view = render(<LottieAnimation source={source} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    view.rerender(<LottieAnimation source={source} autoPlay={false} />);
    expect(player.pause).toHaveBeenCalledTimes(1);
    view.rerender(<LottieAnimation source={source} autoPlay />);
    // Exactly one call: the `autoPlay` effect also ran on mount, but the player had not loaded
    // then, so there was nothing to play.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.destroy).not.toHaveBeenCalled();
  });

  it('starts nothing when it unmounts before the player has loaded', async () => {
    render(<LottieAnimation source={source} />).unmount();
    // Gives the pending import time to settle. Checked at once, `loadAnimation` would be uncalled
    // even if the component ignored the unmount.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
