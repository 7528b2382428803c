/*
 * Checks the button's look and press handling through computed styles and clicks on the rendered
 * element. Most cases go through draw, which renders a "Pay" button with a spy for its presses;
 * the dark-theme cases render inside their own provider. Colours are compared as computed values,
 * or as a contrast ratio where the exact shade does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { computedColour } from '../../../dev/testing/computedColour';
import { Button, type ButtonProps } from './Button';
import { appColors, contrastRatio, DarkThemeProvider, READABLE_RATIO } from '../../theme';

/**
 * A function, so each call reads the styles as they are after the latest render.
 */
const style = () => window.getComputedStyle(screen.getByTestId('pay'));
/**
 * The given props are spread last and can override the defaults.
 */
const draw = (props: Partial<ButtonProps>, onPress = vi.fn()) => {
  const view = render(<Button testID="pay" title="Pay" onPress={onPress} {...props} />);
  return {
    onPress,
    // Starts again from the defaults: props from the earlier draw are not carried over, but the
    // same spy is, so its count spans both renders.
    rerender: (next: Partial<ButtonProps>) =>
      view.rerender(<Button testID="pay" title="Pay" onPress={onPress} {...next} />),
  };
};

describe('Button', () => {
  // Margin 0 must stay 0 and not fall back to 15, which holds because the button uses ?? and not
  // ||.
  it.each([
    ['no margin', {}, '15px'],
    ['margin 0', { margin: 0 }, '0px'],
    ['margin 24', { margin: 24 }, '24px'],
  ])('%s keeps %s on each side', (_case, props, margin) => {
    draw(props);
    expect([style().marginLeft, style().marginRight]).toEqual([margin, margin]);
  });

  // The final count of one also proves that the click made while loading was dropped and not kept
  // for later.
  it('while loading shows the spinner, no label, and ignores presses; then takes them again', () => {
    const { onPress, rerender } = draw({ loading: true });
    expect(screen.getByTestId('pay.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.click(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
    rerender({ loading: false });
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps its label and ignores presses', () => {
    const { onPress } = draw({ disabled: true });
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pay'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A border colour alone draws nothing; the outline style is added only when borderWidth is
  // defined.
  it('draws an outline only when given one', () => {
    const { rerender } = draw({});
    expect(style().borderTopWidth).toBe('0px');
    rerender({ borderWidth: 2, borderColor: '#5B21B6' });
    expect(style().borderTopWidth).toBe('2px');
  });

  // Both cases put the label straight on the sheet, with no fill behind it, so the sheet's colour
  // is what it has to stand out from.
  it.each([
    ['given no colour', {}],
    ['outlined in the brand colour', { backgroundColor: 'transparent', color: appColors.primary, borderWidth: 1 }],
  ])('reads on the dark sheet when %s', (_case, props) => {
    render(
      <DarkThemeProvider isDark>
        <Button testID="pay" title="Pay" {...props} />
      </DarkThemeProvider>,
    );
    const label = window.getComputedStyle(screen.getByText('Pay')).color;
    // Turns the computed colour into the hex form for contrastRatio: "rgb(91, 33, 182)" becomes
    // "#5b21b6". Padding keeps a channel below 16 at two digits. This expects three whole
    // channels; an alpha value would add digits.
    const hex = `#${(label.match(/\d+/g) ?? []).map((value) => Number(value).toString(16).padStart(2, '0')).join('')}`;
    expect(contrastRatio(hex, appColors.darkThemeSub)).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  // Each override replaces just its own half of the variant: a red fill keeps the white label, and
  // a black label keeps the primary fill.
  it.each([
    ['the primary variant', { variant: 'primary' }, [appColors.primary, appColors.white]],
    [
      'the primary variant on a fill of its own',
      { variant: 'primary', backgroundColor: appColors.red },
      [appColors.red, appColors.white],
    ],
    [
      'the primary variant with a label colour of its own',
      { variant: 'primary', color: appColors.black },
      [appColors.primary, appColors.black],
    ],
  ] as const)('draws %s in its fill and label', (_case, props, [fill, label]) => {
    draw(props);
    expect([style().backgroundColor, window.getComputedStyle(screen.getByText('Pay')).color]).toEqual(
      [fill, label].map(computedColour),
    );
  });
});
