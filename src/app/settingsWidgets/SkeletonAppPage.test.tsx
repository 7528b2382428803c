/*
 * Renders the settings row placeholder in a light and then a dark theme, and reads back the
 * colours of its shapes and of the shimmer gradient inside them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors } from '../../theme';
import { SkeletonAppPage } from './SkeletonAppPage';

const paints = () => {
  const canvas = screen.getByTestId('skeletonAppPage');
  const shapes = Array.from(canvas.children).map((shape) => window.getComputedStyle(shape).backgroundColor);
  const stops = Array.from(canvas.querySelectorAll('stop')).map((stop) => stop.getAttribute('stop-color'));
  // Repeats are collapsed, so a list with one entry proves that all shapes, or all gradient stops,
  // share that colour.
  return { shapes: [...new Set(shapes)], stops: [...new Set(stops)] };
};

describe('SkeletonAppPage', () => {
  it('draws three shapes in the theme base colour and follows a change of the dark flag', () => {
    const view = (isDark: boolean) => (
      <AppTestRoot isDark={isDark}>
        <SkeletonAppPage />
      </AppTestRoot>
    );
    const { rerender } = render(view(false));
    expect(screen.getByTestId('skeletonAppPage').children).toHaveLength(3);
    expect(paints()).toEqual({
      shapes: [computedColour(appColors.loaderBackground)],
      stops: [appColors.loaderLightHighlight],
    });
    // Rerendering keeps the same mounted placeholder, so this passes only if the colours are
    // picked on each render.
    rerender(view(true));
    expect(paints()).toEqual({ shapes: [computedColour(appColors.bgDark)], stops: [appColors.darkThemeSub] });
  });
});
