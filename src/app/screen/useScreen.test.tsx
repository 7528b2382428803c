/*
 * Exercises the path from a screen's unit to its view, first piece by piece and then wired
 * together. The early suites drive the state holder, the back rule, the store watch and the
 * session-bound toast without rendering. The later ones render small screens in a test navigator
 * and record lifecycle calls in a shared `events` array, whose exact order is the contract being
 * checked. Hardware presses come from the in-memory platform, so these tests depend on
 * `platform()` returning that implementation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { signOutLocally } from '../../core';
import { platform } from '../../platform';
import { subscribeToToasts } from '../toast';
import type { MemoryPlatform } from '../../platform/memory';
import { createAppStore } from '../../state';
import type { RootState } from '../../state';
import { storePortOf } from './screenPorts';
import { createUnitState, screenBack } from './screenUnit';
import type { ScreenPorts } from './screenPorts';
import { sessionToast, useScreen } from './useScreen';

describe('createUnitState', () => {
  it('tells listeners only of a real change, and stops telling them after unsubscribing', () => {
    const holder = createUnitState({ count: 0, label: 'a' });
    const heard = vi.fn();
    const stop = holder.subscribe(heard);
    // Writing the value already held returns before the state is replaced, so no listener runs and
    // no view would re-render.
    holder.set({ count: 0 });
    expect(heard).not.toHaveBeenCalled();
    // The function form receives the current state and its result is merged, which is why `label`
    // is still "a" afterwards.
    holder.set((now) => ({ count: now.count + 1 }));
    expect(holder.get()).toEqual({ count: 1, label: 'a' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    holder.set({ label: 'b' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ignores every write after the stop and tells no listener of it', () => {
    const holder = createUnitState({ count: 0 });
    const heard = vi.fn();
    holder.subscribe(heard);
    holder.set({ count: 1 });
    expect(holder.stopped()).toBe(false);
    holder.stop();
    holder.set({ count: 2 });
    // Both patch forms are tried because `set` checks the stop before it looks at the patch; this
    // function is not even called, and the count stays 1 rather than becoming 6.
    holder.set((now) => ({ count: now.count + 5 }));
    expect(holder.get()).toEqual({ count: 1 });
    expect(holder.stopped()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('screenBack', () => {
  const navigation = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: vi.fn() });

  it.each([
    { canGoBack: true, handled: true, wentBack: 1 },
    { canGoBack: false, handled: false, wentBack: 0 },
  ])(
    'without a back of its own a screen goes back where the stack can (can: $canGoBack)',
    ({ canGoBack, handled, wentBack }) => {
      const stack = navigation(canGoBack);
      expect(screenBack({}, stack)).toBe(handled);
      expect(stack.goBack).toHaveBeenCalledTimes(wentBack);
    },
  );

  it.each([
    { dealt: true, wentBack: 0 },
    { dealt: false, wentBack: 1 },
  ])(
    "hears the unit's own back first, the stack's only when it did not deal with the press ($dealt)",
    ({ dealt, wentBack }) => {
      // The stack can go back in both rows, so the result is true either way; only the `goBack`
      // count shows who dealt with the press.
      const stack = navigation(true);
      expect(screenBack({ back: () => dealt }, stack)).toBe(true);
      expect(stack.goBack).toHaveBeenCalledTimes(wentBack);
    },
  );
});

describe('storePortOf', () => {
  it("reads a selector and tells a watch only of that selector's changes, until its stop", () => {
    const store = createAppStore();
    const port = storePortOf(store);
    const heard: unknown[] = [];
    const stop = port.watch(
      (root) => root.account.defaultAddress,
      (value) => heard.push(value),
    );
    // A Redux store notifies its subscribers after a dispatch even when no state changed, so the
    // silence here comes from the watch comparing the selected value with the last one.
    store.dispatch({ type: 'elsewhere/unknown' });
    expect(heard).toEqual([]);
    store.dispatch({ type: 'account/updateDefaultAdd', payload: { id: 1 } });
    expect(heard).toEqual([{ id: 1 }]);
    expect(port.read((root) => root.account.defaultAddress)).toEqual({ id: 1 });
    stop();
    store.dispatch({ type: 'account/updateDefaultAdd', payload: null });
    expect(heard).toHaveLength(1);
  });

  // Both selectors build a new list or object on each read. Comparing by identity alone would
  // report a change on every dispatch, so these rows hold the part-by-part comparison in place.
  it.each([
    ['a list', (root: RootState) => [root.account.defaultAddress, root.account.loading]],
    ['an object', (root: RootState) => ({ address: root.account.defaultAddress, loading: root.account.loading })],
  ])('compares the parts of %s one by one: only a changed part is heard', (_shape, select) => {
    const store = createAppStore();
    const heard = vi.fn();
    storePortOf(store).watch(select, heard);
    store.dispatch({ type: 'elsewhere/unknown' });
    store.dispatch({ type: 'account/updateDefaultAdd', payload: null });
    expect(heard).not.toHaveBeenCalled();
    // The address part stays as it was and only `loading` flips, which is enough for one call.
    store.dispatch({ type: 'account/updateLoading', payload: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('sessionToast', () => {
  it('shows while the session it was made in lasts, and nothing after the sign-out', async () => {
    const shown: string[] = [];
    const stop = subscribeToToasts((toast) => shown.push(toast.description ?? ''));
    // The session stamp is taken here, as a default argument, and not when `show` is called. That
    // ties this toast to the session before the sign-out.
    const toast = sessionToast();
    toast.show('Saved', 'success');
    await signOutLocally({ resetNavigation: false });
    toast.show('Could not reach the server', 'error');
    // A toast made after the sign-out takes a new stamp and shows, so "Could not reach the server"
    // was dropped because of its old stamp and not because toasts stopped working.
    sessionToast().show('Welcome', 'info');
    stop();
    expect(shown).toEqual(['Saved', 'Welcome']);
  });
});

/**
 * A unit with every optional hook, each leaving its name in `events`. The array belongs to the
 * test, so it can still be read after the screen is gone.
 */
function counterUnit(ports: ScreenPorts, events: string[]) {
  const holder = createUnitState({ count: 0 });
  return {
    state: holder.get,
    subscribe: holder.subscribe,
    mount: () => {
      events.push('mount');
      return () => events.push('unmount');
    },
    focus: () => events.push('focus'),
    blur: () => events.push('blur'),
    back: () => {
      events.push('back');
      ports.navigation.goBack();
      // Returning true ends the press here; `screenBack` then does not ask the stack to go back a
      // second time.
      return true;
    },
    press: () => holder.set((now) => ({ count: now.count + 1 })),
    open: () => ports.navigation.navigate('NoInternet'),
  };
}

function Counter({ events }: { events: string[] }) {
  const { state, unit } = useScreen((ports) => counterUnit(ports, events));
  return (
    <>
      <Pressable testID="counter.press" onPress={unit.press}>
        <Text testID="counter.count">{String(state.count)}</Text>
      </Pressable>
      <Pressable testID="counter.open" onPress={unit.open} />
    </>
  );
}

/**
 * The opposite of the counter: only `state` and `subscribe`, so a back press on it falls through
 * to the stack's own rule.
 */
function Plain({ id }: { id: string }) {
  useScreen(() => {
    const holder = createUnitState({});
    return { state: holder.get, subscribe: holder.subscribe };
  });
  return <Text testID={id}>{id}</Text>;
}

const Opened = () => <Plain id="opened" />;

describe('useScreen', () => {
  it('goes back on the stack for a unit without a back of its own, and passes the press on at the root', () => {
    const back = (platform() as MemoryPlatform).backButton;
    // Taken as a baseline, so the check at the end measures only the exit this test causes.
    const exits = back.exitCount();
    render(
      <AppTestRoot>
        <RouteProbeStack routes={[]} opened={{ name: 'Opened', component: Opened }}>
          <Plain id="below" />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    expect(screen.getByTestId('opened')).toBeTruthy();
    act(() => {
      // Both screens are mounted, but only the focused one listens. One press therefore removes
      // "opened" and leaves "below" in place.
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
    act(() => {
      // With nothing left to go back to, `screenBack` returns false and the platform counts the
      // unhandled press as an exit.
      expect(back.press()).toBe(false);
    });
    expect(back.exitCount()).toBe(exits + 1);
  });

  it('builds the unit once, mounts it for the screen life, re-renders on its state and hears back while focused', () => {
    const events: string[] = [];
    const { unmount } = render(
      <AppTestRoot inStack>
        <Counter events={events} />
      </AppTestRoot>,
    );
    // The order follows the order of the effects in `useScreen`: the mount effect is declared
    // before the focus effect.
    expect(events).toEqual(['mount', 'focus']);
    fireEvent.click(screen.getByTestId('counter.press'));
    fireEvent.click(screen.getByTestId('counter.press'));
    expect(screen.getByTestId('counter.count').textContent).toBe('2');
    act(() => {
      (platform() as MemoryPlatform).backButton.press();
    });
    expect(events).toContain('back');
    unmount();
    expect(events.at(-1)).toBe('blur');
    // React runs the cleanups in declaration order too, so the mount's stop comes before the blur.
    // A unit's `blur` must therefore cope with running after its own stop. The single "mount" also
    // shows that the two state changes did not build or mount the unit again.
    expect(events).toEqual(['mount', 'focus', 'back', 'unmount', 'blur']);
  });

  it('tells blur when another screen covers it, focus when it is back, and blur once more when a focused screen unmounts', () => {
    const events: string[] = [];
    const { unmount } = render(
      <AppTestRoot>
        <RouteProbeStack routes={['NoInternet']}>
          <Counter events={events} />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('counter.open'));
    expect(screen.getByTestId('route.NoInternet')).toBeTruthy();
    // There is no "unmount" here: a covered screen stays mounted and its unit lives on, having
    // lost only the focus.
    expect(events).toEqual(['mount', 'focus', 'blur']);
    // Covered, it hears no back press.
    act(() => {
      (platform() as MemoryPlatform).backButton.press();
    });
    expect(events).not.toContain('back');
    fireEvent.click(screen.getByTestId('route.NoInternet.back'));
    // Coming back gives a second "focus" but no second "mount", so work that must be refreshed on
    // return belongs in `focus`.
    expect(events).toEqual(['mount', 'focus', 'blur', 'focus']);
    unmount();
    expect(events).toEqual(['mount', 'focus', 'blur', 'focus', 'unmount', 'blur']);
  });

  it('tells a screen that unmounts while covered no second blur', () => {
    const events: string[] = [];
    const { unmount } = render(
      <AppTestRoot>
        <RouteProbeStack routes={['NoInternet']}>
          <Counter events={events} />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('counter.open'));
    unmount();
    // The blur was already told when the focus left. The effect then ran unfocused and registered
    // no cleanup, so the unmount adds only the mount's stop.
    expect(events).toEqual(['mount', 'focus', 'blur', 'unmount']);
  });
});
