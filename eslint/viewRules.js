// The drawing rules every view keeps, so that a screen reads in both themes, mirrors right to left, speaks
// the driver's language and takes its inputs and dialogs from the kit:
// - `no-palette-ternary`: no `isDark ? a : b` (or `!isDark ? …`); colours come from the theme
//   (`useAppTheme().pick`, `.readable`, `.navigation`, `.picture`). The theme itself and the store, which
//   hold the flag, and the kit's colour tables, which answer for every theme, are where it may be read.
// - `mirrored-row`: no fixed `flexDirection: 'row'`; a row takes `viewRtlStyle` from `useValues()` (or the
//   `viewRtlStyle(rtl)` function of the app context). The kit and the overlays keep the rows that must not
//   turn (digit boxes); the platform layer (SYSTEM_DRAWN) has no layout direction; the icon catalogue is a
//   developer's gallery, not a driver's screen.
// - `view-texts`: no English written into a view; it goes through the text lookup
//   (`text('someKey', 'The English')`). A written text is a JSX text with a Latin letter, or a string
//   literal (or template without placeholders) with a Latin letter given as a JSX child or to one of
//   TEXT_PROPS, directly or as one side of a conditional or the fallback of `||`/`??`. The platform layer
//   stands below the text table.
// - `kit-input`: no `TextInput` of react-native outside the kit and the overlays; views use the kit's `Input`.
// - `overlay-modal`: no `Modal` of react-native outside the overlays and the platform's alert host; views
//   use `AppModal`, `BottomSheetModal` or, for a layer drawn edge to edge, `ScreenLayer`.
// - `settings-paths`: the Android settings actions are written once, in the platform's links unit.

/** The properties that carry a text the driver reads or hears. */
export const TEXT_PROPS = new Set([
  'title',
  'subtitle',
  'label',
  'placeholder',
  'searchPlaceholder',
  'message',
  'buttonText',
  'accessibilityLabel',
  'accessibilityHint',
]);

const LATIN_LETTER = /[A-Za-z]/;

function isDarkFlag(node) {
  if (node.type === 'UnaryExpression' && node.operator === '!') return isDarkFlag(node.argument);
  if (node.type === 'Identifier') return node.name === 'isDark';
  return node.type === 'MemberExpression' && !node.computed && node.property.name === 'isDark';
}

function literalText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** The written texts of an expression: itself, or both sides of a conditional or a fallback. */
function writtenTexts(node) {
  if (node.type === 'ConditionalExpression') return [...writtenTexts(node.consequent), ...writtenTexts(node.alternate)];
  if (node.type === 'LogicalExpression') return writtenTexts(node.right);
  const text = literalText(node);
  return text !== undefined && LATIN_LETTER.test(text) ? [node] : [];
}

/** Reports each use of `name` imported from react-native: an element (once, at its opening tag) or a reference. */
function reactNativeImport(name, message) {
  return {
    meta: { type: 'suggestion', schema: [], messages: { raw: message } },
    create(context) {
      return {
        ImportDeclaration(node) {
          if (node.source.value !== 'react-native') return;
          for (const specifier of node.specifiers) {
            if (specifier.type !== 'ImportSpecifier' || specifier.imported.name !== name) continue;
            const [variable] = context.sourceCode.getDeclaredVariables(specifier);
            for (const { identifier } of variable.references) {
              if (identifier.parent.type !== 'JSXClosingElement')
                context.report({ node: identifier, messageId: 'raw' });
            }
          }
        },
      };
    },
  };
}

const rules = {
  'no-palette-ternary': {
    meta: {
      type: 'suggestion',
      schema: [],
      messages: { ternary: "Choose colours through the theme (useAppTheme's pick, readable, navigation, picture)." },
    },
    create(context) {
      return {
        ConditionalExpression(node) {
          if (isDarkFlag(node.test)) context.report({ node, messageId: 'ternary' });
        },
      };
    },
  },
  'mirrored-row': {
    meta: {
      type: 'suggestion',
      schema: [],
      messages: { fixed: 'A row mirrors right to left: take flexDirection from useValues().viewRtlStyle.' },
    },
    create(context) {
      return {
        Property(node) {
          const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
          if (key === 'flexDirection' && literalText(node.value) === 'row') {
            context.report({ node, messageId: 'fixed' });
          }
        },
      };
    },
  },
  'view-texts': {
    meta: {
      type: 'suggestion',
      schema: [],
      messages: { written: "Interface texts go through the text lookup: text('someKey', 'The English')." },
    },
    create(context) {
      const report = (node) => context.report({ node, messageId: 'written' });
      return {
        JSXText(node) {
          if (LATIN_LETTER.test(node.value)) report(node);
        },
        'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
          if (node.expression.type !== 'JSXEmptyExpression') writtenTexts(node.expression).forEach(report);
        },
        JSXAttribute(node) {
          if (node.name.type !== 'JSXIdentifier' || !TEXT_PROPS.has(node.name.name) || !node.value) return;
          const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
          if (value.type !== 'JSXEmptyExpression') writtenTexts(value).forEach(report);
        },
      };
    },
  },
  'kit-input': reactNativeImport('TextInput', "Take the kit's Input instead of react-native's TextInput."),
  'overlay-modal': reactNativeImport(
    'Modal',
    "Take the overlays' AppModal or BottomSheet instead of react-native's Modal.",
  ),
  'settings-paths': {
    meta: {
      type: 'suggestion',
      schema: [],
      messages: { written: 'Android settings actions are named once, in androidSettings of the platform links.' },
    },
    create(context) {
      const check = (node, text) => {
        if (text.includes('android.settings.')) context.report({ node, messageId: 'written' });
      };
      return {
        Literal(node) {
          if (typeof node.value === 'string') check(node, node.value);
        },
        TemplateElement(node) {
          check(node, node.value.cooked ?? node.value.raw);
        },
      };
    },
  },
};

export const viewRulesPlugin = { rules };

const APP_CODE = ['src/**/*.{ts,tsx}'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
// The platform layer draws what the phone's system draws itself on a device (its dialogs, an embedded page),
// beneath the app's text table and layout direction.
const SYSTEM_DRAWN = ['src/platform/**'];

/** The rules, each with the places allowed to do what it forbids. */
export const viewRules = [
  { files: APP_CODE, plugins: { view: viewRulesPlugin } },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/theme/**', 'src/state/**', 'src/app/kit/buttonColors.ts'],
    rules: { 'view/no-palette-ternary': 'error' },
  },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/app/kit/**', 'src/app/overlays/**', ...SYSTEM_DRAWN, 'src/icons/IconCatalogue.tsx'],
    rules: { 'view/mirrored-row': 'error' },
  },
  { files: ['src/**/*.tsx'], ignores: [...TESTS, ...SYSTEM_DRAWN], rules: { 'view/view-texts': 'error' } },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/app/kit/**', 'src/app/overlays/**'],
    rules: { 'view/kit-input': 'error' },
  },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/app/overlays/**', 'src/platform/alerts/**'],
    rules: { 'view/overlay-modal': 'error' },
  },
  {
    files: APP_CODE,
    ignores: [...TESTS, 'src/platform/links/androidSettings.ts'],
    rules: { 'view/settings-paths': 'error' },
  },
];
