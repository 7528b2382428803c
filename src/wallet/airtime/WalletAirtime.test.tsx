import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { WalletAirtime } from './WalletAirtime';

describe('WalletAirtime', () => {
  it.each([false, true])('right to left %s: the phone number reads +256 then the digits, left to right', (rtl) => {
    render(
      <AppTestRoot rtl={rtl} inStack>
        <WalletAirtime />
      </AppTestRoot>,
    );
    const code = screen.getByText((text) => text.includes('+ 256'));
    // Kept in one left-to-right run inside an Arabic line, and the row before the field in either direction.
    expect(code.textContent).toBe('\u2066+ 256\u2069');
    const row = code.parentElement as HTMLElement;
    const field = screen.getByTestId('walletAirtime.phone');
    // The kit's field sits in the row's last place, its digits starting at the left in either direction.
    expect(row.lastElementChild?.contains(field)).toBe(true);
    expect(window.getComputedStyle(row).flexDirection).toBe('row');
    expect(window.getComputedStyle(field).textAlign).toBe('left');
  });
});
