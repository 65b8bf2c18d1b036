import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  type Firestore,
  type FirestoreSettings,
  getFirestore,
  initializeFirestore,
  memoryEagerGarbageCollector,
  memoryLocalCache,
  onSnapshot,
  query,
  terminate,
  Timestamp,
  where,
} from 'firebase/firestore';

import { firestoreSettings } from '../../src/platform/firestore/cache';
import { emulatorRequest, succeeded } from '../../test/support/emulator_http';
import { LOCAL_PROJECT_ID, startEmulator } from '../dev/firestore_emulator';
import { benchmark, type Check, kib, median, reported } from './common';

// What the Firestore client keeps in memory as the weekly tarot page is opened
// again and again, under Node against a private emulator: the SDK's default
// memory cache against the app's. Each open is the page's query from a new
// moment, listened to until its first result, then released. The figures are
// read from the client's own memory cache (SDK internals: the count of query
// targets it holds, and the documents' bytes as it reckons them), after the
// opens and again after one run of the least-recently-used collector that the
// SDK's default cache otherwise runs a minute after start and every five
// minutes (it counts documents only, so it frees no target).

const OPENS = 50;
const LONG_RUN = 1000;
const DAY = 24 * 60 * 60 * 1000;
/** A weekly reading of the usual length. */
const DESCRIPTION = 'ဒီတစ်ပတ်မှာ အလုပ်ကိစ္စ အဆင်ပြေပါလိမ့်မယ်။ '.repeat(120);

type Internals = {
  _firestoreClient?: {
    _offlineComponents?: {
      persistence: {
        targetCache: { targetCount: number };
        referenceDelegate: { garbageCollector?: unknown; getCacheSize?: (txn: unknown) => { toPromise(): Promise<number> } };
        runTransaction<T>(action: string, mode: string, fn: (txn: unknown) => { toPromise?(): Promise<T> } | unknown): Promise<T>;
      };
      localStore: { collectGarbage(gc: unknown): Promise<{ targetsRemoved: number; documentsRemoved: number }> };
    };
  };
};

type Held = { targets: number; bytes: number | undefined };

function components(db: Firestore) {
  const offline = (db as unknown as Internals)._firestoreClient?._offlineComponents;
  if (offline === undefined) throw new Error('The Firestore client has no memory cache yet (SDK internals changed?)');
  return offline;
}

async function held(db: Firestore): Promise<Held> {
  const { persistence } = components(db);
  const delegate = persistence.referenceDelegate;
  const bytes = delegate.getCacheSize
    ? await persistence.runTransaction<number>('bench cache size', 'readonly', (txn) => delegate.getCacheSize!(txn))
    : undefined;
  return { targets: persistence.targetCache.targetCount, bytes };
}

/** The tarot query from this moment, listened to until its first result; resolves with the time taken and the release. */
function listenOnce(db: Firestore): Promise<{ ms: number; stop: () => void }> {
  const started = performance.now();
  const weekly = query(
    collection(db, 'weekly_tarots'),
    where('sign', '==', 'Fire Sign'),
    where('fromDate', '<=', Timestamp.fromMillis(Date.now())),
  );
  return new Promise((resolve, reject) => {
    const stop = onSnapshot(
      weekly,
      (snapshot) => {
        if (snapshot.empty) return;
        resolve({ ms: performance.now() - started, stop });
      },
      reject,
    );
  });
}

/**
 * One open as the card makes it: the warm-up query has its answer (the card's
 * delay leaves time for it), then the page's own query; both are released
 * (the app keeps the warm-up a few seconds longer).
 */
async function open(db: Firestore): Promise<number> {
  const warmUp = await listenOnce(db);
  const page = await listenOnce(db);
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.stop();
  warmUp.stop();
  return page.ms;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

type Run = { name: string; after50: Held; repeatMs: number; afterLong: Held; collected: Held };

async function measure(name: string, hostPort: string, settings: FirestoreSettings | undefined): Promise<Run> {
  const app = initializeApp({ projectId: LOCAL_PROJECT_ID, apiKey: 'demo-api-key' }, `bench-${name}`);
  const db = settings ? initializeFirestore(app, settings) : getFirestore(app);
  const [host, port] = hostPort.split(':');
  connectFirestoreEmulator(db, host, Number(port));
  try {
    const times: number[] = [];
    for (let i = 0; i < OPENS; i++) times.push(await open(db));
    await settle();
    const after50 = await held(db);
    for (let i = OPENS; i < LONG_RUN; i++) await open(db);
    await settle();
    const afterLong = await held(db);
    const { persistence, localStore } = components(db);
    const gc = persistence.referenceDelegate.garbageCollector;
    if (gc !== undefined) await localStore.collectGarbage(gc);
    const collected = await held(db);
    return { name, after50, repeatMs: median(times.slice(1)), afterLong, collected };
  } finally {
    await terminate(db);
    await deleteApp(app);
  }
}

const shown = (h: Held) => `${h.targets} targets${h.bytes === undefined ? '' : `, ${kib(h.bytes)}`}`;

async function run(): Promise<Check[]> {
  const emulator = await startEmulator({});
  try {
    const now = Date.now();
    const url = `http://${emulator.hostPort}/v1/projects/${LOCAL_PROJECT_ID}/databases/(default)/documents/weekly_tarots/this-week`;
    const reply = await emulatorRequest('PATCH', url, {
      fields: {
        id: { stringValue: 'this-week' },
        sign: { stringValue: 'Fire Sign' },
        fromDate: { timestampValue: new Date(now - DAY).toISOString() },
        untilDate: { timestampValue: new Date(now + 6 * DAY).toISOString() },
        description: { stringValue: DESCRIPTION },
      },
    });
    if (!succeeded(reply)) throw new Error(`Seeding the reading failed: ${reply.status} ${reply.body}`);

    const sdkDefault = await measure('sdk-default', emulator.hostPort, undefined);
    const app = await measure('app', emulator.hostPort, firestoreSettings({ memoryLocalCache, memoryEagerGarbageCollector }));
    for (const r of [sdkDefault, app]) {
      console.log(
        `  ${r.name}: after ${OPENS} opens ${shown(r.after50)} (repeat open median ${r.repeatMs.toFixed(1)} ms); ` +
          `after ${LONG_RUN} opens ${shown(r.afterLong)}, after one collection ${shown(r.collected)}`,
      );
    }
    const checks: Check[] = [
      {
        figure: `query targets held after ${OPENS} opens (SDK default: ${sdkDefault.after50.targets})`,
        measured: shown(app.after50),
        target: 'none beyond open pages',
        holds: app.after50.targets === 0,
      },
      {
        figure: `query targets held after ${LONG_RUN} opens and a collection (SDK default: ${sdkDefault.collected.targets})`,
        measured: shown(app.collected),
        target: 'none beyond open pages',
        holds: app.collected.targets === 0,
      },
      {
        figure: `page query after the warm-up, median (SDK default: ${sdkDefault.repeatMs.toFixed(1)} ms)`,
        measured: `${app.repeatMs.toFixed(1)} ms`,
        target: '<= 1.25× the default',
        holds: app.repeatMs <= sdkDefault.repeatMs * 1.25 + 0.5,
      },
    ];
    return reported(checks);
  } finally {
    await emulator.stop();
  }
}

export const firestoreCacheBench = benchmark(
  'firestore_cache',
  "Node against an emulator: what the Firestore client's memory cache holds after repeated weekly tarot opens",
  run,
);
