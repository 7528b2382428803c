import { describe, expect, it, vi } from 'vitest';
import { appShell, registerAppShell, type AppShell } from './appShell';
import { signOutLocally } from './signOut';

const fakeShell = (route?: string) => ({
  showError: vi.fn<AppShell['showError']>(),
  resetToLogin: vi.fn<AppShell['resetToLogin']>(),
  currentRoute: () => route,
});

describe('the app shell registration point', () => {
  it('hands the sign-out the registered shell, and an unregister puts back the one before', async () => {
    const before = appShell();
    const first = fakeShell('Home');
    const second = fakeShell('Settings');
    const dropFirst = registerAppShell(first);
    const dropSecond = registerAppShell(second);

    await signOutLocally({ notice: 'Signed out on another device' });
    expect(second.showError).toHaveBeenCalledWith('Signed out on another device');
    expect(second.resetToLogin).toHaveBeenCalledTimes(1);
    expect(first.showError).not.toHaveBeenCalled();
    expect(appShell().currentRoute()).toBe('Settings');

    dropSecond();
    expect(appShell().currentRoute()).toBe('Home');
    await signOutLocally({ resetNavigation: false });
    expect(first.resetToLogin).not.toHaveBeenCalled();

    dropFirst();
    expect(appShell()).toBe(before);
  });

  it('removing an earlier registration leaves the later one serving, and never brings the removed one back', () => {
    const before = appShell();
    const dropEarly = registerAppShell(fakeShell('Early'));
    const dropLate = registerAppShell(fakeShell('Late'));
    dropEarly();
    expect(appShell().currentRoute()).toBe('Late');
    dropLate();
    expect(appShell()).toBe(before);
  });

  it('without a shell (no app loaded, as for a background push), notices go nowhere and nothing navigates', async () => {
    expect(appShell().currentRoute()).toBeUndefined();
    expect(() => appShell().showError('Server is busy')).not.toThrow();
    await expect(signOutLocally({ notice: 'Signed out on another device' })).resolves.toBeUndefined();
  });
});
