import { existsSync, readFileSync, rmSync } from 'node:fs';
import { runScript } from './run.mjs';

// Type-check, lint, unit tests, build, browser tests: all of them run, so one failure does not hide another.
// Then the roads' figures on a slow phone are printed; that step fails only when a road takes more sequential
// round trips than its goal (times are printed, never judged: they vary with the machine).
const steps = [
  { name: 'typecheck' },
  { name: 'lint' },
  // Far from UTC, so that a test that takes the machine's zone for UTC fails on every machine.
  { name: 'test:unit', report: 'reports/unit.json', env: { TZ: 'Pacific/Kiritimati' } },
  { name: 'build' },
  { name: 'test:e2e', report: 'reports/e2e.json', needs: 'build' },
  { name: 'perf', args: ['--no-build', '--check'], needs: 'build' },
];

rmSync('reports', { recursive: true, force: true });

let passed = 0;
let failed = 0;
const failedSteps = [];
const results = {};

for (const step of steps) {
  if (step.needs && results[step.needs] !== 0) {
    console.log(`\n== ${step.name}: not run, ${step.needs} failed`);
    failed += 1;
    failedSteps.push(step.name);
    continue;
  }
  console.log(`\n== ${step.name}`);
  const code = await runScript(step.name, step.env, step.args);
  results[step.name] = code;
  let counted = false;
  if (step.report && existsSync(step.report)) {
    try {
      const report = JSON.parse(readFileSync(step.report, 'utf8'));
      passed += report.numPassedTests ?? 0;
      failed += report.numFailedTests ?? 0;
      counted = (report.numFailedTests ?? 0) > 0 || code === 0;
    } catch {
      console.log(`The report ${step.report} could not be read.`);
    }
  }
  if (code !== 0) {
    failedSteps.push(step.name);
    // A step that failed without a failed test behind it (a type error, a crashed runner) still counts.
    if (!counted) failed += 1;
  }
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
