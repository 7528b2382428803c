/*
 * Checks what a lazy route screen shows while its module is loading, once it has arrived and when
 * it fails. The tests hold the load promise themselves, so they decide when the module arrives and
 * can look at the screen before and after. The load mock's call count shows when a module is
 * shared and when it is fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { lazyScreen } from './lazyScreen';

/** A screen with state of its own, to tell a kept screen from one built anew. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * A promise settled from outside. The executor runs during construction, so both functions are the
 * real ones by the time they are returned; the empty starting values only satisfy the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Turns an error thrown while rendering into text a test can read. The error stays in its state,
 * so only a new mount shows the children again.
 */
class Boundary extends Component<{ children?: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

describe('a lazily loaded route screen', () => {
  it('renders at once, with no blank, when its module was loaded before', async () => {
    const loaded = Promise.resolve({ Counter });
    const load = vi.fn(() => loaded);
    const Screen = lazyScreen(load, 'Counter');
    Screen.preload();
    Screen.preload();
    // Lets the preload's continuation run before the first render; without this wait the screen
    // could still show the blank.
    await act(() => loaded);
    render(
      <AppTestRoot>
        <Screen label="Ready" />
      </AppTestRoot>,
    );
    // In the first commit already: nothing waited for an effect or a promise.
    expect(screen.getByText('Ready 0')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    // Two preloads and one render share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the blank until the module arrives, then the screen, which keeps its state across renders', async () => {
    const module = deferred<{ Counter: typeof Counter }>();
    const Screen = lazyScreen(() => module.promise, 'Counter');
    const view = render(
      <AppTestRoot>
        <Screen label="Late" />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    // Resolving inside act and returning the promise makes React apply the update before the next
    // line looks for the screen.
    await act(() => {
      module.resolve({ Counter });
      return module.promise;
    });
    expect(screen.getByText('Late 0')).toBeTruthy();
    // The click takes the count from 0 to 1. A screen built anew by the second render would read
    // "Late 0" again, so "Late 1" proves it was kept.
    act(() => screen.getByTestId('counter').click());
    view.rerender(
      <AppTestRoot>
        <Screen label="Late" />
      </AppTestRoot>,
    );
    expect(screen.getByText('Late 1')).toBeTruthy();
  });

  it('shows its placeholder instead of the blank until the module arrives', async () => {
    const module = deferred<{ Counter: typeof Counter }>();
    const Screen = lazyScreen(
      () => module.promise,
      'Counter',
      () => <Text>First drawing</Text>,
    );
    render(
      <AppTestRoot>
        <Screen label="Drawn" />
      </AppTestRoot>,
    );
    // A placeholder given as the third argument takes the blank's place entirely, so screenLoading
    // must be absent as well.
    expect(screen.getByText('First drawing')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    await act(() => {
      module.resolve({ Counter });
      return module.promise;
    });
    expect(screen.getByText('Drawn 0')).toBeTruthy();
    expect(screen.queryByText('First drawing')).toBeNull();
  });

  it('fails the route when its module does not load, and loads it again on the next show', async () => {
    const first = deferred<{ Counter: typeof Counter }>();
    const load = vi
      .fn<() => Promise<{ Counter: typeof Counter }>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ Counter });
    // The same Screen serves both mounts, so the second one shows that a failed load is not
    // remembered.
    const Screen = lazyScreen(load, 'Counter');
    const view = render(
      <AppTestRoot>
        <Boundary>
          <Screen label="Again" />
        </Boundary>
      </AppTestRoot>,
    );
    // React reports the error a boundary caught; here that is the point.
    vi.mocked(console.error).mockImplementation(() => undefined);
    // The rejection is caught in what act waits for, so the error reaches the test through the
    // boundary and not as a failed act.
    await act(() => {
      first.reject(new Error('chunk lost'));
      return first.promise.catch(() => undefined);
    });
    expect(screen.getByTestId('failed').textContent).toBe('chunk lost');
    view.unmount();
    render(
      <AppTestRoot>
        <Screen label="Again" />
      </AppTestRoot>,
    );
    // The second load also settles asynchronously, so the text has to be waited for.
    expect(await screen.findByText('Again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
