/*
 * Sends one HTTP request and resolves with its status and complete body. An error status such as
 * 404 still resolves, and callers use succeeded to tell 2xx replies apart; a refused connection or
 * a timeout rejects.
 */
import { request } from 'node:http';

// Requests to the Firestore emulator's REST API as its owner. Plain node:http,
// since the React Native test environment replaces fetch.

export type Reply = { status: number; body: string };

export function emulatorRequest(method: string, url: string, body?: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method,
        headers: {
          Authorization: 'Bearer owner',
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        timeout: 15_000,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    // Node only reports the idle socket and leaves the request open; destroying it with an error
    // triggers the 'error' handler, which rejects.
    req.on('timeout', () => req.destroy(new Error(`${method} ${url} timed out`)));
    req.on('error', reject);
    req.end(payload);
  });
}

export const succeeded = (reply: Reply): boolean => reply.status >= 200 && reply.status < 300;
