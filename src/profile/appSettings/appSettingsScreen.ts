import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';

export const LANGUAGE_DISPLAY_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  ar: 'Arabic',
  de: 'German',
  fr: 'French',
  es: 'Spanish',
  zh: 'Chinese',
  sw: 'Kiswahili',
  nl: 'Dutch',
  tr: 'Turkish',
  ru: 'Russian',
};

/** The name the language row shows for a code; the fallback for none or an unknown one. */
export function languageDisplayName(code: unknown, fallback = 'English'): string {
  if (typeof code !== 'string' || code === '') return fallback;
  return Object.prototype.hasOwnProperty.call(LANGUAGE_DISPLAY_NAMES, code)
    ? (LANGUAGE_DISPLAY_NAMES[code] ?? fallback)
    : fallback;
}

export interface AppSettingsServices {
  getValue: (key: string) => Promise<string | null>;
  setValue: (key: string, value: string) => Promise<void>;
  isDark: () => boolean;
  setIsDark: (value: boolean) => void;
  rtl: () => boolean;
  setRtl: (value: boolean) => void;
  loadLanguages: () => void;
  /** Loads the texts again, in the stored language. */
  reloadTexts: () => Promise<unknown>;
}

export interface AppSettingsState {
  shown: string;
  pending: string;
  sheetOpen: boolean;
}

export interface AppSettingsUnit extends ScreenUnit<AppSettingsState> {
  toggleTheme: () => void;
  toggleRtl: () => void;
  openSheet: () => void;
  closeSheet: () => void;
  choose: (code: string) => void;
  update: () => Promise<void>;
}

/** The rules of "AppSettings": the dark theme, the layout direction and the language, each kept for the next start. */
export function createAppSettings(ports: ScreenPorts, services: AppSettingsServices): AppSettingsUnit {
  const state = createUnitState<AppSettingsState>({ shown: 'en', pending: 'en', sheetOpen: false });

  async function readStored(): Promise<void> {
    try {
      const language = await services.getValue('selectedLanguage');
      const storedRtl = await services.getValue('rtl');
      if (state.stopped()) return;
      if (language) state.set({ shown: language, pending: language });
      services.setRtl(storedRtl === null ? language === 'ar' : JSON.parse(storedRtl) === true);
    } catch {
      // An unreadable stored value leaves the screen on its defaults.
    }
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      services.loadLanguages();
      void readStored();
      return () => {
        state.stop();
      };
    },
    toggleTheme() {
      const next = !services.isDark();
      services.setIsDark(next);
      void services.setValue('darkTheme', JSON.stringify(next)).catch(() => undefined);
    },
    toggleRtl() {
      const next = !services.rtl();
      services.setRtl(next);
      void services.setValue('rtl', JSON.stringify(next)).catch(() => undefined);
    },
    openSheet: () => state.set((current) => ({ pending: current.shown, sheetOpen: true })),
    closeSheet: () => state.set({ sheetOpen: false }),
    choose: (code) => state.set({ pending: code }),
    async update() {
      const { pending } = state.get();
      state.set({ sheetOpen: false, shown: pending });
      try {
        await services.setValue('selectedLanguage', pending);
        const rtl = pending === 'ar';
        await services.setValue('rtl', JSON.stringify(rtl));
        services.setRtl(rtl);
        await services.reloadTexts();
      } catch {
        // A failed write stops here without a message; the choice shows, and is tried again on the next Update.
      }
    },
  };
}
