/*
 * Checks the settings rules without drawing the screen, by driving the unit from createAppSettings
 * over in-memory services. The tests call the unit as the screen would, then look at its state,
 * the stored texts and the theme and direction flags. The last table checks the language name
 * lookup on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { screenBack } from '../../app';
import { createAppSettings, languageDisplayName } from './appSettingsScreen';

/**
 * The stored record is copied, so writes by the unit do not alter the table row it came from. A
 * key that is absent reads as null, which the unit treats differently from a stored "false".
 */
function world(stored: Record<string, string> = {}, options: { canGoBack?: boolean } = {}) {
  const values = { ...stored };
  const context = { isDark: false, rtl: false };
  const reloadTexts = vi.fn(() => Promise.resolve());
  const ports = fakeScreenPorts(options);
  const unit = createAppSettings(ports, {
    getValue: (key) => Promise.resolve(values[key] ?? null),
    setValue: (key, value) => {
      values[key] = value;
      return Promise.resolve();
    },
    isDark: () => context.isDark,
    setIsDark: (next) => {
      context.isDark = next;
    },
    rtl: () => context.rtl,
    setRtl: (next) => {
      context.rtl = next;
    },
    loadLanguages: vi.fn(),
    reloadTexts,
  });
  return { unit, values, context, reloadTexts, ports };
}

/**
 * Mounting starts the stored reads without returning their promise. A zero timeout fires after the
 * queued promise steps have run, so both reads are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app settings', () => {
  it.each([
    [{}, 'en', false],
    [{ selectedLanguage: 'ar' }, 'ar', true],
    [{ selectedLanguage: 'ar', rtl: 'false' }, 'ar', false],
    [{ selectedLanguage: 'fr', rtl: 'true' }, 'fr', true],
  ])('opening with %j shows %s, right to left %s', async (stored, shown, rtl) => {
    // With "ar" stored and no rtl key, the direction follows the language and becomes true; a
    // stored "false" wins over that, so the third row ends with false.
    const { unit, context } = world(stored);
    unit.mount?.();
    await settle();
    expect(unit.state().shown).toBe(shown);
    expect(context.rtl).toBe(rtl);
  });

  it.each([
    ['ar', 'true', true],
    ['en', 'false', false],
  ])('Update with %s stores it, sets right to left and reloads the texts', async (code, storedRtl, rtl) => {
    const { unit, values, context, reloadTexts } = world();
    // Starts from the opposite direction, so the expectation below can pass only if update really
    // sets it.
    context.rtl = !rtl;
    unit.openSheet();
    unit.choose(code);
    await unit.update();
    expect(values).toMatchObject({ selectedLanguage: code, rtl: storedRtl });
    expect(context.rtl).toBe(rtl);
    expect(reloadTexts).toHaveBeenCalledTimes(1);
    expect(unit.state()).toMatchObject({ shown: code, sheetOpen: false });
  });

  it('a choice closed away stores nothing and the next opening marks the shown language', () => {
    const { unit, values } = world();
    unit.openSheet();
    unit.choose('ar');
    unit.closeSheet();
    // Choosing moves only the pending code, so no key has been written at this point.
    expect(values).toEqual({});
    unit.openSheet();
    expect(unit.state().pending).toBe('en');
  });

  it('the theme switch stores the value it shows after the press', () => {
    const { unit, values, context } = world();
    unit.toggleTheme();
    expect(context.isDark).toBe(true);
    // Stored as JSON text, hence the string "true" and not a boolean.
    expect(values.darkTheme).toBe('true');
  });

  it.each([
    [true, true],
    [false, false],
  ])('the back key with a screen to go back to (%s) is handled: %s', (canGoBack, handled) => {
    const { unit, ports } = world({}, { canGoBack });
    expect(screenBack(unit, ports.navigation)).toBe(handled);
  });

  it.each([
    ['ar', 'Arabic'],
    ['sw', 'Kiswahili'],
    ['xx', 'English'],
    ['AR', 'English'],
    ['', 'English'],
    ['toString', 'English'],
  ])('the code %j is named %j', (code, name) => {
    // Codes match exactly, so "AR" is unknown. "toString" exists on every plain object by
    // inheritance, and the own-property check is what sends it to the fallback.
    expect(languageDisplayName(code)).toBe(name);
  });
});
