/*
 * Renders three dashboard parts together in both reading directions and compares their computed
 * layout. The expected flex direction comes from the case table, so one body covers both. Only
 * layout is checked; the callbacks are there to satisfy the props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../../dev/testing/AppTestRoot';
import { ActionRow } from './ActionRow';
import { BalanceCard } from './BalanceCard';
import { QuickAccess } from './QuickAccess';

/**
 * Reads the computed style, so it sees the result after the component's style arrays are merged.
 */
const direction = (testID: string) => window.getComputedStyle(screen.getByTestId(testID)).flexDirection;
const press = vi.fn();

describe('the wallet dashboard right to left', () => {
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('rtl %s lays the balance card, the actions and the tiles out as %s', (rtl, laid) => {
    render(
      <AppTestRoot rtl={rtl}>
        <BalanceCard
          balance={1000}
          isVisible
          onToggleVisible={press}
          zoneValue={{ currency_symbol: 'UGX' }}
          currencyCode="UGX"
          onCurrencyPress={press}
        />
        <ActionRow onTopUp={press} onSend={press} onWithdraw={press} onHistory={press} onMore={press} />
        <QuickAccess onPayout={press} onAirtime={press} onExpenses={press} onAdvances={press} />
      </AppTestRoot>,
    );
    expect([direction('myWallet.balanceLabel'), direction('myWallet.actions'), direction('myWallet.tiles')]).toEqual([
      laid,
      laid,
      laid,
    ]);
    // The balance mirrors through its text alignment, so it is checked apart from the row
    // directions.
    expect(window.getComputedStyle(screen.getByTestId('myWallet.balance')).textAlign).toBe(rtl ? 'right' : 'left');
  });
});
