import { asRecord, isRecord, textOf } from '../../core';
import { generalSetting } from '../../state';
/** A language of the picker: label, code and the address of its flag. */
export interface LanguageItem {
  label: string;
  value: string;
  flag: string;
}

/** The catalogue's entries (`languageData.data`) as picker items; none while it is not loaded. */
export function languageItems(languageData: unknown): LanguageItem[] {
  const list = isRecord(languageData) && Array.isArray(languageData.data) ? (languageData.data as unknown[]) : [];
  return list.filter(isRecord).map((entry) => ({
    label: textOf(entry.name),
    value: textOf(entry.locale),
    flag: textOf(entry.flag),
  }));
}

/** The slides' first choice: the platform's default language, else the first entry. */
export function platformDefaultLanguage(settingData: unknown, items: readonly LanguageItem[]): string {
  const language = asRecord(generalSetting(settingData, 'general', 'default_language'));
  return textOf(language.locale) || (items[0]?.value ?? '');
}

/** What the sign-in picker shows: the stored language, else English, else the first entry. */
export function shownSignInLanguage(stored: string | null, items: readonly LanguageItem[]): string {
  if (stored) return stored;
  return items.find((item) => item.value === 'en')?.value ?? items[0]?.value ?? '';
}

/** What applying a language reaches: the layout direction, storage, the picker and the reloads. */
export interface LanguageHands {
  setRtl: (rtl: boolean) => void;
  setValue: (key: string, value: string) => Promise<void>;
  show: (code: string) => void;
  /** General settings, translations and driver settings, not awaited. */
  reload: () => void;
}

/** The slides' order: layout direction first, then the choice, then storage and reloads. */
export async function applySlidesLanguage(code: string, hands: LanguageHands): Promise<void> {
  if (code === '') return;
  const rtl = code === 'ar';
  hands.setRtl(rtl);
  await hands.setValue('rtl', rtl ? 'true' : 'false');
  hands.show(code);
  await hands.setValue('selectedLanguage', code);
  hands.reload();
}

/** The sign-in picker's order: storage first, then the layout direction; a failure ends it quietly. */
export async function applySignInLanguage(code: string, hands: LanguageHands): Promise<void> {
  if (code === '') return;
  try {
    await hands.setValue('selectedLanguage', code);
    const rtl = code === 'ar';
    hands.setRtl(rtl);
    await hands.setValue('rtl', rtl ? 'true' : 'false');
    hands.show(code);
    hands.reload();
  } catch {
    // the choice stays as far as it got
  }
}
