/*
 * Exercises the app context and the loading context through small probe components that record
 * what they read on each draw. Most cases seed the in-memory stores, mount the provider, let its
 * independent storage reads land and then compare the recorded values. Seeding has to come before
 * mounting, because the provider reads storage once, in its mount effect. The remaining cases
 * cover the setters, the reset on sign-out and the layout functions called without a provider.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signOutLocally } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { AppContextProvider, useValues, type AppContextValue } from './AppContext';
import { LoadingProvider, useLoadingContext, type LoadingContextValue } from './LoadingContext';
import { imageRtlStyle, textRtlStyle, viewRtlStyle, viewSelfRtlStyle } from './layoutDirection';

/**
 * Returns a getter rather than a value: the probe replaces the record on each draw, so a test must
 * call the getter again after a change. A record kept from earlier would still show the old state.
 */
function mountContext() {
  const seen: { current: AppContextValue | undefined } = { current: undefined };
  function Probe() {
    seen.current = useValues();
    return null;
  }
  render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
  return () => {
    if (!seen.current) throw new Error('the probe was not drawn');
    return seen.current;
  };
}

/** Lets every pending storage read land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AppContextProvider', () => {
  it('starts from the initial values when nothing is stored', async () => {
    const values = mountContext();
    await settle();
    expect(values()).toMatchObject({
      isDark: false,
      rtl: false,
      textRtlStyle: 'left',
      viewRtlStyle: 'row',
      imageRtlStyle: [{ scaleX: 1 }],
      viewSelfRtlStyle: 'flex-end',
      token: '',
      accountDetail: '',
      documentDetail: '',
      vehicleDetail: '',
      selectedItemIndex: undefined,
      categoryIndex: undefined,
      notificationValue: false,
    });
  });

  // The flags are read by two rules. The theme and rtl texts must parse to a JSON boolean, so
  // "yes" in JSON quotes leaves the initial value; the notification text is compared with "true",
  // so any other stored text sets it to false.
  it.each([
    ['darkTheme "true"', { darkTheme: 'true' }, { isDark: true }],
    ['darkTheme "false"', { darkTheme: 'false' }, { isDark: false }],
    ['isNotificationOn "true"', { isNotificationOn: 'true' }, { notificationValue: true }],
    ['isNotificationOn "false" (a flag, not the text)', { isNotificationOn: 'false' }, { notificationValue: false }],
    ['isNotificationOn "yes"', { isNotificationOn: 'yes' }, { notificationValue: false }],
    [
      'rtl "true"',
      { rtl: 'true' },
      {
        rtl: true,
        textRtlStyle: 'right',
        viewRtlStyle: 'row-reverse',
        imageRtlStyle: [{ scaleX: -1 }],
        viewSelfRtlStyle: 'flex-start',
      },
    ],
    ['rtl that is not JSON, beside a token', { rtl: 'tru', token: 'abc' }, { rtl: false, token: 'abc' }],
    ['rtl that is JSON but no flag', { rtl: '"yes"' }, { rtl: false }],
    ['darkTheme that is not JSON', { darkTheme: '{' }, { isDark: false }],
  ])('reads %s at mount', async (_case, stored: Record<string, string>, expected) => {
    // The token goes to the secure store and the other entries to the key-value store, so the
    // case's record is split before seeding.
    const { token, ...plain } = stored;
    memoryPlatform().keyValue.seed(plain);
    if (token !== undefined) await memoryPlatform().secureStore.setItem('token', token);
    const values = mountContext();
    await waitFor(() => expect(values()).toMatchObject(expected));
  });

  it('reads the token even when the "rtl" read fails', async () => {
    await memoryPlatform().secureStore.setItem('token', 'abc');
    memoryPlatform().keyValue.seed({ rtl: 'true', darkTheme: 'true' });
    // The single failure hits "rtl" because the loader starts that read first; reordering the
    // reads would make another key fail. The seeded "true" shows that the false below comes from
    // the failed read.
    memoryPlatform().keyValue.failNext('getItem');
    const values = mountContext();
    await settle();
    expect(values()).toMatchObject({ rtl: false, token: 'abc', isDark: true });
  });

  it('setters take a value or a function of the current one, and the layout values follow rtl', async () => {
    const values = mountContext();
    await settle();
    // The function form receives the current flag, here false, and the four layout values are
    // computed again from the new one in the same draw.
    act(() => values().setRtl((rtl) => !rtl));
    expect(values()).toMatchObject({ rtl: true, textRtlStyle: 'right', viewRtlStyle: 'row-reverse' });
    act(() => {
      values().setIsDark(true);
      values().setCategoryIndex(2);
      values().setNotificationValues((on) => !on);
      values().setAccountDetail({ name: 'Amina' });
    });
    expect(values()).toMatchObject({
      isDark: true,
      categoryIndex: 2,
      notificationValue: true,
      accountDetail: { name: 'Amina' },
    });
  });

  it('a stored value overwrites what a screen set before its read completed', async () => {
    memoryPlatform().keyValue.seed({ darkTheme: 'false' });
    const values = mountContext();
    // The setter runs after the reads have started but before they land. The loader does not check
    // whether a value has changed meanwhile, so the stored "false" wins.
    act(() => values().setIsDark(true));
    await settle();
    expect(values().isDark).toBe(false);
  });

  it('drops the token copy and every driver value on a sign-out, and takes the defaults it leaves stored', async () => {
    await memoryPlatform().secureStore.setItem('token', 'abc');
    memoryPlatform().keyValue.seed({ darkTheme: 'true', rtl: 'true', isNotificationOn: 'true' });
    const values = mountContext();
    // Waiting for the stored values first proves that the sign-out really clears something, and
    // that no pending read can land after it.
    await waitFor(() => expect(values()).toMatchObject({ token: 'abc', isDark: true, rtl: true }));
    act(() => {
      values().setAccountDetail({ name: 'Amina' });
      values().setCategoryIndex(2);
    });
    // The provider's reset is reached through the sign-out hook it registers on mounting; no
    // navigator is mounted here, so the navigation reset is turned off.
    await act(() => signOutLocally({ resetNavigation: false }));
    expect(values()).toMatchObject({
      token: '',
      isDark: false,
      rtl: false,
      notificationValue: false,
      accountDetail: '',
      categoryIndex: undefined,
      viewRtlStyle: viewRtlStyle(false),
    });
    // The preferences are removed from storage, not written back as defaults, so the next start
    // finds nothing for them.
    expect(memoryPlatform().keyValue.contents()).not.toHaveProperty('darkTheme');
    expect(memoryPlatform().keyValue.contents()).not.toHaveProperty('rtl');
  });
});

describe('layout values as plain functions', () => {
  it.each([
    [false, 'left', 'row', [{ scaleX: 1 }], 'flex-end'],
    [true, 'right', 'row-reverse', [{ scaleX: -1 }], 'flex-start'],
  ] as const)('rtl %s', (rtl, text, view, image, self) => {
    expect([textRtlStyle(rtl), viewRtlStyle(rtl), imageRtlStyle(rtl), viewSelfRtlStyle(rtl)]).toEqual([
      text,
      view,
      image,
      self,
    ]);
  });
});

describe('LoadingProvider', () => {
  it('starts false and shares the flag among all its readers', () => {
    // Each reader writes to its own slot, so the array shows what both of them saw in their latest
    // draw.
    const seen: LoadingContextValue[] = [];
    function Reader({ at }: { at: number }) {
      seen[at] = useLoadingContext();
      return null;
    }
    render(
      <LoadingProvider>
        <Reader at={0} />
        <Reader at={1} />
      </LoadingProvider>,
    );
    expect(seen.map((s) => s.addressLoaded)).toEqual([false, false]);
    // Only the first reader sets the flag; the second follows because both read the state of the
    // one provider.
    act(() => seen[0]?.setAddressLoaded(true));
    expect(seen.map((s) => s.addressLoaded)).toEqual([true, true]);
  });
});
