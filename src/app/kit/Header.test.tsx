/*
 * Renders the title bar in the app's test root and checks its colours, direction, slots, test ids
 * and back button through the DOM. `inStack` places the bar on a screen with another one before
 * it, which gives the back button somewhere to go. Theme, direction and texts are set on the root
 * and not on the bar, so the tests also cover how the bar takes them from its surroundings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour as rgb } from '../../../dev/testing/computedColour';
import { appColors } from '../../theme';
import { Header } from './Header';

/**
 * Looks the element up anew at each call, so a check made after a rerender or a press reads the
 * current element and its current style.
 */
const style = (testID: string) => window.getComputedStyle(screen.getByTestId(testID));

describe('Header', () => {
  // The columns are dark, card and outline. The bar gets no `backgroundColor` here, so its fill
  // has to come from the theme.
  it.each([
    [false, appColors.white, appColors.border],
    [true, appColors.darkThemeSub, appColors.darkborder],
  ])('dark %s: the bar and back button take the theme card colour', (isDark, card, outline) => {
    render(
      <AppTestRoot isDark={isDark} inStack>
        <Header title="Wallet" />
      </AppTestRoot>,
    );
    expect(style('header').backgroundColor).toBe(rgb(card));
    expect(style('backButton').backgroundColor).toBe(rgb(card));
    expect(style('backButton').borderTopColor).toBe(rgb(outline));
    expect(screen.getByTestId('header.title').textContent).toBe('Wallet');
  });

  it('follows a switch to the dark theme while shown, unless given its own fill', () => {
    // Both renders use the same tree with one prop changed, so the header stays mounted through
    // the switch. A colour read once at mount would still be the light one afterwards and fail the
    // check.
    const view = (isDark: boolean) => (
      <AppTestRoot isDark={isDark} inStack>
        <Header title="Wallet" />
      </AppTestRoot>
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(style('header').backgroundColor).toBe(rgb(appColors.darkThemeSub));
  });

  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('rtl %s lays the bar out as %s (back button at the starting end)', (rtl, direction) => {
    render(
      <AppTestRoot rtl={rtl} inStack>
        <Header title="Wallet" backgroundColor={appColors.primary} />
      </AppTestRoot>,
    );
    expect(style('header').flexDirection).toBe(direction);
    // The given fill wins over the theme's card colour, and does so in both directions.
    expect(style('header').backgroundColor).toBe(rgb(appColors.primary));
  });

  it('the back button goes back one screen', () => {
    render(
      <AppTestRoot inStack>
        <Header title="Wallet" />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('backButton').getAttribute('aria-label')).toBe('Back');
    fireEvent.click(screen.getByTestId('backButton'));
    // Two checks are needed: the earlier screen must be showing, and the header's own screen must
    // be gone, not merely covered.
    expect(screen.getByTestId('previousScreen')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it("names its parts after the screen's test id and draws a title that is no text as given", () => {
    render(
      <AppTestRoot inStack>
        <Header testID="pickupMap.header" title="Client pickup" subtitle="Kampala Road" />
        <Header testID="authHeader" start={null} title={<Text testID="authHeader.logo">logo</Text>} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('pickupMap.header.title').textContent).toBe('Client pickup');
    expect(screen.getByTestId('pickupMap.header.subtitle').textContent).toBe('Kampala Road');
    expect(screen.getByTestId('authHeader.logo').textContent).toBe('logo');
    expect(screen.queryByTestId('authHeader.title')).toBeNull();
  });

  // With no text table the name falls back to the English "Back"; with a `back` entry the
  // translation is used.
  it.each([
    [undefined, 'Back'],
    [{ back: 'رجوع' }, 'رجوع'],
  ])('names its back button from the text table (%o)', (texts, name) => {
    render(
      <AppTestRoot inStack texts={texts}>
        <Header title="Ride" />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('backButton').getAttribute('aria-label')).toBe(name);
  });
});
