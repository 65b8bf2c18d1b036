import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ToolRefusal } from '../lib/run_cli';

// What npm start looks at before it starts anything: its settings, the
// temporary folder the bundler keeps its cache in, the web port, and what
// answers on the Firestore port.

export type Reply = { status: number; body: string };

export function fetchText(url: string, timeoutMs: number): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = get(url, { timeout: timeoutMs }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`${url} did not answer within ${timeoutMs} ms`)));
    req.on('error', reject);
  });
}

export function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new ToolRefusal(`${name}="${raw}" is not a port number.`);
  return port;
}

/**
 * A `--lan` written without the `--`, as npm hands it over: npm 10 and
 * earlier pass it as npm_config_lan, honoured here; npm 11 reads it as its
 * own -l -a -n and passes on only their trace (npm_config_long and
 * npm_config_all), which is no clear enough ask to open the web server to
 * the network, so npm start says how to write it.
 */
export function lanFromNpm(env: NodeJS.ProcessEnv = process.env): 'asked' | 'swallowed' | undefined {
  const flag = env.npm_config_lan?.trim();
  if (flag !== undefined && flag !== '' && flag !== 'false') return 'asked';
  if (env.npm_lifecycle_event === 'start' && env.npm_config_long === 'true' && env.npm_config_all === 'true') return 'swallowed';
  return undefined;
}

export const LAN_HINT =
  'npm kept "npm start --lan" to itself, so the web app is served to this machine only; to serve the network, write npm start -- --lan.';

const errorCode = (error: unknown) => (error as NodeJS.ErrnoException).code ?? String(error);

/**
 * The temporary folder, where the bundler keeps its cache: refused at once if
 * it is not a folder (every bundle would fail); for one it cannot write to,
 * the line to print (the app is served all the same, bundled from scratch).
 */
export function checkTempFolder(folder: string = tmpdir()): string | undefined {
  let isFolder: boolean;
  try {
    isFolder = statSync(folder).isDirectory();
  } catch (error) {
    const code = errorCode(error);
    const what = code === 'ENOENT' ? 'does not exist' : code === 'ENOTDIR' ? 'is not a folder' : `cannot be read (${code})`;
    throw new ToolRefusal(`The temporary folder ${folder} (TMPDIR) ${what}. Point TMPDIR at a folder you can write to, or unset it.`);
  }
  if (!isFolder) {
    throw new ToolRefusal(
      `The temporary folder ${folder} (TMPDIR) is not a folder. Point TMPDIR at a folder you can write to, or unset it.`,
    );
  }
  try {
    rmSync(mkdtempSync(path.join(folder, 'velmora-start-')), { recursive: true, force: true });
    return undefined;
  } catch (error) {
    return `The temporary folder ${folder} (TMPDIR) is not writable (${errorCode(error)}), so the bundler keeps no cache: every start builds the bundle from scratch.`;
  }
}

function canListen(port: number, host: string): Promise<boolean | 'no such address'> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) =>
      resolve(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT' ? 'no such address' : false),
    );
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Refuses a web port that another program (another npm start, say) listens on. */
export async function refuseTakenWebPort(port: number, lan: boolean): Promise<void> {
  const hosts = lan ? ['127.0.0.1', '0.0.0.0', '::1'] : ['127.0.0.1', '::1'];
  for (const host of hosts) {
    if ((await canListen(port, host)) === false) {
      throw new ToolRefusal(
        `WEB_PORT ${port} is taken: another program listens on it (is another npm start running?). ` +
          'Stop it, or set WEB_PORT to a free port.',
      );
    }
  }
}

/** What answers on the Firestore port: nothing, a Firestore emulator, or some other HTTP program. */
export type FirestorePort = { kind: 'free' } | { kind: 'emulator' } | { kind: 'other'; reply: string };

/** The emulator answers its root with "Ok"; whatever else answers there is not one. */
export async function probeFirestorePort(host: string, port: number): Promise<FirestorePort> {
  let reply: Reply;
  try {
    reply = await fetchText(`http://${host}:${port}/`, 1500);
  } catch {
    return { kind: 'free' };
  }
  if (reply.status === 200 && reply.body.trim() === 'Ok') return { kind: 'emulator' };
  const body = reply.body.replace(/\s+/g, ' ').trim().slice(0, 60);
  return { kind: 'other', reply: `${reply.status}${body ? ` "${body}"` : ''}` };
}
