// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { it } from 'vitest';
import { Worker } from 'node:worker_threads';
import { service } from '@/services';
import { commandTypes as t } from '@/services/model/commandTypes';
import { fakePlatform } from '@/testing/fakePlatform';
import { createWebHttpTransport } from '@/platform/web/httpTransport';
import { commandRow } from '@/testing/commandRows';
import { median, pairedRound } from './measure';

// A file of its own: the replay is measured in a runtime that no other benchmark has filled before it.
it('replaying 1,000 commands against the demo server on loopback against a raw fetch loop', async () => {
  const thread = new Worker(new URL('./demoServerThread.mjs', import.meta.url));
  const url = await new Promise<string>((resolve, reject) => {
    thread.once('message', (message: { url: string }) => resolve(message.url));
    thread.once('error', reject);
  });
  try {
    globalThis.indexedDB = new IDBFactory();
    fakePlatform().config.serverUrl = url;
    fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
    // Requests leave through the app's own web transport, as in the browser: the test fake's transport
    // also records every request for tests to read, which is no part of the replay.
    fakePlatform().http = createWebHttpTransport();
    await service('settings').ready();
    const storage = service('storageService');
    const credentials = { username: 'jgarcia', password: 'demo1234', companyId: '1', isOnline: true };
    const answer = (await service('dataService').login(credentials)) as { data: Record<string, unknown> };
    if (!answer?.data?.isValidated) throw new Error('The demo login failed');
    await storage.setIdentity({ ...answer.data, modeOnline: true });
    await storage.initializeStorage('jgarcia');
    const token = String(answer.data.token);
    const endpoint = new URL('webservices/public/mobileservice.svc/', url).href;

    const codes = [1001, 1002, 1003, 1004, 1005];
    const texts = Array.from({ length: 1_000 }, (_, i) => ({
      text: `bench ${i}`,
      code: codes[i % codes.length]!,
    }));
    const queueAll = async () => {
      for (const { text, code } of texts)
        await storage.storeCommand(commandRow(t.addText, code, [text, code, 2]));
    };
    // The same request as the replay's, header for header, so that the server's work and the bytes on the
    // wire are alike and only what the app adds is measured.
    const headers: Record<string, string> = {};
    await service('httpHeadersService').setApiCallHeaders(headers);
    if (headers.orvaneAuth !== token || !headers.Position) throw new Error('The app sends other headers');
    headers['Content-Type'] = 'application/json; charset=utf-8';
    const rawLoop = async () => {
      for (const { text, code } of texts) {
        const response = await fetch(`${endpoint}SaveText`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ text, workOrder: code, textEditorMode: 2 }),
        });
        if (!response.ok) throw new Error(`SaveText answered ${response.status}`);
        await response.text();
      }
    };
    const commands = service('commandsService');
    let queued = false;
    const replay = async () => {
      if (!queued) throw new Error('The queue was not filled before the round');
      queued = false;
      const touched = await commands.executeCommands();
      if (touched.length !== texts.length) throw new Error(`Only ${touched.length} commands were sent`);
    };
    // Each round of ours needs a full queue; filling it is not part of what is measured. Which of the two
    // runs first after the filling alternates, so that the clean-up of the filling falls on both alike.
    const rounds = 21;
    const ours: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < rounds + 1; i++) {
      await queueAll();
      queued = true;
      // Ours first in even rounds, as from the start.
      const { oursMs, baseMs: rawMs } = await pairedRound(i + 1, replay, rawLoop);
      if (i > 0) {
        ours.push(oursMs);
        raw.push(rawMs);
      }
    }
    // Each round's two runs lie next to each other in time: their ratio leaves out most of the machine's
    // changing load, and the median of those ratios is the figure.
    const ratio = median(ours.map((ms, i) => ms / Math.max(raw[i] ?? 0, 1e-9)));
    const goal = 1.15;
    console.log(
      `replay of 1,000 commands, ours against a raw fetch loop: ratio ${ratio.toFixed(2)} (goal <= ${goal}; ours ` +
        `${median(ours).toFixed(1)} ms, baseline ${median(raw).toFixed(1)} ms) ${ratio <= goal ? 'within goal' : 'OVER GOAL'}`,
    );
  } finally {
    thread.postMessage('close');
    await new Promise((resolve) => thread.once('exit', resolve));
  }
});
