/*
 * Renders the icon button, list row and header into a DOM and checks their roles, labels, computed
 * styles and presses. The list row and header are wrapped in AppTestRoot, which sets the layout
 * direction or places them in a stack, while the icon button is rendered without it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { Header } from './Header';
import { IconButton } from './IconButton';
import { ListRow } from './ListRow';

/**
 * Looks the element up afresh on each call, so it must follow a render and reflects the latest
 * one; sizes come back as texts such as "48px".
 */
const style = (testID: string) => window.getComputedStyle(screen.getByTestId(testID));

describe('IconButton', () => {
  it('names itself, presses, and keeps a 48 by 48 touch area; disabled it does not press', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <IconButton testID="chat.call" icon={<Text>☎</Text>} accessibilityLabel="Call" onPress={onPress} />,
    );
    const button = screen.getByTestId('chat.call');
    expect(button.getAttribute('aria-label')).toBe('Call');
    expect(style('chat.call').minWidth).toBe('48px');
    expect(style('chat.call').minHeight).toBe('48px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so a count that stays at 1 after the second click shows that
    // the disabled button dropped the press.
    rerender(
      <IconButton testID="chat.call" icon={<Text>☎</Text>} accessibilityLabel="Call" onPress={onPress} disabled />,
    );
    fireEvent.click(screen.getByTestId('chat.call'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListRow', () => {
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('rtl %s lays the row out as %s and presses', (rtl, direction) => {
    const onPress = vi.fn();
    render(
      <AppTestRoot rtl={rtl}>
        <ListRow testID="settings.wallet" title="Wallet" subtitle="UGX 100" onPress={onPress} />
      </AppTestRoot>,
    );
    expect(style('settings.wallet').flexDirection).toBe(direction);
    expect(screen.getByTestId('settings.wallet.title').textContent).toBe('Wallet');
    // Title and subtitle are joined into one label, so a screen reader announces the whole row at
    // once.
    expect(screen.getByTestId('settings.wallet').getAttribute('aria-label')).toBe('Wallet, UGX 100');
    fireEvent.click(screen.getByTestId('settings.wallet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press it is no button, and its trailing slot takes the place of the chevron', () => {
    render(
      <AppTestRoot>
        <ListRow testID="row" title="Version" trailing={<Text testID="row.value">1.0</Text>} />
      </AppTestRoot>,
    );
    // The row gets no onPress here, and without one it must not announce itself as something to
    // press.
    expect(screen.getByTestId('row').getAttribute('role')).not.toBe('button');
    expect(screen.getByTestId('row.value').textContent).toBe('1.0');
  });
});

describe('Header slots', () => {
  it('puts the end slot in, and a null start leaves out the back button', () => {
    render(
      <AppTestRoot inStack>
        <Header title="Chat" subtitle="Online" start={null} end={<Text testID="header.end">x</Text>} />
      </AppTestRoot>,
    );
    // An explicit null start removes the back button. queryByTestId is needed because getByTestId
    // throws when nothing matches.
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.getByTestId('header.end').textContent).toBe('x');
    expect(screen.getByTestId('header.subtitle').textContent).toBe('Online');
  });
});
