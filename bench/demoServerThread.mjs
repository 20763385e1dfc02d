// Runs the demo server on a thread of its own, as a real server would run apart from the app.
import { parentPort } from 'node:worker_threads';
import { createDemoServer } from '../demo-server/server.mjs';

const demo = createDemoServer({});
const { url } = await demo.listen(0, '127.0.0.1');
parentPort.postMessage({ url });
parentPort.on('message', async (message) => {
  if (message === 'close') {
    await demo.close();
    parentPort.close();
  }
});
