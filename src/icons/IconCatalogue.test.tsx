import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appIcons } from './appIcons';
import { IconCatalogue } from './IconCatalogue';

it('shows every key with its label, coloured icons in the gallery colour', () => {
  render(<IconCatalogue />);
  for (const key of Object.keys(appIcons)) {
    const cell = screen.getByTestId(`icon.${key}`);
    expect(cell.querySelector('svg')).not.toBeNull();
    expect(cell.textContent).toBe(key);
  }
  const back = screen.getByTestId('icon.Back').querySelector('path');
  expect(back?.getAttribute('stroke')).toBe('#5B21B6');
  const shield = screen.getByTestId('icon.ShildTik').querySelectorAll('path');
  expect([shield[0]?.getAttribute('fill'), shield[1]?.getAttribute('stroke')]).toEqual(['#5B21B6', '#fff']);
});
