/*
 * Checks the header of a tab screen through computed styles: the direction of its row, its theme
 * colours, the alignment of its title and the absence of a back button.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { darkNavigationTheme, lightNavigationTheme } from '../../theme';
import { TabHeader } from './TabHeader';

function draw({ isDark = false, rtl = false, actions }: { isDark?: boolean; rtl?: boolean; actions?: boolean }) {
  render(
    <AppTestRoot isDark={isDark} rtl={rtl}>
      <TabHeader testID="rides" title="My rides" actions={actions ? <Text testID="bell">bell</Text> : undefined} />
    </AppTestRoot>,
  );
  // Returns the header's computed style, so a test can draw and assert in one expression and then
  // query the screen for the rest.
  return window.getComputedStyle(screen.getByTestId('rides.header'));
}

describe('TabHeader', () => {
  it.each([
    ['left to right', false, 'row'],
    ['right to left', true, 'row-reverse'],
  ])('lays the title and the actions %s', (_case, rtl, direction) => {
    expect(draw({ rtl, actions: true }).flexDirection).toBe(direction);
    expect(screen.getByTestId('rides.title').textContent).toBe('My rides');
    expect(screen.getByTestId('bell')).toBeTruthy();
  });

  it.each([
    ['light', false, lightNavigationTheme.colors],
    ['dark', true, darkNavigationTheme.colors],
  ])('draws on the %s theme card in its text colour', (_case, isDark, colours) => {
    // The card colour is looked for on the header itself and the text colour on the title, both
    // taken from the navigation theme of the mode drawn.
    expect(draw({ isDark }).backgroundColor).toBe(computedColour(colours.card));
    expect(window.getComputedStyle(screen.getByTestId('rides.title')).color).toBe(computedColour(colours.text));
  });

  it.each([
    ['at the start', false, 'left'],
    ['centred between places of the same width', true, 'center'],
  ])('sets the title %s', (_case, centred, align) => {
    render(
      <AppTestRoot>
        <TabHeader testID="rides" title="My rides" centred={centred} actions={<Text testID="bell">bell</Text>} />
      </AppTestRoot>,
    );
    expect(window.getComputedStyle(screen.getByTestId('rides.title')).textAlign).toBe(align);
    // The query gives null instead of throwing, so one line covers both cases: the starting place
    // exists only when the title is centred.
    expect(screen.queryByTestId('rides.start') !== null).toBe(centred);
  });

  it('offers no back button: a tab is where the driver goes back to', () => {
    // Drawn without actions, so any button found would be the header's own.
    draw({});
    expect(screen.queryByRole('button')).toBeNull();
  });
});
