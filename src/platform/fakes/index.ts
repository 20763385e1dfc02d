/*
 * Builds an in-memory platform on which tests can play both the device and its user. Calls made by
 * the app are recorded in public arrays, maps and counters, and answers are read from public
 * fields at the time of the call, so a test may change them between calls. Device events run the
 * other way: a method such as pressBack emits to the listeners the app has registered. Connection,
 * temporary storage and lock queues live in the closure of one createFakePlatform call, so two
 * fakes share none of them. Cryptography and page come from the web platform instead of being
 * faked.
 */
import type { Platform } from '../index';
import type { ChosenFile } from '../fileChooser';
import type { StoredFile } from '../files';
import type { LegacySqlDatabase, SqlRow } from '../legacySqlStore';
import type { LatLng, MapMarker, MapMarkerOptions, Maps, MapView } from '../maps';
import type { ConnectionType } from '../network';
import type { NfcTag } from '../nfc';
import { nfcFailures } from '../nfc';
import type { PositionError, PositionReading, PositionRequestOptions } from '../position';
import type { PushMessage } from '../push';
import type { ScanResult } from '../scanner';
import { createWebCryptography } from '../web/cryptography';
import { createWebPage } from '../web/page';

/**
 * A request as it was handed to the transport, recorded before any answer, so failed requests are
 * listed too.
 */
export interface SentHttpRequest {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * Present only when the body was a string; a form or blob body leaves the property out.
   */
  body?: string;
}

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  title: string;
  message: string;
  /**
   * One text for an alert; two for a question, the affirmative one first.
   */
  buttons: string[];
}

/** A stand-in phone for tests: every service records what it was asked and can be steered. */
export interface FakePlatform extends Platform {
  /** Every alert and question shown, in order. */
  shownDialogs: ShownDialog[];
  /** What was written to the debug console, in order. */
  debugLines: string[];
  /** Answers for the next questions, first in first out; when empty, questions are answered with `defaultAnswer`. */
  confirmAnswers: boolean[];
  /**
   * Starts as true. It is not consulted while holdDialogs is set: a held question ends with false.
   */
  defaultAnswer: boolean;
  /** When set, alerts and questions stay open until their signal closes them (as cancelled). */
  holdDialogs: boolean;
  /** The alerts and questions shown and not yet closed. */
  openDialogs: number;
  shownToasts: string[];
  openedUrls: string[];
  openedFiles: StoredFile[];
  /**
   * Keyed by plain file name, so writing the same name again replaces the earlier entry. Opening a
   * file checks this map.
   */
  writtenFiles: Map<string, { data: Blob; mimeType: string }>;
  offeredDownloads: { name: string; source: string | Blob }[];
  config: Record<string, string>;
  /**
   * Notifies the listeners even when the type is the one already set.
   */
  setConnection(type: ConnectionType): void;
  /** The next position requests complete with this reading or fail with this error. */
  positionAnswer: PositionReading | PositionError;
  positionRequests: PositionRequestOptions[];
  /**
   * Changes only the availability flag; a position request is still answered from positionAnswer.
   */
  setPositionAvailable(available: boolean): void;
  /** Tables of the older SQL store, by database name, then table name; null means the device has no such store. */
  legacyTables: Record<string, Record<string, SqlRow[]>> | null;
  /**
   * Holds the statements as given, including those the store then rejects.
   */
  legacyStatements: string[];
  pressBack(): void;
  exited: boolean;
  openUrl(url: string): void;
  /** The next picture taken, as base64, or an error to fail with. */
  pictureAnswer: string | Error;
  /** What the next scan completes with; "open" keeps it open until its signal ends it. */
  scanAnswer: ScanResult | Error | 'open';
  /** The scans started and not yet completed. */
  openScans: number;
  /**
   * Read at the start of each NFC call, so changing it does not end sessions that are already
   * open.
   */
  nfcState: 'enabled' | 'disabled' | 'absent';
  /**
   * Counts calls of enabled only; listen and readOnce do not add to it.
   */
  nfcChecks: number;
  /**
   * Reaches the lasting listeners as well as the open single reads, which end with this tag.
   */
  tapTag(tag: NfcTag): void;
  /** Ends the open NFC read sessions: closed by the user without a reason, failed with one. */
  endNfcSession(reason?: string): void;
  pushToken: string;
  pushPermission: boolean;
  receivePush(message: PushMessage): void;
  /**
   * Not used up by choosing: each choice gets a new array with the same files until a test changes
   * it.
   */
  chooseAnswer: ChosenFile[];
  setKeyboardOpen(open: boolean): void;
  clickMap(position: LatLng): void;
  markers: MapMarkerOptions[];
  /** Taps the marker added with these options. */
  markerClicks: Map<MapMarkerOptions, () => void>;
  /** The content of every information window opened, in order. */
  shownInfoWindows: (HTMLElement | undefined)[];
  cameraMoves: { target: LatLng; zoom?: number; durationMs?: number }[];
  createdMaps: { element: HTMLElement; options: Parameters<Maps['create']>[1] }[];
  /** Every request sent through the HTTP transport, in order. */
  httpRequests: SentHttpRequest[];
  /** Answers the requests; when null they go on to `fetch`, where msw or a local server answers. */
  httpHandler: ((url: string, init: RequestInit) => Promise<Response>) | null;
  /** Whether the device offers shared locks; off by default, as in a browser without them. */
  locksAvailable: boolean;
}

/**
 * A minimal event source: add returns its own unsubscribe, and emit calls the listeners
 * synchronously in the order they were added. Being a set, it holds the same function only once,
 * however often it is added.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value: T) {
      // Iterates over a copy because listeners may unsubscribe while being called, as a single NFC
      // read does. A listener added during the round waits for the next one.
      for (const listener of [...set]) listener(value);
    },
  };
}

/**
 * Imitates just enough SQL to read a whole table or empty it; other statements are rejected, so a
 * test notices them. Gives null when the fake has no such store.
 */
function fakeLegacyDatabase(fake: FakePlatform, name: string): LegacySqlDatabase | null {
  if (!fake.legacyTables) return null;
  // Opening an unknown name creates an empty database under it, visible to the test in
  // legacyTables.
  const tables = (fake.legacyTables[name] ??= {});
  return {
    execute(sql) {
      fake.legacyStatements.push(sql);
      // "SELECT * FROM orders;" yields "orders", while a WHERE clause or a column list does not
      // match. Keywords may be in either case, but the table name must match its key exactly.
      const select = /^\s*SELECT \* FROM (\w+)\s*;?\s*$/i.exec(sql);
      if (select?.[1]) {
        const rows = tables[select[1]];
        if (!rows) return Promise.reject(new Error(`no such table: ${select[1]}`));
        // Rows are copied, so a caller that changes a row's fields does not alter the stored
        // table.
        return Promise.resolve(rows.map((row) => ({ ...row })));
      }
      const remove = /^\s*DELETE FROM (\w+)\s*;?\s*$/i.exec(sql);
      if (remove?.[1]) {
        if (!tables[remove[1]]) return Promise.reject(new Error(`no such table: ${remove[1]}`));
        // The table stays, only its rows go: a later SELECT gives an empty list and not "no such
        // table".
        tables[remove[1]] = [];
        return Promise.resolve([]);
      }
      return Promise.reject(new Error(`statement not understood by the fake store: ${sql}`));
    },
  };
}

/**
 * Creates an independent fake with quiet defaults: on wifi, no NFC, no older SQL store, no shared
 * locks, and questions answered with yes.
 */
export function createFakePlatform(): FakePlatform {
  let connection: ConnectionType = 'wifi';
  let positionAvailable = true;
  const network = listeners<ConnectionType>();
  const back = listeners<void>();
  const urls = listeners<string>();
  const tags = listeners<NfcTag>();
  const sessionEnds = listeners<string | undefined>();
  const pushes = listeners<PushMessage>();
  const keyboard = listeners<boolean>();
  const mapClicks = listeners<LatLng>();
  const temp = new Map<string, string>();
  // The holder of each lock name: the tail of the work queued under it.
  const lockTails = new Map<string, Promise<unknown>>();

  /** Settles once the signal ends, counted among the open dialogs until then. */
  function heldUntil(signal: AbortSignal | undefined): Promise<void> {
    fake.openDialogs++;
    return new Promise((settle) => {
      const close = () => {
        fake.openDialogs--;
        settle();
      };
      // An already aborted signal fires no further event, so it has to close at once. Without a
      // signal the dialog stays open for good.
      if (signal?.aborted) close();
      else signal?.addEventListener('abort', close, { once: true });
    });
  }

  // The services read their answers through this object and do not copy them at creation, so a
  // test's later assignment takes effect.
  const fake: FakePlatform = {
    shownDialogs: [],
    debugLines: [],
    confirmAnswers: [],
    defaultAnswer: true,
    shownToasts: [],
    openedUrls: [],
    openedFiles: [],
    writtenFiles: new Map(),
    offeredDownloads: [],
    config: {},
    positionAnswer: { latitude: 40.4168, longitude: -3.7038, timestamp: 1_700_000_000_000 },
    positionRequests: [],
    legacyTables: null,
    legacyStatements: [],
    exited: false,
    pictureAnswer: 'iVBORw0KGgo=',
    scanAnswer: { text: '', cancelled: true },
    openScans: 0,
    holdDialogs: false,
    openDialogs: 0,
    nfcState: 'absent',
    nfcChecks: 0,
    pushToken: 'fake-push-token',
    pushPermission: true,
    chooseAnswer: [],
    markers: [],
    markerClicks: new Map(),
    shownInfoWindows: [],
    cameraMoves: [],
    createdMaps: [],
    httpRequests: [],
    httpHandler: null,
    locksAvailable: false,

    setConnection(type) {
      // Stored before the event goes out, so a listener that asks for connectionType already gets
      // the new value.
      connection = type;
      network.emit(type);
    },
    setPositionAvailable(available) {
      positionAvailable = available;
    },
    pressBack: () => back.emit(),
    openUrl: (url) => urls.emit(url),
    tapTag: (tag) => tags.emit(tag),
    endNfcSession: (reason) => sessionEnds.emit(reason),
    receivePush: (message) => pushes.emit(message),
    setKeyboardOpen: (open) => keyboard.emit(open),
    clickMap: (position) => mapClicks.emit(position),

    appConfig: { get: (key) => Promise.resolve(fake.config[key]) },
    appVersion: { get: () => Promise.resolve('1.0.0') },
    customUrl: { initialUrl: () => null, onOpen: urls.add },
    deviceInfo: {
      get: () =>
        Promise.resolve({
          platform: 'browser',
          model: null,
          version: '14',
          uuid: '00000000-0000-4000-8000-000000000001',
        }),
    },
    dialogs: {
      async alert(title, message, buttonText, options) {
        // Recorded before any waiting, so a test can inspect a dialog that is still open.
        fake.shownDialogs.push({ kind: 'alert', title, message, buttons: [buttonText] });
        if (fake.holdDialogs) await heldUntil(options?.signal);
      },
      async confirm(title, message, buttons, options) {
        fake.shownDialogs.push({ kind: 'confirm', title, message, buttons: [...buttons] });
        // With confirmAnswers [false] and defaultAnswer true, the first question gives false and
        // the second true.
        if (!fake.holdDialogs)
          return fake.confirmAnswers.length ? fake.confirmAnswers.shift()! : fake.defaultAnswer;
        // A held dialog can end only through its signal, which counts as a cancel and therefore as
        // no. Queued answers stay unused.
        await heldUntil(options?.signal);
        return false;
      },
    },
    toasts: {
      show(text) {
        fake.shownToasts.push(text);
        return Promise.resolve();
      },
    },
    network: { connectionType: () => connection, onChange: network.add },
    position: {
      get available() {
        return positionAvailable;
      },
      getCurrentPosition(options) {
        fake.positionRequests.push(options);
        const answer = fake.positionAnswer;
        // A code property marks the answer as an error. A reading is copied, so the caller cannot
        // change the configured one.
        return 'code' in answer ? Promise.reject(answer) : Promise.resolve({ ...answer });
      },
    },
    debugConsole: {
      write: (message) => void fake.debugLines.push(message),
    },
    tempStorage: {
      get: (key) => temp.get(key) ?? null,
      set: (key, value) => void temp.set(key, value),
      remove: (key) => void temp.delete(key),
    },
    systemBrowser: {
      open(url) {
        fake.openedUrls.push(url);
        return Promise.resolve();
      },
    },
    files: {
      usesDownloadLink: false,
      write(name, data, mimeType) {
        // Both kinds of slash are refused before anything is stored: "a/b.pdf" fails, "b.pdf" ends
        // up at documents/b.pdf.
        if (/[/\\]/.test(name)) return Promise.reject(new Error(`Not a plain file name: ${name}`));
        fake.writtenFiles.set(name, { data, mimeType });
        return Promise.resolve({ name, path: `documents/${name}`, mimeType });
      },
      offerDownload(name, source) {
        fake.offeredDownloads.push({ name, source });
        return Promise.resolve();
      },
      open(file) {
        // Only the name is compared, so the file must have been written under that name through
        // this fake first.
        if (!fake.writtenFiles.has(file.name))
          return Promise.reject(new Error(`File not found: ${file.name}`));
        fake.openedFiles.push(file);
        return Promise.resolve();
      },
    },
    legacySqlStore: {
      get available() {
        return fake.legacyTables !== null && fake.legacyTables !== undefined;
      },
      open: (name) => fakeLegacyDatabase(fake, name),
    },
    lifecycle: {
      ready: () => Promise.resolve(),
      // The new arrow function makes each registration its own entry: a handler registered twice
      // runs twice and has two separate unsubscribes.
      onBackButton: (handler) => back.add(() => handler()),
      exitApp() {
        fake.exited = true;
      },
    },
    camera: {
      getPicture() {
        const answer = fake.pictureAnswer;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    scanner: {
      // Completes at once from scanAnswer, unless that is "open": then the scan is pending until
      // its signal aborts, and ends as cancelled with no text.
      scan(options) {
        const answer = fake.scanAnswer;
        if (answer instanceof Error) return Promise.reject(answer);
        if (answer !== 'open') return Promise.resolve({ ...answer });
        // Raised here and lowered only in close, so a test can check that leaving a screen ended
        // its scan.
        fake.openScans++;
        return new Promise((resolve) => {
          const close = () => {
            fake.openScans--;
            resolve({ text: '', cancelled: true });
          };
          // Checked first because a signal that has already aborted would never call the listener,
          // leaving the scan open.
          if (options?.signal?.aborted) close();
          else options?.signal?.addEventListener('abort', close, { once: true });
        });
      },
    },
    nfc: {
      enabled() {
        fake.nfcChecks++;
        if (fake.nfcState === 'enabled') return Promise.resolve();
        // Only this check tells disabled from absent; listen and readOnce reject both with
        // notAvailable.
        return Promise.reject(fake.nfcState === 'disabled' ? nfcFailures.disabled : nfcFailures.notAvailable);
      },
      listen(onTag) {
        if (fake.nfcState !== 'enabled') return Promise.reject(nfcFailures.notAvailable);
        return Promise.resolve(tags.add(onTag));
      },
      // Waits for whichever comes first: a tag, the end of the session or an abort. The tag is the
      // result, and an abort or a close without a reason gives null.
      readOnce(options) {
        if (fake.nfcState !== 'enabled') return Promise.reject(nfcFailures.notAvailable);
        return new Promise((resolve, reject) => {
          const stops: (() => void)[] = [];
          // Drops the tag, session and abort listeners before finishing, so a later tap cannot
          // reach a read that is over.
          const settle = (finish: () => void) => {
            for (const stop of stops) stop();
            options?.signal?.removeEventListener('abort', onAbort);
            finish();
          };
          const onAbort = () => settle(() => resolve(null));
          // Leaves before anything is registered, so there is nothing to clean up.
          if (options?.signal?.aborted) return resolve(null);
          options?.signal?.addEventListener('abort', onAbort);
          // Both unsubscribes are kept for settle. A session end with a reason rejects with that
          // string itself, not with an Error.
          stops.push(
            tags.add((tag) => settle(() => resolve(tag))),
            sessionEnds.add((reason) => settle(() => (reason ? reject(reason) : resolve(null)))),
          );
        });
      },
    },
    push: {
      requestPermission: () => Promise.resolve(fake.pushPermission),
      getToken: () => Promise.resolve(fake.pushToken),
      deleteToken: () => Promise.resolve(),
      onMessage: pushes.add,
    },
    fileChooser: { choose: () => Promise.resolve([...fake.chooseAnswer]) },
    keyboard: { onChange: keyboard.add, hide: () => undefined },
    http: {
      send(url, init) {
        // Passing the headers through Headers accepts any form fetch allows and yields lower-case
        // names. A missing method is recorded as GET.
        fake.httpRequests.push({
          url,
          method: init.method ?? 'GET',
          headers: Object.fromEntries(new Headers(init.headers).entries()),
          ...(typeof init.body === 'string' ? { body: init.body } : {}),
        });
        return fake.httpHandler ? fake.httpHandler(url, init) : globalThis.fetch(url, init);
      },
    },
    deviceLocks: {
      get available() {
        return fake.locksAvailable;
      },
      // Queues work by lock name: with A and then B under one name, B starts when A has settled,
      // even if A failed. Work under another name does not wait for them.
      request(name, work) {
        if (!fake.locksAvailable) return Promise.reject(new Error('Device locks are not available'));
        const run = (lockTails.get(name) ?? Promise.resolve()).then(work, work);
        // The queue keeps a tail that cannot fail, while the caller gets run itself and so sees
        // the work's own result or error.
        lockTails.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    },
    // The runtime's own WebCrypto and the test's DOM are what a test needs of these two.
    crypto: createWebCryptography(),
    page: createWebPage(),
    maps: {
      available: true,
      create(element, options) {
        fake.createdMaps.push({ element, options });
        const view: MapView = {
          addMarker(options) {
            // The caller's own object is kept, not a copy: its identity is how remove finds the
            // marker and how a test finds its entry in markerClicks.
            fake.markers.push(options);
            const clicks = listeners<void>();
            let content: HTMLElement | undefined;
            const marker: MapMarker = {
              getPosition: () => ({ ...options.position }),
              // Replaces the position in the recorded options, so a test sees the move in markers.
              setPosition: (position) => void (options.position = position),
              setInfoWindow: (element) => void (content = element),
              // Records the content set at this moment, or undefined when none has been set.
              showInfoWindow: () => void fake.shownInfoWindows.push(content),
              remove: () => void fake.markers.splice(fake.markers.indexOf(options), 1),
              onClick: clicks.add,
            };
            // Clicks belong to one marker, so tapping it calls only the listeners added through
            // its onClick.
            fake.markerClicks.set(options, () => clicks.emit());
            return marker;
          },
          moveCamera(target, zoom, durationMs) {
            fake.cameraMoves.push({ target, zoom, durationMs });
            return Promise.resolve();
          },
          setMyLocationEnabled: () => undefined,
          getMyLocation() {
            // Shares positionAnswer with the position service but renames the fields: latitude
            // 40.4168 becomes lat 40.4168. A configured error rejects here too.
            const answer = fake.positionAnswer;
            return 'code' in answer
              ? Promise.reject(answer)
              : Promise.resolve({ lat: answer.latitude, lng: answer.longitude });
          },
          onClick: mapClicks.add,
          invalidateSize: () => undefined,
          clear: () => void fake.markers.splice(0),
          remove: () => void fake.markers.splice(0),
        };
        return Promise.resolve(view);
      },
    },
  };
  return fake;
}
