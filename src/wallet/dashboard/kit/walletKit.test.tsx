/*
 * Renders the tab switch, the movement list and the balance panel inside the app's test root and
 * checks what a user would see or press. Texts, settings and the driver's role are fed in through
 * the root or a prepared store, so no server takes part. Elements are found by test id, and
 * colours and borders are read from computed styles. Toasts are gathered by subscribing to the
 * app's toast stream.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../../dev/testing/computedColour';
import { storeWithState } from '../../../../dev/testing/storeWithState';
import { subscribeToToasts } from '../../../app';
import type { ToastRequest } from '../../../app';
import { appColors } from '../../../theme';
import { BalanceTopup } from './BalanceTopup';
import { List } from './List';
import { Selection } from './Selection';

/**
 * The two tab texts differ from the fallbacks inside Selection, so finding 'Withdrawals' proves
 * that the translation was used.
 */
const TEXTS = {
  totalEarning: 'Wallet',
  withdrawHistory: 'Withdrawals',
  availableBalance: 'Available balance',
  minimumAmount: 'Minimum amount',
  topUp: 'Top up',
  topupWallet: 'Withdraw',
  balanceOf: 'Balance of',
};
/**
 * Lies just above the 4999.5 balance used below, so that the withdrawal there is refused by half a
 * unit.
 */
const MINIMUM = { cabbooking_values: { driver_commission: { min_withdraw_amount: 5000 } } };

describe('the wallet kit', () => {
  // One test freezes Date; without this reset the later tests would run on the frozen day.
  afterEach(() => vi.useRealTimers());

  it.each([false, true])('Selection fills the active tab and reports a press by name (dark %s)', (isDark) => {
    const onButtonPress = vi.fn();
    render(
      <AppTestRoot texts={TEXTS} isDark={isDark}>
        <Selection activeTab="withdraw" onButtonPress={onButtonPress} testID="tabs" />
      </AppTestRoot>,
    );
    const active = screen.getByTestId('tabs.withdraw');
    const other = screen.getByTestId('tabs.wallet');
    expect(active.getAttribute('aria-selected')).toBe('true');
    expect(window.getComputedStyle(active).backgroundColor).toBe(computedColour(appColors.primary));
    // The inactive tab takes its background from the theme, while the active one is primary in
    // both.
    expect(window.getComputedStyle(other).backgroundColor).toBe(
      computedColour(isDark ? appColors.bgDark : appColors.white),
    );
    expect(screen.getByText('Withdrawals')).toBeTruthy();
    // The click lands on the label and bubbles up to the tab, which must report the name 'wallet'
    // and not the text 'Wallet'.
    fireEvent.click(screen.getByText('Wallet'));
    expect(onButtonPress).toHaveBeenCalledWith('wallet');
  });

  it('List words each movement and separates the rows with dashes, none after the last', () => {
    // One character over the limit: the title keeps 50 and adds three dots.
    const long = 'A'.repeat(51);
    render(
      <AppTestRoot>
        <List
          walletTypedata={[
            { id: 1, type: 'debit', amount: 2500, detail: long, note: 'Fuel', from_user_name: 'Peter' },
            { id: 2, type: 'credit', amount: '100', created_at: 'not a date' },
          ]}
        />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('walletList.row.0.title').textContent).toBe(`${'A'.repeat(50)}...`);
    expect(screen.getByTestId('walletList.row.0.line').textContent).toBe('Fuel · By Peter');
    expect(screen.getByTestId('walletList.row.1.title').textContent).toBe('Wallet transaction');
    // The second movement has neither note nor sender, and its unreadable date adds nothing, so
    // the whole line is left out.
    expect(screen.queryByTestId('walletList.row.1.line')).toBeNull();
    // Amounts come as a number in one row and as a string in the other, and both are shown with
    // two decimals. The debit carries no minus sign.
    expect(screen.getByTestId('walletList.row.0.amount').textContent).toBe('UGX2500.00');
    expect(screen.getByTestId('walletList.row.1.amount').textContent).toBe('UGX100.00');
    expect(window.getComputedStyle(screen.getByTestId('walletList.row.0')).borderBottomStyle).toBe('dashed');
    expect(window.getComputedStyle(screen.getByTestId('walletList.row.1')).borderBottomStyle).not.toBe('dashed');
  });

  it('BalanceTopup masks the balance digit for digit and names the minimum below it', () => {
    // Only Date is faked, so real timeouts keep running for the rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without an offset the string is read as local time, so the day is 29 December in every time
    // zone.
    vi.setSystemTime(new Date('2026-12-29T10:00:00'));
    const toasts: ToastRequest[] = [];
    const stop = subscribeToToasts((toast) => toasts.push(toast));
    const store = storeWithState({ texts: TEXTS, settings: MINIMUM, driver: { role: 'driver' } });
    render(
      <AppTestRoot store={store} inStack>
        <BalanceTopup walletTypedata={4999.5} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('balanceTopup.balance').textContent).toBe('UGX4999.50');
    fireEvent.click(screen.getByTestId('balanceTopup.eye'));
    // Each digit turns into a star, four before the point and two after it, while currency and
    // point stay readable.
    expect(screen.getByTestId('balanceTopup.balance').textContent).toBe('UGX ****.**');
    expect(screen.getByTestId('balanceTopup.date').textContent).toBe('Balance of December 29, 2026');
    expect(screen.getByTestId('balanceTopup.topUp')).toBeTruthy();
    fireEvent.click(screen.getByTestId('balanceTopup.withdraw'));
    expect(toasts.map((toast) => toast.description)).toEqual(['Minimum amount UGX5000.00.']);
    stop();
  });

  it('BalanceTopup offers no withdrawal at a balance of 0, and no top-up to a fleet manager', () => {
    const store = storeWithState({ texts: TEXTS, settings: MINIMUM, driver: { role: 'fleet_manager' } });
    render(
      <AppTestRoot store={store} inStack>
        <BalanceTopup walletTypedata={0} />
      </AppTestRoot>,
    );
    expect(screen.queryByTestId('balanceTopup.topUp')).toBeNull();
    // At 0 the button is still rendered but disabled, unlike the 4999.5 case, where it can be
    // pressed and answers with a toast.
    expect(screen.getByTestId('balanceTopup.withdraw').getAttribute('aria-disabled')).toBe('true');
  });
});
