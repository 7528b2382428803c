/*
 * Renders a small view that joins two colours and two texts with `|`, so one string comparison
 * covers the theme pair, the navigation colours and the translations. `submit` is not among the
 * texts given, which makes its second argument show.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { useTranslate } from '../app';
import { appColors } from './appColors';
import { useAppTheme } from './useAppTheme';

function Probe() {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <Text testID="probe">
      {[theme.pick('primaryFont', 'white'), theme.navigation.card, text('optional'), text('submit', 'Submit')].join(
        '|',
      )}
    </Text>
  );
}

describe('a view reading theme and texts', () => {
  it.each([
    [false, `${appColors.primaryFont}|${appColors.white}`],
    [true, `${appColors.white}|${appColors.darkThemeSub}`],
  ])('dark %s picks the pair and the navigation colours of its theme', (isDark, colours) => {
    render(
      <AppTestRoot isDark={isDark} texts={{ optional: '(optional)' }}>
        <Probe />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(`${colours}|(optional)|Submit`);
  });

  // Without `texts` and without a fallback, `optional` becomes an empty string, seen as the two
  // bars side by side, rather than the key itself.
  it('shows an empty text for a missing key without a fallback', () => {
    render(
      <AppTestRoot>
        <Probe />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(`${appColors.primaryFont}|${appColors.white}||Submit`);
  });
});
