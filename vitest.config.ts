import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const shared = {
  resolve: { mainFields: ['module', 'main'] },
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    root: '.',
    ...shared,
    test: {
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            pool: 'forks',
            include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.js'],
            exclude: ['src/**/*.dom.test.ts', 'src/platform/**/web.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            pool: 'vmThreads',
            include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          },
          environments: {
            __vitest_vm__: { optimizeDeps: { noDiscovery: true, include: [] } },
          },
        },
      ],
    },
  }),
);
