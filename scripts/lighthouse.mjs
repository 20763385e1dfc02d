// Builds the app, serves it with the demo server and prints Lighthouse's figures for the login page (mobile,
// Lighthouse's default simulated throttling). `--no-build` measures the build already in dist/;
// `--runs=N` measures N times and prints each run and the median; `--report=file.json` keeps the last report.
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeAppConfig } from '../demo-server/appConfig.mjs';
import { createDemoServer } from '../demo-server/server.mjs';
import { findChromium, headlessArgs } from './chromium.mjs';
import { runScript } from './run.mjs';

const args = process.argv.slice(2);
/**
 * `--runs=0` still measures once.
 */
const runs = Math.max(1, Number(args.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? 1));
const reportFile = args.find((arg) => arg.startsWith('--report='))?.slice('--report='.length);
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));

/** The figures of one run. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const scripts = audit('resource-summary').details.items.find((item) => item.resourceType === 'script');
  // A null score means the audit gave no verdict, so it is not a failure. Only pass-or-fail
  // (binary) audits are listed.
  const failing = Object.values(lhr.categories.accessibility.auditRefs)
    .map((ref) => audit(ref.id))
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
    .map((item) => item.id);
  // Lighthouse scores run from 0 to 1 and become 0 to 100. Its paint times are in milliseconds:
  // FCP and LCP become seconds, while TBT stays in milliseconds, as the printed line expects.
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    fcp: audit('first-contentful-paint').numericValue / 1000,
    lcp: audit('largest-contentful-paint').numericValue / 1000,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    jsKiB: (scripts?.transferSize ?? 0) / 1024,
    failing,
  };
}

const line = (f) =>
  `performance ${f.performance}, FCP ${f.fcp.toFixed(2)} s, LCP ${f.lcp.toFixed(2)} s, TBT ${Math.round(f.tbt)} ms, ` +
  `CLS ${f.cls.toFixed(3)}, accessibility ${f.accessibility}, JavaScript transferred ${f.jsKiB.toFixed(0)} KiB`;

/**
 * Sorts a copy, so the caller's order is kept. With an even count it takes the upper middle value:
 * 1, 2, 3, 4 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!args.includes('--no-build')) {
  const built = await runScript('build');
  if (built !== 0) process.exit(built);
}
// Also catches `--no-build` when nothing has been built yet.
if (!existsSync(`${distDir}index.html`)) {
  console.error('The app is not built: run "npm run build" first');
  process.exit(1);
}

const demo = createDemoServer({ distDir });
/**
 * Port 0 lets the system pick a free port, so the address is known only now and the app's
 * configuration has to be written after this.
 */
const { url } = await demo.listen(0, '127.0.0.1');
writeAppConfig(distDir, url);
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', ...headlessArgs],
});
let status = 0;
try {
  const all = [];
  for (let run = 1; run <= runs; run += 1) {
    const result = await lighthouse(`${url}#/login`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    // Written before the figures are read, so the report is kept even if reading them throws. Each
    // run overwrites the one before.
    if (reportFile) writeFileSync(reportFile, JSON.stringify(result.lhr, null, 1));
    const figures = figuresOf(result.lhr);
    all.push(figures);
    console.log(`${runs > 1 ? `run ${run}: ` : ''}${line(figures)}`);
    // Failing audits are only printed; they leave the exit status at 0.
    if (figures.failing.length > 0)
      console.log(`  accessibility audits failing: ${figures.failing.join(', ')}`);
  }
  if (runs > 1) {
    // Each figure gets its own median, so the line can combine values from different runs.
    const pick = (key) => median(all.map((f) => f[key]));
    const keys = ['performance', 'fcp', 'lcp', 'tbt', 'cls', 'accessibility', 'jsKiB'];
    console.log(`median: ${line(Object.fromEntries(keys.map((key) => [key, pick(key)])))}`);
  }
} catch (error) {
  console.error(`Lighthouse failed: ${error instanceof Error ? error.message : String(error)}`);
  // Sets a status instead of exiting here, since process.exit would skip the finally block and its
  // closing of the browser and server.
  status = 1;
} finally {
  chrome.kill();
  await demo.close();
}
process.exit(status);
