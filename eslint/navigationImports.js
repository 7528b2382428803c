// Screens move the driver through their own typed navigation (`useScreen`'s ports, or `appNavigation` for
// code that is no screen); the container reference and raw stack actions stay in the app shell and the
// root, where that navigation is built. Tests and test pages drive the container themselves.
export const navigationImports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/app/**', 'src/root/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@react-navigation/native',
            importNames: [
              'CommonActions',
              'StackActions',
              'TabActions',
              'DrawerActions',
              'createNavigationContainerRef',
            ],
            message: 'Navigate through the screen ports or appNavigation of src/app.',
          },
        ],
        patterns: [
          {
            regex: '(^|/)app(/index)?$',
            importNames: ['navigationRef', 'stackNavigateAction'],
            message: 'Navigate through the screen ports or appNavigation of src/app.',
          },
        ],
      },
    ],
  },
};
