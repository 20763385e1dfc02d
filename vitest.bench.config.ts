import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Benchmarks run as ordinary files that print ratios against a baseline measured in the same run.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['bench/**/*.bench.ts'],
      setupFiles: ['src/testing/setup.ts'],
      testTimeout: 600_000,
      fileParallelism: false,
    },
  }),
);
