/*
 * Runs the publishing tools as child processes against servers that fall silent, and checks their
 * exit code, their error text and the records left behind. runTool passes the server address and
 * the deadline through the environment and resolves with what the tool printed. The first suite
 * points three tools at a socket server that never replies. The last test puts a relay in front of
 * the emulator, freezes it from runTool's output callback, then runs the archive again in this
 * process without the relay and compares the ids in both collections.
 */
import { spawn } from 'node:child_process';
import { connect, createServer, type Server, type Socket } from 'node:net';
import path from 'node:path';

import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

import { runArchive } from '../../scripts/publish/archive_tarot';
import { weeklyHistory, writeRecords } from '../support/tarot_history';
import { clearEmulator, ownProjectForThisFile, testEmulatorHost } from './emulator_kit';

// The tools against a server that stops answering: a local port that takes
// connections and never replies, and the test emulator behind a relay that
// goes silent mid-run. Each call has a deadline; past it the tool exits 1 and
// names the server, and no record is lost or doubled.

const PROJECT = ownProjectForThisFile('demo-velmora-deadline');
jest.setTimeout(120_000);

const REPO = path.join(__dirname, '..', '..');
/**
 * Monday to Sunday; the file path is relative to the repository root, which runTool sets as the
 * working directory.
 */
const week = ['--sign', 'Fire Sign', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'docs/sample_reading.txt'];

/**
 * status is null when a signal ended the child, as the spawn timeout does.
 */
type Run = { status: number | null; stdout: string; stderr: string; ms: number };

/** A tool as the publisher runs it, against `host`, given `seconds` per call; `onOut` sees what it prints. */
function runTool(script: string, args: string[], host: string, seconds: string, onOut?: (text: string) => void): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', `scripts/publish/${script}`, ...args], {
      cwd: REPO,
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: host, VELMORA_DEADLINE_SECONDS: seconds },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 90_000,
    });
    let stdout = '';
    let stderr = '';
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      stdout += chunk;
      // The callback gets all output so far, not just the chunk, so a line that arrives in two
      // pieces is still recognised.
      onOut?.(stdout);
    });
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    // 'close' comes after both output streams have ended, whereas at 'exit' some text could still
    // be on its way.
    child.once('close', (status) => resolve({ status, stdout, stderr, ms: Date.now() - started }));
  });
}

const listen = (server: Server) =>
  new Promise<string>((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? `127.0.0.1:${address.port}` : '');
    });
  });

describe('against a local port that accepts connections and never answers', () => {
  // Kept for afterAll: a closing server waits for its open connections, so they have to be
  // destroyed.
  const sockets = new Set<Socket>();
  const silent = createServer((socket) => {
    sockets.add(socket);
    // A socket error without a listener would be thrown as an uncaught exception, for instance
    // when a tool exits and resets its connection.
    socket.on('error', () => undefined);
  });
  let host: string;
  beforeAll(async () => {
    host = await listen(silent);
  });
  afterAll(() => {
    for (const socket of sockets) socket.destroy();
    silent.close();
  });

  it('publish-tarot, list-tarot and archive-tarot each give up after the deadline with exit code 1, naming the server', async () => {
    // This text goes into a RegExp, so the dots of the address and the parentheses are escaped.
    const server = `the emulator at ${host.replace(/\./g, '\\.')} \\(project ${PROJECT}\\) within 5 s`;
    const cases: [string, string[], RegExp][] = [
      [
        'publish_tarot.ts',
        week,
        // Its first call looks for other current readings of the element, before anything is written.
        new RegExp(`^Publishing failed: no answer from ${server} while reading the Fire Sign readings of weekly_tarots\\. Is it running`),
      ],
      ['list_tarot.ts', [], new RegExp(`^Listing failed: no answer from ${server} while reading weekly_tarots\\. Is it running`)],
      ['archive_tarot.ts', [], new RegExp(`^Archiving failed: no answer from ${server} while reading weekly_tarots\\. Is it running`)],
    ];
    // Started together, the three tools wait out their 5 s side by side.
    const runs = await Promise.all(cases.map(([script, args]) => runTool(script, args, host, '5')));
    runs.forEach((run, i) => {
      expect(run.stderr).toMatch(cases[i][2]);
      expect(run.status).toBe(1);
      // The SDK alone would keep retrying for minutes.
      expect(run.ms).toBeLessThan(30_000);
    });
    // At least one connection per tool shows that they reached the server and did not fail
    // earlier; retries may add more.
    expect(sockets.size).toBeGreaterThanOrEqual(cases.length);
  });
});

it('archive-tarot gives up when the emulator stops answering mid-run, and the next run finishes with every record in one collection', async () => {
  const admin: App = initializeApp({ projectId: PROJECT }, 'deadline-test');
  const db: Firestore = getFirestore(admin);
  // select() without fields fetches the documents without their data, since only the ids are
  // compared.
  const ids = async (collection: string) => (await db.collection(collection).select().get()).docs.map((d) => d.id);
  const [emulatorHost, emulatorPort] = testEmulatorHost().split(':');
  const pairs: [Socket, Socket][] = [];
  let frozen = false;
  // A relay to the test emulator that, once frozen, passes nothing on and takes new connections in silence.
  const relay = createServer((client) => {
    client.on('error', () => undefined);
    if (frozen) return;
    const upstream = connect(Number(emulatorPort), emulatorHost);
    upstream.on('error', () => undefined);
    client.pipe(upstream).pipe(client);
    pairs.push([client, upstream]);
  });
  try {
    await clearEmulator();
    const history = weeklyHistory(60, new Date());
    await writeRecords(db, history);
    const host = await listen(relay);

    const run = await runTool('archive_tarot.ts', [], host, '2', (stdout) => {
      // The text is cumulative, so the count of moved lines grows with each call; the freeze
      // happens once, at ten or more, when some records are moved and others should still be
      // waiting.
      if (frozen || stdout.split('\n').filter((line) => line.startsWith('Moved weekly_tarots/')).length < 10) return;
      frozen = true;
      for (const [client, upstream] of pairs) {
        // Unpiping stops the forwarding and pausing stops the reading, but the sockets stay open:
        // the tool meets silence, not a closed connection it could react to at once.
        client.unpipe();
        upstream.unpipe();
        client.pause();
        upstream.pause();
      }
    });
    // If the tool printed fewer than ten moves the relay never froze, and the checks below would
    // prove nothing about an interrupted run.
    expect(frozen).toBe(true);
    expect(run.stderr).toMatch(
      new RegExp(
        `^Archiving failed: no answer from the emulator at ${host.replace(/\./g, '\\.')} .* within 2 s while moving weekly_tarots/\\S+; ` +
          'each move is one atomic write, so nothing is lost or doubled: run again',
      ),
    );
    expect(run.status).toBe(1);

    expect(await runArchive([], { out: () => undefined, err: () => undefined, readFile: () => undefined })).toBe(0);
    const live = await ids('weekly_tarots');
    const archived = await ids('weekly_tarots_archive');
    // No id in both collections means nothing doubled; the sorted union equal to the history means
    // nothing lost.
    expect(live.filter((id) => archived.includes(id))).toEqual([]);
    expect([...live, ...archived].sort()).toEqual(history.map((r) => r.id).sort());
    expect(live.length).toBeLessThanOrEqual(4 * 5);
  } finally {
    for (const [client, upstream] of pairs) {
      client.destroy();
      upstream.destroy();
    }
    relay.close();
    await deleteApp(admin);
  }
});
