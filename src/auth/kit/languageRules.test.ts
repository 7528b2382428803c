/*
 * Checks how the raw catalogue becomes picker items, which code each picker starts from, and in
 * which order a choice is applied. The order is checked through a recorder that logs each call as
 * text, so one array comparison covers the calls, their arguments and their sequence.
 */
import { describe, expect, it } from 'vitest';
import {
  applySignInLanguage,
  applySlidesLanguage,
  languageItems,
  platformDefaultLanguage,
  shownSignInLanguage,
  type LanguageHands,
} from './languageRules';

const catalogue = {
  data: [
    { name: 'Français', locale: 'fr', flag: 'https://x/fr.png' },
    { name: 'English', locale: 'en', flag: 'https://x/en.png' },
    { name: 'العربية', locale: 'ar' },
  ],
};
const items = languageItems(catalogue);

/**
 * `failOn` names the storage key whose write is rejected. The attempt is logged before the
 * rejection, so a failed write still appears as a step.
 */
function recorder(failOn?: string) {
  const steps: string[] = [];
  const hands: LanguageHands = {
    setRtl: (rtl) => steps.push(`rtl:${rtl}`),
    setValue: (key, value) => {
      steps.push(`store:${key}=${value}`);
      return key === failOn ? Promise.reject(new Error('full')) : Promise.resolve();
    },
    show: (code) => steps.push(`show:${code}`),
    reload: () => steps.push('reload'),
  };
  return { steps, hands };
}

describe('the language catalogue', () => {
  it('gives items with empty texts for missing fields, and none for an unloaded catalogue', () => {
    expect(items[2]).toEqual({ label: 'العربية', value: 'ar', flag: '' });
    expect(languageItems([])).toEqual([]);
    expect(languageItems(undefined)).toEqual([]);
  });

  // The last two rows hold no default language, so the answer is the first catalogue entry, 'fr',
  // and not English.
  it.each([
    [{ values: { general: { default_language: { locale: 'ar' } } } }, 'ar'],
    [{ values: {} }, 'fr'],
    [[], 'fr'],
  ])('the slides start from the platform default %j', (settings, code) => {
    expect(platformDefaultLanguage(settings, items)).toBe(code);
  });

  // The rows walk down the fallbacks: a stored code wins, then 'en', then the first entry once
  // English is filtered out, and an empty text when there are no items.
  it.each([
    ['fr', items, 'fr'],
    [null, items, 'en'],
    [null, items.filter((item) => item.value !== 'en'), 'fr'],
    [null, [], ''],
  ])('the sign-in picker shows stored %j', (stored, list, code) => {
    expect(shownSignInLanguage(stored, list)).toBe(code);
  });
});

describe('applying a language', () => {
  it('on the slides turns the layout first, then shows, stores and reloads', async () => {
    const { steps, hands } = recorder();
    await applySlidesLanguage('ar', hands);
    expect(steps).toEqual(['rtl:true', 'store:rtl=true', 'show:ar', 'store:selectedLanguage=ar', 'reload']);
  });

  it('on the sign-in screens stores the language before the layout direction', async () => {
    const { steps, hands } = recorder();
    await applySignInLanguage('en', hands);
    expect(steps).toEqual(['store:selectedLanguage=en', 'rtl:false', 'store:rtl=false', 'show:en', 'reload']);
  });

  it('does nothing for an empty code, and stops quietly on a storage failure', async () => {
    const empty = recorder();
    await applySlidesLanguage('', empty.hands);
    await applySignInLanguage('', empty.hands);
    expect(empty.steps).toEqual([]);

    // The sign-in order stores the language first, so this failure cuts off the layout direction,
    // the picker and the reload, yet the promise still resolves because the error is caught.
    const failing = recorder('selectedLanguage');
    await expect(applySignInLanguage('fr', failing.hands)).resolves.toBeUndefined();
    expect(failing.steps).toEqual(['store:selectedLanguage=fr']);
  });
});
