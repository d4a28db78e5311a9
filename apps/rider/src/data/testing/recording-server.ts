import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../../../../../packages/core/src/net/api-client';

/** One request as it arrived: the path below /api/v1/, the query pairs in order and the JSON body. */
export interface SeenRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

/**
 * A local HTTP server that records every request and answers each path as a test sets it (200 {}
 * for paths it has not set), with an API client pointed at it.
 */
export async function startRecordingServer() {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, Answer>();
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.replace(/^\/api\/v1\//, '');
      seen.push({
        method: req.method ?? '',
        path,
        query: [...url.searchParams],
        body: text ? JSON.parse(text) : undefined,
      });
      const { status = 200, body = {} } = answers.get(path) ?? {};
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    seen,
    api: new ApiClient({ read: async () => 'token' }, { baseUrl: origin }),
    answer(path: string, answer: Answer) {
      answers.set(path, answer);
    },
    reset() {
      seen.length = 0;
      answers.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
