import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type Rollup } from 'vite';

/**
 * Bundles a test-only entry that draws the app's own components, together with the style sheets those
 * components import: screens loaded later bring their styles with them, which the login page has not loaded.
 */
export async function bundleStyledProbe(entry: string, name: string): Promise<{ code: string; css: string }> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __APP_VERSION__: JSON.stringify('e2e') },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['iife'], name },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(output) ? output[0]! : output;
  const chunk = first.output.find((part) => part.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`The probe ${name} did not bundle`);
  const css = first.output
    .filter((part): part is Rollup.OutputAsset => part.type === 'asset' && part.fileName.endsWith('.css'))
    .map((part) => String(part.source))
    .join('\n');
  return { code: chunk.code, css };
}

/** Adds the probe's styles and code to the page and waits until it has published itself. */
export async function injectStyledProbe(page: Page, probe: { code: string; css: string }, name: string) {
  const failures: string[] = [];
  const listener = (error: Error) => failures.push(error.message);
  page.on('pageerror', listener);
  if (probe.css) await page.addStyleTag({ content: probe.css });
  await page.addScriptTag({ content: probe.code });
  page.off('pageerror', listener);
  if (failures.length) throw new Error(`The probe failed to load: ${failures.join('; ')}`);
  await page.waitForFunction((global) => global in globalThis, name, { timeout: 5_000 });
}
