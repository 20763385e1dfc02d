import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build, type PluginOption, type Rollup } from 'vite';

interface ProbeOptions {
  /** A module path or id; a relative path is taken from the e2e folder. */
  entry: string;
  name: string;
  plugins?: PluginOption[];
}

/** Bundles test-only code for the page: its script and the style sheets the modules it draws import. */
async function buildProbe(options: ProbeOptions): Promise<{ code: string; css: string }> {
  const entry = options.entry.startsWith('./')
    ? fileURLToPath(new URL(options.entry, import.meta.url))
    : options.entry;
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    plugins: options.plugins ?? [],
    // Library builds leave these to the host; the page has none.
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __APP_VERSION__: JSON.stringify('e2e') },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry, formats: ['iife'], name: options.name },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(output) ? output[0]! : output;
  const chunk = first.output.find((part) => part.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`The probe ${options.name} did not bundle`);
  const css = first.output
    .filter((part): part is Rollup.OutputAsset => part.type === 'asset' && part.fileName.endsWith('.css'))
    .map((part) => String(part.source))
    .join('\n');
  return { code: chunk.code, css };
}

/**
 * Bundles test-only code that drives the app's own modules, for injection into the built app's page,
 * so the app bundle never carries a test entry.
 */
export async function bundleProbe(options: ProbeOptions): Promise<string> {
  return (await buildProbe(options)).code;
}

/**
 * As `bundleProbe`, with the style sheets of the components it draws: screens loaded later bring their
 * styles with them, which the login page has not loaded.
 */
export function bundleStyledProbe(options: ProbeOptions): Promise<{ code: string; css: string }> {
  return buildProbe(options);
}

/**
 * Runs test-only code in the page as a script of its own. The app's policy admits no inline script, and
 * rightly: the code goes in through the browser's debugging protocol, which the policy does not govern,
 * while everything the code then loads or draws stays under the policy.
 */
export async function runInPage(page: Page, code: string): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const { exceptionDetails } = await (await session).send('Runtime.evaluate', { expression: code });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
}

/**
 * One debugging session a page, kept while the page lives: the work that code run through a session started
 * (its pending promises) stalls once that session is detached.
 */
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Injects a bundled probe and waits until it has published itself under its global name. */
export async function injectProbe(page: Page, code: string, globalName: string): Promise<void> {
  const failures: string[] = [];
  const listener = (error: Error) => failures.push(error.message);
  page.on('pageerror', listener);
  try {
    await runInPage(page, code);
  } catch (error) {
    failures.push(error instanceof Error ? error.message : String(error));
  } finally {
    page.off('pageerror', listener);
  }
  if (failures.length) throw new Error(`The probe failed to load: ${failures.join('; ')}`);
  await page.waitForFunction((name) => name in globalThis, globalName, { timeout: 5_000 });
}

/** Adds a styled probe's style sheets, then injects its code. */
export async function injectStyledProbe(
  page: Page,
  probe: { code: string; css: string },
  globalName: string,
): Promise<void> {
  if (probe.css) await page.addStyleTag({ content: probe.css });
  await injectProbe(page, probe.code, globalName);
}
