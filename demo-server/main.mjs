/*
 * Starts the demo server for the built app from environment settings. The settings and the build
 * folder are checked first, and a bad one ends the process with code 1. Then the server listens,
 * the app's configuration is written with its address, and signals close it.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeAppConfig } from './appConfig.mjs';
import { createDemoServer, servicePath } from './server.mjs';

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
/**
 * A default applies only when the variable is unset; text that is no number becomes NaN and is
 * refused below.
 */
const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const extraPendingWorkOrders = Number(process.env.DEMO_EXTRA_WORK_ORDERS ?? 0);
const logSetting = process.env.DEMO_LOG ?? '0';

// 0 passes and lets the system choose a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (!Number.isInteger(extraPendingWorkOrders) || extraPendingWorkOrders < 0) {
  console.error(`DEMO_EXTRA_WORK_ORDERS must be a whole number, not "${process.env.DEMO_EXTRA_WORK_ORDERS}"`);
  process.exit(1);
}
if (logSetting !== '0' && logSetting !== '1') {
  console.error(`DEMO_LOG must be 1 (log every request) or 0, not "${logSetting}"`);
  process.exit(1);
}
if (!existsSync(distDir)) {
  console.error('The app is not built yet: run "npm run build" first (npm start does both).');
  process.exit(1);
}

const demo = createDemoServer({
  distDir,
  serverVersion: process.env.DEMO_SERVER_VERSION || undefined,
  log: logSetting === '1',
  control: true,
  extraPendingWorkOrders,
});
try {
  const { url } = await demo.listen(port, host);
  // This has to follow listen, since the final address is known only then.
  writeAppConfig(distDir, url);
  console.log(`Orvane Mobile with the demo server: ${url}`);
  console.log(`Web service: ${new URL(servicePath.slice(1), url)}`);
  console.log(
    logSetting === '1'
      ? 'Request log: on, a line for each request (secrets masked)'
      : 'Request log: off (DEMO_LOG=1 npm start logs each request and its body)',
  );
} catch (error) {
  console.error(`The demo server could not start on ${host}:${port}: ${error.message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  // The process exits only once close has finished.
  process.on(signal, () => demo.close().then(() => process.exit(0)));
}
