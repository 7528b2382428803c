/*
 * Checks the tab strip as the page ends up with it: which tab is marked as selected, what a press
 * reports, the layout direction, and the touch height and label contrast in both themes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors, contrastRatio, READABLE_RATIO } from '../../theme';
import { SegmentedTabs } from './SegmentedTabs';

/**
 * The const assertion keeps the ids as literal types, so the selected value is checked against
 * them.
 */
const TABS = [
  { id: 'wallet', label: 'Wallet' },
  { id: 'withdraw', label: 'Withdrawals' },
] as const;

function draw({ isDark = false, rtl = false } = {}) {
  const onSelect = vi.fn();
  render(
    <AppTestRoot isDark={isDark} rtl={rtl}>
      <SegmentedTabs testID="history" tabs={TABS} selected="withdraw" onSelect={onSelect} />
    </AppTestRoot>,
  );
  return onSelect;
}

/**
 * Turns a computed colour into the hex form given to contrastRatio: "rgb(255, 0, 16)" becomes
 * "#ff0010". Padding keeps one-digit channels two characters wide. It expects exactly three
 * whole-number channels; an alpha value would add digits.
 */
const hexOf = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((value) => Number(value).toString(16).padStart(2, '0')).join('')}`;

describe('SegmentedTabs', () => {
  it('marks the chosen tab alone and hands on the pressed one', () => {
    const onSelect = draw();
    // Comparing the whole list proves both that the second tab is selected and that the first is
    // not.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('history.wallet'));
    expect(onSelect).toHaveBeenCalledWith('wallet');
  });

  it.each([
    ['left to right', false, 'row'],
    ['right to left', true, 'row-reverse'],
  ])('lays the tabs %s', (_case, rtl, direction) => {
    draw({ rtl });
    expect(window.getComputedStyle(screen.getByTestId('history')).flexDirection).toBe(direction);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('gives every tab a touch height of 48 and a label that reads on its fill in the %s theme', (_case, isDark) => {
    draw({ isDark });
    for (const tab of screen.getAllByRole('tab')) {
      const style = window.getComputedStyle(tab);
      expect(style.minHeight).toBe('48px');
      // The label is the tab's first child element, and its colour is measured against the tab's
      // own fill.
      const label = window.getComputedStyle(tab.firstElementChild as Element).color;
      expect(contrastRatio(hexOf(label), hexOf(style.backgroundColor))).toBeGreaterThanOrEqual(READABLE_RATIO);
    }
    expect(window.getComputedStyle(screen.getByTestId('history.withdraw')).backgroundColor).toBe(
      computedColour(appColors.primary),
    );
  });
});
