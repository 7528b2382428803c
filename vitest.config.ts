import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const formDataShim = fileURLToPath(new URL('./dev/testing/formDataShim.ts', import.meta.url));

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
          environments: { ssr: { resolve: { mainFields: ['module', 'main'] } } },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            pool: 'vmThreads',
            include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
            // A view test that mounts a navigator loads a screen's whole subsystem on first use; on a busy
            // machine that alone can pass the default 5 s.
            testTimeout: 20_000,
            // Views reach the store and the HTTP client. Under vmThreads node's require cannot load what
            // axios's form-data needs, so Vite loads axios and hands it jsdom's FormData instead.
            server: { deps: { inline: [/react-native/, /@react-navigation/, /axios/] } },
            alias: [{ find: /^form-data$/, replacement: formDataShim }],
          },
          environments: {
            __vitest_vm__: { optimizeDeps: { noDiscovery: true, include: [] } },
          },
        },
      ],
    },
  }),
);
