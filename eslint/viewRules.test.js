/*
 * Runs the view rules through ESLint's own Linter on one-line snippets and compares the ids of the
 * rules that report. Each table row gives a pretend path, the code and the expected ids, and
 * problems() lints the code as if it stood at that path. The path counts as much as the code: the
 * ternary reported in src/home/Home.tsx is accepted in src/theme/useAppTheme.ts.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { viewRules } from './viewRules.js';

/**
 * The `files` patterns of a flat config are matched relative to `cwd`, so it must stay the prefix
 * that problems() puts before each path; a file outside it matches no config.
 */
const linter = new Linter({ configType: 'flat', cwd: '/repo' });
/**
 * The first entry sets no rules, only the parser: ESLint's default one cannot read TypeScript such
 * as `type R = typeof TextInput`.
 */
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  },
  ...viewRules,
];

/** The view rules the code breaks, one entry a problem; a file that does not parse fails the test instead. */
function problems(file, code) {
  const messages = linter.verify(code, config, { filename: `/repo/${file}` });
  // A parse error has no rule id, so the filter below would drop it and a broken snippet would
  // pass any row that expects an empty list.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // Other rules named in the file's directive comments are not loaded here.
  return messages.map((message) => message.ruleId).filter((rule) => rule?.startsWith('view/'));
}

/**
 * The path for code that gets no exemption; rows with another path mostly show where a rule stays
 * silent.
 */
const view = 'src/home/Home.tsx';
const ternary = 'view/no-palette-ternary';
const row = 'view/mirrored-row';
const texts = 'view/view-texts';
const input = 'view/kit-input';
const modal = 'view/overlay-modal';
const settings = 'view/settings-paths';

describe('view rules', () => {
  // An id is listed once per report, not once per rule: `placeholder={open ? 'Search' : 'Find'}`
  // gives two, one for each branch, while `busy ? 'Wait' : text('goOnline', 'Go online')` gives
  // one, since wording passed through text() is accepted.
  it.each([
    // [file, code, problems]
    [view, "const c = theme.isDark ? '#000' : '#fff';", [ternary]],
    [view, 'const c = !isDark ? a : b;', [ternary]],
    [view, 'const c = theme.pick("white", "black");', []],
    [view, "const c = isDark && '#000';", []],
    ['src/theme/useAppTheme.ts', 'const c = isDark ? dark : light;', []],
    ['src/state/settings.ts', 'const c = isDark ? dark : light;', []],
    ['src/home/Home.test.tsx', 'const c = isDark ? dark : light;', []],

    [view, "const s = { row: { flexDirection: 'row', gap: 4 } };", [row]],
    [view, "const s = { 'flexDirection': `row` };", [row]],
    [view, 'const s = { flexDirection: viewRtlStyle };', []],
    [view, "const s = { flexDirection: 'column' };", []],
    ['src/app/overlays/CodeInput.tsx', "const s = { flexDirection: 'row' };", []],
    ['src/platform/alerts/AlertHost.tsx', "const s = { flexDirection: 'row' };", []],

    [view, 'const v = <Text>Go online</Text>;', [texts]],
    [view, "const v = <Text>{'Go online'}</Text>;", [texts]],
    [view, "const v = <Text>{busy ? 'Wait' : text('goOnline', 'Go online')}</Text>;", [texts]],
    [view, "const v = <Text>{name || 'Driver'}</Text>;", [texts]],
    [view, 'const v = <Button title="Accept" accessibilityLabel={`Close`} />;', [texts, texts]],
    [view, "const v = <Input placeholder={open ? 'Search' : 'Find'} />;", [texts, texts]],
    [view, "const v = <Text>{text('goOnline', 'Go online')} · 12 %</Text>;", []],
    [view, 'const v = <View testID="home.goOnline" accessibilityRole="button" />;', []],
    [view, "const v = <Text>{`${count}`}{' · '}</Text>;", []],
    [view, "const label = 'Go online';", []],
    ['src/home/Home.ts', "const label = 'Go online';", []],
    ['src/platform/webView/web.tsx', 'const v = <iframe title="Embedded page" />;', []],

    [view, "import { TextInput } from 'react-native';\nconst v = <TextInput value={v} />;", [input]],
    [view, "import { TextInput as Field } from 'react-native';\nconst v = <Field />;", [input]],
    [view, "import { TextInput } from 'react-native';\ntype R = typeof TextInput;", [input]],
    [view, "import { Input } from '../app';\nconst v = <Input />;", []],
    ['src/app/kit/Input.tsx', "import { TextInput } from 'react-native';\nconst v = <TextInput />;", []],

    [view, "import { Modal } from 'react-native';\nconst v = <Modal visible>{child}</Modal>;", [modal]],
    [view, "import { AppModal } from '../app';\nconst v = <AppModal visible>{child}</AppModal>;", []],
    ['src/app/overlays/BottomSheet.tsx', "import { Modal } from 'react-native';\nconst v = <Modal />;", []],
    ['src/platform/alerts/AlertHost.tsx', "import { Modal } from 'react-native';\nconst v = <Modal />;", []],

    ['src/notifications/gps.ts', "send('android.settings.LOCATION_SOURCE_SETTINGS');", [settings]],
    ['src/notifications/gps.ts', 'open(`android.settings.action.X?package=${name}`);', [settings]],
    ['src/notifications/gps.ts', 'send(androidSettings.locationSource);', []],
    ['src/platform/links/androidSettings.ts', "const a = 'android.settings.LOCATION_SOURCE_SETTINGS';", []],
  ])('%s: %s', (file, code, expected) => {
    expect(problems(file, code)).toEqual(expected);
  });
});
