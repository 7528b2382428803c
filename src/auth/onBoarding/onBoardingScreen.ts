import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import {
  applySlidesLanguage,
  languageItems,
  platformDefaultLanguage,
  type LanguageHands,
  type LanguageItem,
} from '../kit/languageRules';
import type { RootState } from '../../state';
import { AUTO_LEAVE_DELAY_MS, AUTO_LEAVE_PAGE, slidesOf, type Slide } from './slides';

/** The settings the slides are drawn from, as the store holds them. */
export interface OnBoardingSettings {
  driverSettings: unknown;
  settingData: unknown;
  languageData: unknown;
}

export function onBoardingSettings(root: RootState): OnBoardingSettings {
  const { palimoSettingData, settingData, languageData } = root.setting;
  return { driverSettings: palimoSettingData, settingData, languageData };
}

export interface OnBoardingServices {
  /** The language list, into the store; settles when its answer (or none) is in. */
  loadLanguages: () => Promise<unknown>;
  /** What applying a language reaches; `show` is the picker's value, which the unit holds. */
  languageHands: (show: (code: string) => void) => LanguageHands;
}

export interface OnBoardingState {
  slides: readonly Slide[];
  items: readonly LanguageItem[];
  language: string;
  pickerOpen: boolean;
  loadingLanguages: boolean;
  page: number;
}

export interface OnBoardingScreen extends ScreenUnit<OnBoardingState> {
  openPicker: (open: boolean) => void;
  choose: (code: string) => void;
  /** The pager came to rest on this page. */
  pageShown: (index: number) => void;
  /** The arrow of a slide: the page to scroll to, or nothing when the last slide led on to "Login". */
  forward: (index: number) => number | undefined;
  skip: () => void;
}

/**
 * "OnBoarding": the platform's slides before the sign-in. Without slides, or once the driver reaches the
 * third page, it leaves for "Login" (once); the language list's platform default is applied once, when
 * the list is first there.
 */
export function createOnBoardingScreen(ports: ScreenPorts, services: OnBoardingServices): OnBoardingScreen {
  const fromSettings = (settings: OnBoardingSettings) => ({
    slides: slidesOf(settings.driverSettings),
    items: languageItems(settings.languageData),
  });
  const holder = createUnitState<OnBoardingState>({
    ...fromSettings(ports.store.read(onBoardingSettings)),
    language: '',
    pickerOpen: false,
    loadingLanguages: false,
    page: 0,
  });
  const hands = services.languageHands((code) => holder.set({ language: code }));
  let left = false;
  let defaultApplied = false;
  let leaveTimer: unknown;

  const openLogin = () => ports.navigation.navigate('Login');
  const apply = (code: string) => applySlidesLanguage(code, hands).catch(() => undefined);

  function settle(): void {
    const { slides, items } = holder.get();
    if (slides.length === 0 && !left) {
      left = true;
      openLogin();
    }
    if (items.length > 0 && !defaultApplied) {
      defaultApplied = true;
      void apply(platformDefaultLanguage(ports.store.read(onBoardingSettings).settingData, items));
    }
  }

  return {
    state: holder.get,
    subscribe: holder.subscribe,
    mount() {
      // Only a new settings record or language list is read again, not any change of the store.
      const stop = ports.store.watch(
        (root) => [root.setting.palimoSettingData, root.setting.languageData],
        () => {
          holder.set(fromSettings(ports.store.read(onBoardingSettings)));
          settle();
        },
      );
      settle();
      return () => {
        stop();
        if (leaveTimer !== undefined) ports.clock.clearTimeout(leaveTimer);
      };
    },
    openPicker(open) {
      holder.set({ pickerOpen: open });
      if (open && holder.get().items.length === 0) {
        holder.set({ loadingLanguages: true });
        void services.loadLanguages().finally(() => holder.set({ loadingLanguages: false }));
      }
    },
    choose: (code) => void apply(code),
    pageShown(index) {
      if (index === holder.get().page) return;
      holder.set({ page: index });
      if (index !== AUTO_LEAVE_PAGE || left) return;
      left = true;
      leaveTimer = ports.clock.setTimeout(openLogin, AUTO_LEAVE_DELAY_MS);
    },
    forward(index) {
      if (index >= holder.get().slides.length - 1) {
        openLogin();
        return undefined;
      }
      return index + 1;
    },
    skip: openLogin,
  };
}
