import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it } from 'vitest';
import { storeWithTexts } from '../../dev/testing/AppTestRoot';
import { AppContextProvider, currentRouteName, navigate } from '../app';
import { memoryPlatform } from '../platform/memory';
import { Navigation } from './Navigation';

function renderNavigation() {
  render(
    <Provider store={storeWithTexts()}>
      <AppContextProvider>
        <Navigation />
      </AppContextProvider>
    </Provider>,
  );
}

const reportedScreen = () => memoryPlatform().keyValue.getItem('zenla:diagnosticCurrentScreen');

// The sign-in subsystem loads on first use; under a full run that takes longer than a query's default wait,
// and longer than a test's default time.
describe('the root stack', { timeout: 20_000 }, () => {
  // The screens' modules are transformed before the clock of any wait starts: on a loaded machine that alone
  // took longer than a find's wait, and what these tests check is the navigation, not the transform.
  beforeAll(async () => {
    await Promise.all([import('../auth'), import('./TabNav'), import('../profile'), import('./status')]);
  }, 120_000);

  it('starts on "Splash" and tells diagnostics, then follows every move', async () => {
    renderNavigation();
    expect(await screen.findByTestId('splash.picture', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(currentRouteName()).toBe('Splash');
    await expect.poll(reportedScreen).toBe('Splash');
    act(() => navigate('NoInternalServer'));
    expect(await screen.findByTestId('noInternalServer')).toBeTruthy();
    await expect.poll(reportedScreen).toBe('NoInternalServer');
  });

  it('opens a tab through "TabNav" with the tab as its screen', async () => {
    renderNavigation();
    await screen.findByTestId('splash.picture', undefined, { timeout: 10_000 });
    act(() => navigate('TabNav', { screen: 'Settings' }));
    // The tab screen's modules load on first use; under a full test run that can take a few seconds.
    expect(await screen.findByTestId('settings', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(currentRouteName()).toBe('Settings');
  });
});
