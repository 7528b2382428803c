/*
 * Checks the flag `useIsDark` reads without a provider and under one of either value.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ThemeModeProvider, useIsDark } from './themeMode';

/**
 * A hook runs only inside a component, so this one turns the flag into text that the test can read
 * back from the rendered tree.
 */
function Probe() {
  return <Text testID="mode">{useIsDark() ? 'dark' : 'light'}</Text>;
}

describe('useIsDark', () => {
  it.each([
    ['outside any provider', <Probe key="p" />, 'light'],
    [
      'under a light provider',
      <ThemeModeProvider key="p" isDark={false}>
        <Probe />
      </ThemeModeProvider>,
      'light',
    ],
    [
      'under a dark provider',
      <ThemeModeProvider key="p" isDark>
        <Probe />
      </ThemeModeProvider>,
      'dark',
    ],
  ])('reads the flag %s', (_case, tree, expected) => {
    render(tree);
    expect(screen.getByTestId('mode').textContent).toBe(expected);
  });
});
