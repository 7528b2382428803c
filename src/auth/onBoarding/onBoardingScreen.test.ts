/*
 * Drives the onboarding unit without rendering anything. Each case builds a `world` of fake ports,
 * a fake store and recorded services, mounts the screen, then changes the store or calls the
 * screen's methods. Navigations are read from the ports, language effects from the `applied` log
 * and the rest from `state()`. Timers are faked because leaving the slides can wait on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import type { RootState } from '../../state';
import { createOnBoardingScreen, type OnBoardingSettings } from './onBoardingScreen';

const slide = (title: string) => ({ title, description: `${title} text`, onboarding_image_url: '' });
/**
 * Titles count from 1 while pages count from 0, so 'Slide 3' is page 2.
 */
const driverSettings = (count: number) => ({
  cabbooking_values: { onboarding: Array.from({ length: count }, (_, at) => slide(`Slide ${at + 1}`)) },
});
const LANGUAGES = {
  data: [
    { locale: 'en', name: 'English' },
    { locale: 'ar', name: 'Arabic' },
  ],
};

/** The store with the settings slice holding these settings. */
const holding =
  ({ driverSettings: palimoSettingData, settingData, languageData }: OnBoardingSettings) =>
  (root: RootState) =>
    ({ ...root, setting: { ...root.setting, palimoSettingData, settingData, languageData } }) as unknown as RootState;

/**
 * By default there are three slides, Arabic as the platform's language and no language list yet;
 * `initial` replaces whole settings, not parts of them.
 */
function world(initial: Partial<OnBoardingSettings> = {}) {
  let settings: OnBoardingSettings = {
    driverSettings: driverSettings(3),
    settingData: { values: { general: { default_language: { locale: 'ar' } } } },
    languageData: undefined,
    ...initial,
  };
  const store = fakeStoreSource(holding(settings));
  const ports = fakeScreenPorts({ store });
  const applied: string[] = [];
  // Assigned only when `loadLanguages` is called, so a case must open the picker without a list
  // before it can answer.
  let answerLanguages!: () => void;
  const services = {
    loadLanguages: vi.fn(() => new Promise<unknown>((resolve) => (answerLanguages = () => resolve(undefined)))),
    languageHands: (show: (code: string) => void) => ({
      setRtl: (rtl: boolean) => applied.push(`rtl:${String(rtl)}`),
      setValue: (key: string, value: string) => {
        applied.push(`${key}=${value}`);
        return Promise.resolve();
      },
      show,
      reload: () => applied.push('reload'),
    }),
  };
  const screen = createOnBoardingScreen(ports, services);
  return {
    screen,
    ports,
    services,
    applied,
    // Wrapped so that the variable is read when called; returning it directly would hand out the
    // value from before any load.
    answerLanguages: () => answerLanguages(),
    // Merges into the settings held so far, so earlier changes of the same case stay in force.
    change(next: Partial<OnBoardingSettings>) {
      settings = { ...settings, ...next };
      store.change(holding(settings));
    },
    logins: () => ports.navigations.filter((call) => call.name === 'Login').length,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the onboarding slides', () => {
  it('leave for "Login" at once when the platform has no slides, and only once', () => {
    const w = world({ driverSettings: {} });
    const stop = w.screen.mount?.();
    // A further store change gives the unit a second occasion to leave; the single navigation
    // below shows that it does not take it.
    w.change({ languageData: LANGUAGES });
    expect(w.ports.navigations).toEqual([{ how: 'navigate', name: 'Login', params: undefined }]);
    if (typeof stop === 'function') stop();
  });

  it('reaching the third page leads on 300 ms later, once, and not after the screen went', () => {
    const w = world({ driverSettings: driverSettings(5) });
    w.screen.mount?.();
    w.screen.pageShown(1);
    // Page 2 is the third page. With five slides it is not the last one, which shows that the
    // count of pages seen starts the delay and not the end of the slides. The steps of 299 and 1
    // ms pin the delay at exactly 300.
    w.screen.pageShown(2);
    vi.advanceTimersByTime(299);
    expect(w.logins()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(w.logins()).toBe(1);
    // Coming back to page 2 reaches the trigger again; the login count stays at 1 while the page
    // still follows the swipe.
    w.screen.pageShown(3);
    w.screen.pageShown(2);
    vi.advanceTimersByTime(1000);
    expect(w.logins()).toBe(1);
    expect(w.screen.state().page).toBe(2);

    const gone = world({ driverSettings: driverSettings(5) });
    const stop = gone.screen.mount?.();
    gone.screen.pageShown(2);
    // Stopping within the 300 ms must cancel the pending navigation.
    if (typeof stop === 'function') stop();
    vi.advanceTimersByTime(1000);
    expect(gone.logins()).toBe(0);
  });

  // The columns are the slide pressed, the page to scroll to and the number of navigations to
  // 'Login'. The last slide navigates without any timer being advanced, unlike reaching it by
  // swiping.
  it.each([
    [0, 1, 0],
    [1, 2, 0],
    [2, undefined, 1],
  ])('the arrow of slide %s of three scrolls to %s, the last one leads to "Login"', (index, next, logins) => {
    const w = world();
    w.screen.mount?.();
    expect(w.screen.forward(index)).toBe(next);
    expect(w.logins()).toBe(logins);
  });

  it("applies the platform's default language once, when the list first arrives, then the driver's choice", async () => {
    const w = world();
    w.screen.mount?.();
    expect(w.applied).toEqual([]);
    w.change({ languageData: LANGUAGES });
    // Advancing by 0 ms lets the pending promise callbacks run, so the awaited storage steps are
    // finished before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.applied).toEqual(['rtl:true', 'rtl=true', 'selectedLanguage=ar', 'reload']);
    expect(w.screen.state().language).toBe('ar');
    // A new array with the same entries is a change of the list but not its first arrival, so the
    // log must stay at its four entries.
    w.change({ languageData: { data: [...LANGUAGES.data] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.applied).toHaveLength(4);
    w.screen.choose('en');
    await vi.advanceTimersByTimeAsync(0);
    expect(w.screen.state().language).toBe('en');
    expect(w.applied.slice(4)).toEqual(['rtl:false', 'rtl=false', 'selectedLanguage=en', 'reload']);
  });

  it('opening the picker without a list loads it, busy until the answer is in; with a list it loads nothing', async () => {
    const w = world();
    w.screen.mount?.();
    w.screen.openPicker(true);
    expect(w.screen.state()).toMatchObject({ pickerOpen: true, loadingLanguages: true });
    w.answerLanguages();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.screen.state().loadingLanguages).toBe(false);
    w.screen.openPicker(false);
    w.change({ languageData: LANGUAGES });
    w.screen.openPicker(true);
    // The one call comes from the first opening; the second found a list and added none.
    expect(w.services.loadLanguages).toHaveBeenCalledTimes(1);
    expect(w.screen.state().items.map((item) => item.value)).toEqual(['en', 'ar']);
  });
});
