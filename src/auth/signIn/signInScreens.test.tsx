import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers, type SentRequest } from '../../../dev/testing/fakeAnswers';
import { LoginMail } from './LoginMail';
import { Login } from './Login';

const server = withFakeAnswers();
const TEXTS = { validPhoneEmail: 'Enter a valid phone number or e-mail', enterYourPhone: 'Enter your e-mail address' };

function settingsWithCallingCode() {
  server.answer((request: SentRequest) => {
    if (request.url.startsWith('cabbooking/settings')) {
      return { status: 200, data: { cabbooking_values: { ride: { country_code: '256' } } } };
    }
    // The screen reloads the texts when it gains the focus.
    if (request.url.startsWith('translate')) return { status: 200, data: TEXTS };
    return { status: 200, data: {} };
  });
}

const logins = () => server.sent.filter((request) => request.url === 'driver/login');
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

describe('Login', () => {
  it('shows the calling code only for digits and checks the field before sending', async () => {
    settingsWithCallingCode();
    render(
      <AppTestRoot texts={TEXTS} inStack>
        <Login />
      </AppTestRoot>,
    );
    await waitFor(() => expect(screen.getByTestId('login.countryCode').textContent).toBe('+256'));

    type('login.identity', 'me@');
    expect(screen.queryByTestId('login.countryCode')).toBeNull();
    type('login.identity', '');
    expect(screen.queryByTestId('login.countryCode')).toBeNull();
    fireEvent.click(screen.getByTestId('login.driver'));
    expect((await screen.findByTestId('login.error')).textContent).toBe(TEXTS.validPhoneEmail);

    type('login.identity', '12345');
    expect(screen.getByTestId('login.countryCode')).toBeTruthy();
    fireEvent.click(screen.getByTestId('login.driver'));
    await waitFor(() =>
      expect(screen.getByTestId('login.error').textContent).toBe('Phone Number must be at Least 6 Digits'),
    );
    // Still short: the warning stays; valid: it goes at once, and a short number again waits for a press.
    type('login.identity', '70000');
    expect(screen.getByTestId('login.error')).toBeTruthy();
    type('login.identity', '700000001');
    expect(screen.queryByTestId('login.error')).toBeNull();
    type('login.identity', '7000');
    expect(screen.queryByTestId('login.error')).toBeNull();
    expect(logins()).toEqual([]);
  });
});

describe('LoginMail', () => {
  it('shows its text under an empty field and sends nothing', async () => {
    render(
      <AppTestRoot texts={TEXTS} inStack>
        <LoginMail />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('loginMail.login'));
    expect((await screen.findByTestId('loginMail.error')).textContent).toBe(TEXTS.enterYourPhone);
    expect(logins()).toEqual([]);
  });
});
