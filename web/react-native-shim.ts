// The browser build resolves `react-native` here: react-native-web plus the few native-only names
// that libraries import at module level. Anything else missing from react-native-web fails the build,
// which keeps device-only APIs behind src/platform/.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser build`);
  },
};
