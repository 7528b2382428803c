/*
 * Renders the radio button inside the app's test root and reads the result back from the DOM:
 * computed colours, layout direction, accessible role and name, and touch area. The parts are
 * found by the test ids the button builds from its own, so `radioButton.ring` and
 * `radioButton.dot` belong to the default id. Expected colours pass through `cssColour`, so that
 * both sides are compared in the same form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour as cssColour } from '../../../dev/testing/computedColour';
import { touchArea } from '../../../dev/testing/touchArea';
import { appColors } from '../../theme';
import { CustomRadioButton } from './CustomRadioButton';

function ring(): CSSStyleDeclaration {
  return window.getComputedStyle(screen.getByTestId('radioButton.ring'));
}

describe('CustomRadioButton', () => {
  // The columns are selected, dark, outline and fill. A selected ring takes one colour for both,
  // while an unselected one keeps its white fill in the dark theme and changes its outline alone.
  it.each([
    [true, false, appColors.cardicon, appColors.cardicon],
    [true, true, appColors.dotDark, appColors.dotDark],
    [false, false, appColors.bordercolor, appColors.white],
    [false, true, appColors.border, appColors.white],
  ])('selected %s, dark %s: outline %s, fill %s', (selected, isDark, outline, fill) => {
    render(
      <AppTestRoot isDark={isDark}>
        <CustomRadioButton selected={selected} />
      </AppTestRoot>,
    );
    expect(ring().borderTopColor).toBe(cssColour(outline));
    expect(ring().backgroundColor).toBe(cssColour(fill));
    const dot = screen.queryByTestId('radioButton.dot');
    // The dot is drawn for a selected ring alone, so a missing dot turns into null and has to
    // match the null expected of the unselected rows.
    expect(dot === null ? null : window.getComputedStyle(dot).backgroundColor).toBe(
      selected ? cssColour(appColors.primary) : null,
    );
  });

  it('runs its action on a press and shows its label after the ring, mirrored right to left', () => {
    const onPress = vi.fn();
    render(
      <AppTestRoot rtl>
        <CustomRadioButton label="English" onPress={onPress} />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(window.getComputedStyle(screen.getByTestId('radioButton')).flexDirection).toBe('row-reverse');
  });

  it('is named for a screen reader by its label, or by accessibilityLabel when the screen draws the text', () => {
    render(
      <AppTestRoot>
        <CustomRadioButton label="English" testID="english" />
        <CustomRadioButton accessibilityLabel="Cash" selected testID="cash" />
      </AppTestRoot>,
    );
    expect(screen.getByRole('radio', { name: 'English' }).dataset.testid).toBe('english');
    expect(screen.getByRole('radio', { name: 'Cash' }).dataset.testid).toBe('cash');
  });

  it('keeps the ring small inside a press area of 48 points for a finger', () => {
    render(
      <AppTestRoot>
        <CustomRadioButton accessibilityLabel="Set as primary" />
      </AppTestRoot>,
    );
    const area = touchArea(screen.getByRole('radio', { name: 'Set as primary' }));
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(48);
    // Measuring the ring too shows that the 48 points come from the press area around it, not from
    // a larger drawing.
    expect(touchArea(screen.getByTestId('radioButton.ring')).height).toBeLessThan(48);
  });
});
