import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/** @ionic/vue is published with a source map that names sources it does not ship: read without it. */
const ionicVueWithoutSourceMap: Plugin = {
  name: 'ionic-vue-without-source-map',
  enforce: 'pre',
  async load(id) {
    if (!/\/node_modules\/@ionic\/vue\/dist\/index\.js$/.test(id)) return null;
    const code = await readFile(id, 'utf8');
    return { code: code.replace(/^\/\/# sourceMappingURL=.*$/m, ''), map: null };
  },
};

export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [ionicVueWithoutSourceMap],
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // Services finish their background work (a log line, say) after a test file can have ended; written
      // straight out, such a line cannot race the worker's shutdown.
      disableConsoleIntercept: true,
      // Shared machines run many suites at once: a slow store or a late alert is waited for, never taken
      // for a failure.
      testTimeout: 20_000,
      expect: { poll: { timeout: 10_000 } },
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
    },
  }),
);
