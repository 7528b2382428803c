/*
 * Checks what a browser gets from a loop: computed animation styles, generated keyframe rules and
 * requests for animation frames. The tests render a loop, find it by its test id and read the
 * style through `styleOf`, so the style sheets have to be present in the test document.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoopMotion } from './LoopMotion';

const styleOf = (testID: string) => window.getComputedStyle(screen.getByTestId(testID));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoopMotion in the browser', () => {
  // The second row passes no options, so it pins the defaults: no way back, linear timing.
  it.each([
    ['a there-and-back pulse', { alternate: true, easing: 'easeInOut' as const }, 'alternate', 'ease-in-out'],
    ['a sweep that starts over', {}, 'normal', 'linear'],
  ])('runs %s as an endless CSS animation', (_name, options, direction, timing) => {
    render(
      <LoopMotion
        testID="loop"
        from={{ opacity: 0 }}
        to={{ opacity: 1 }}
        durationMs={650}
        delayMs={600}
        {...options}
      />,
    );
    const style = styleOf('loop');
    expect(style.animationName).toMatch(/^r-animation-/);
    expect(style.animationDuration).toBe('650ms');
    expect(style.animationDelay).toBe('600ms');
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.animationDirection).toBe(direction);
    expect(style.animationTimingFunction).toBe(timing);
  });

  it('asks for no animation frames: nothing steps it from script', async () => {
    // Spied on before the render, so that a frame requested on mount counts too.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(
      <LoopMotion text testID="word" from={{ scale: 1 }} to={{ scale: 1.2 }} durationMs={400} alternate>
        Online
      </LoopMotion>,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('word').textContent).toBe('Online');
    expect(frames).not.toHaveBeenCalled();
  });

  it('gives both keyframes every moved property, the other pose filling in what one leaves out', () => {
    render(
      <LoopMotion testID="band" from={{ translateX: -40, opacity: 0.5 }} to={{ translateX: 120 }} durationMs={1000} />,
    );
    const name = styleOf('band').animationName;
    const rules = Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules, (rule) => rule.cssText),
    );
    const keyframes = rules.find((rule) => rule.includes(`@keyframes ${name}`)) ?? '';
    // `[^}]*` keeps a match inside one keyframe's braces; `to` has no opacity, so 100% must repeat
    // 0.5.
    expect(keyframes).toMatch(/0%\s*\{[^}]*opacity:\s*0\.5[^}]*translateX\(-40px\)/);
    expect(keyframes).toMatch(/100%\s*\{[^}]*opacity:\s*0\.5[^}]*translateX\(120px\)/);
  });
});
