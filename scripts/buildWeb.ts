import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type PluginOption } from 'vite';

const webDir = fileURLToPath(new URL('../web/', import.meta.url));

function pageInputs(testPages: boolean, only: readonly string[] | undefined): Record<string, string> {
  if (only) return Object.fromEntries(only.map((name) => [`test-${name}`, `${webDir}test-pages/${name}.html`]));
  const inputs: Record<string, string> = { main: `${webDir}index.html` };
  if (testPages) {
    for (const file of readdirSync(`${webDir}test-pages`)) {
      if (file.endsWith('.html')) inputs[`test-${file.replace(/\.html$/, '')}`] = `${webDir}test-pages/${file}`;
    }
  }
  return inputs;
}

export interface WebBuildOptions {
  /** Origin of the platform server the build talks to. */
  serverOrigin: string;
  outDir: string;
  /** Feed geolocation from the stand-in's simulated drive instead of the browser's. */
  simulatedGeolocation: boolean;
  /** Also build the pages under web/test-pages/ that the browser tests open. */
  testPages?: boolean;
  /** Lets the bench read the alarm's state from the app's page (`window.alarmPlaying`). */
  benchHooks?: boolean;
  /** Builds only these pages of web/test-pages/ (by name, without `.html`), and not the app. */
  onlyPages?: readonly string[];
  /** Where the build is served from, when not from the root (`/bench/`). */
  base?: string;
  /** Plugins beside the configuration's own, such as the bench's look at what each chunk holds. */
  plugins?: PluginOption[];
}

/** Builds the web app bound to one platform server (its deployment constants are fixed per build). */
export async function buildWeb(options: WebBuildOptions): Promise<void> {
  process.env.ZENLA_URL = options.serverOrigin;
  process.env.ZENLA_SIMULATED_GEO = options.simulatedGeolocation ? '1' : '0';
  process.env.ZENLA_BENCH_HOOKS = options.benchHooks ? '1' : '0';
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'production',
    logLevel: 'warn',
    ...(options.base ? { base: options.base } : {}),
    ...(options.plugins ? { plugins: options.plugins } : {}),
    build: {
      outDir: options.outDir,
      emptyOutDir: true,
      rolldownOptions: { input: pageInputs(options.testPages ?? false, options.onlyPages) },
    },
  });
}
