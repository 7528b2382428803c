import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';
import { textKeyLookupsUnder, textKeysIn } from './textKeyLookups';

const APP_SOURCES = fileURLToPath(new URL('../../src', import.meta.url));

describe('textKeysIn', () => {
  it.each([
    ['a member read', 'const label = translateData.home;', ['home']],
    ['an optional member read', 'translateData?.myRide ?? ""', ['myRide']],
    ['an index read', 'translateData[\'Accept\'] || translateData?.["google"]', ['Accept', 'google']],
    [
      'helper calls with and without a fallback',
      "text('otp'); translate(state.translateTable, \"otpSend\", 'Send'); t(`skip`)",
      ['otp', 'otpSend', 'skip'],
    ],
    ['keys in order, each once', "t('b'); t('a'); t('b')", ['b', 'a']],
  ])('finds %s', (_case, source, keys) => {
    expect(textKeysIn(source)).toEqual(keys);
  });

  it.each([
    ['a computed key', 'translateData[key]; t(name)'],
    ['a method of the same name', "i18n.t('home'); format('home')"],
    ['the slice field itself', 'state.translateData = report; const { translateData } = setting;'],
  ])('ignores %s', (_case, source) => {
    expect(textKeysIn(source)).toEqual([]);
  });
});

describe('the seeded English texts', () => {
  const english = loadSeed().translations.en ?? {};

  it('serve every key that the app looks up', () => {
    const missing = textKeyLookupsUnder(APP_SOURCES)
      .filter(({ key }) => english[key] === undefined)
      .map(({ key, file }) => `${key} (${file})`);
    expect(missing, 'add these keys to seed/translations.en.json').toEqual([]);
  });

  it.each([['home'], ['myRide'], ['Accept'], ['google'], ['otp'], ['otpSend']])('hold %s', (key) => {
    expect(english[key]).toEqual(expect.stringMatching(/\S/));
  });

  it.each([
    'chargeAmountplace',
    'docupdate',
    'enterbagCount',
    'failedprofile',
    'pleaseloginagain',
    'pricepositiveanumber',
    'purchasedsuccessfully',
    'profileupdatefailed',
    'bootViewimageisrequired',
    'RegistrationImageisRequired',
    'registrationNoisRequired',
    'sideViewImageisrequired',
    'enternewEmail',
    'enternewPhone',
    'enterYouruserName',
    'enterYourvehicleColor',
  ])('write %s out in words, not as its key', (key) => {
    const keyAsWords = key.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
    expect(english[key]?.toLowerCase()).not.toBe(keyAsWords);
    expect(english[key]?.toLowerCase()).not.toBe(key.toLowerCase());
  });

  it('do not call a list of documents that may be rejected "Verified"', () => {
    expect(english.documentVerify).not.toBe('Verified');
  });

  it('hold only texts', () => {
    expect(Object.values(english).every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
  });
});
