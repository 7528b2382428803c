import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));
const production = process.env.NODE_ENV === 'production';

/**
 * The app's page starts with a small script that begins the secure store's reads and then imports the app
 * (web/app.tsx). The page asks for the app's script and its static imports from the start, beside that
 * small one, instead of once it runs.
 */
function preloadTheApp(): Plugin {
  let base = '/';
  return {
    name: 'preload-the-app',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry) return undefined;
        const app = entry.dynamicImports
          .map((file) => bundle[file])
          .find((output) => output?.type === 'chunk' && output.facadeModuleId?.endsWith('/web/app.tsx'));
        if (!app || app.type !== 'chunk') return undefined;
        const files = [app.fileName, ...app.imports.filter((file) => file !== entry.fileName)];
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  root: 'web',
  publicDir: false,
  envPrefix: 'ZENLA_',
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), preloadTheApp()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    // react-native-web's Animated stops a running animation through Node's `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The app's pictures stay files: inlined, the small ones rode in the first script (about 80 KiB of
    // text) whether or not a screen showing them ever opened. Other assets keep Vite's rule.
    assetsInlineLimit: (file) => (file.includes('/src/assets/images/') ? false : undefined),
    rolldownOptions: {
      // The subsystems' index files only name their modules: marked free of side effects and read
      // lazily, each hands a chunk just the modules its importers use, instead of pulling every module
      // it names into the chunk of its first importer (the kit's and the icons' into the first script).
      // Style tables and the screen-size helpers compute values only, so a module holding nothing else
      // is left out where none of its exports is used.
      experimental: { lazyBarrel: true },
      treeshake: {
        moduleSideEffects: (id) => !/\/src\/.+\/index\.ts$/.test(id),
        manualPureFunctions: ['StyleSheet.create', 'windowWidth', 'windowHeight'],
      },
      onwarn(warning, warn) {
        // lottie-web evaluates animation expressions with eval by design; our animations carry none.
        if (warning.code === 'EVAL' && warning.id?.includes('lottie-web')) return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
});
