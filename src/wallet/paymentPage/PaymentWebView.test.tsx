/*
 * Renders the payment screen in a navigation stack and checks that its header, web view and back
 * button are there together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { PaymentWebView } from './PaymentWebView';

describe('PaymentWebView', () => {
  it('keeps the title bar and its way back above the checkout', () => {
    render(
      <AppTestRoot inStack>
        <PaymentWebView />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('paymentWebView.header.title').textContent).toBe('Payment');
    expect(screen.getByTestId('paymentWebView.page')).toBeTruthy();
    // Going back takes the whole screen away, so the web view's test id must be gone too.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('paymentWebView.page')).toBeNull();
  });
});
