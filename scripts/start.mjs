import { runScript } from './run.mjs';

// Builds the app, then serves it with the demo server on one origin (PORT, default 8100).
const built = await runScript('build');
if (built !== 0) {
  console.error('The build failed; nothing is served.');
  process.exit(built);
}
process.exit(await runScript('demo-server'));
