import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { signOutLocally } from '../../core';
import { platform } from '../../platform';
import { subscribeToToasts } from '../toast';
import type { MemoryPlatform } from '../../platform/memory';
import { createUnitState } from './screenUnit';
import type { ScreenPorts } from './screenPorts';
import { sessionToast, useScreen } from './useScreen';

describe('createUnitState', () => {
  it('tells listeners only of a real change, and stops telling them after unsubscribing', () => {
    const holder = createUnitState({ count: 0, label: 'a' });
    const heard = vi.fn();
    const stop = holder.subscribe(heard);
    holder.set({ count: 0 });
    expect(heard).not.toHaveBeenCalled();
    holder.set((now) => ({ count: now.count + 1 }));
    expect(holder.get()).toEqual({ count: 1, label: 'a' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    holder.set({ label: 'b' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('sessionToast', () => {
  it('shows while the session it was made in lasts, and nothing after the sign-out', async () => {
    const shown: string[] = [];
    const stop = subscribeToToasts((toast) => shown.push(toast.description ?? ''));
    const toast = sessionToast();
    toast.show('Saved', 'success');
    await signOutLocally({ resetNavigation: false });
    toast.show('Could not reach the server', 'error');
    sessionToast().show('Welcome', 'info');
    stop();
    expect(shown).toEqual(['Saved', 'Welcome']);
  });
});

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

describe('useScreen', () => {
  it('builds the unit once, mounts it for the screen life, re-renders on its state and hears back while focused', () => {
    const events: string[] = [];
    const { unmount } = render(
      <AppTestRoot inStack>
        <Counter events={events} />
      </AppTestRoot>,
    );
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
    expect(events).toEqual(['mount', 'focus', 'blur']);
    // Covered, it hears no back press.
    act(() => {
      (platform() as MemoryPlatform).backButton.press();
    });
    expect(events).not.toContain('back');
    fireEvent.click(screen.getByTestId('route.NoInternet.back'));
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
    expect(events).toEqual(['mount', 'focus', 'blur', 'unmount']);
  });
});
