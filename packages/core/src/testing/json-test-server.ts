import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Below the API base, as in "trips/7". */
  path: string;
  /** The body as sent; "" for none. */
  text: string;
  /** The body read as JSON; undefined for none. */
  body: unknown;
}

/**
 * A local HTTP server for repository tests: it records every request and answers each one as a
 * test set it with `answer`, keyed by "METHOD path" or by the path alone; anything else answers 200 {}.
 */
export async function startJsonServer() {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, { status: number; body: unknown }>();
  const server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const method = request.method ?? '';
      const path = (request.url ?? '').replace(/^\/api\/v1\//, '');
      seen.push({ method, path, text, body: text ? JSON.parse(text) : undefined });
      const { status, body } = answers.get(`${method} ${path}`) ??
        answers.get(path) ?? { status: 200, body: {} };
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answer(key: string, body: unknown, status = 200) {
      answers.set(key, { status, body });
    },
    /** Forgets the requests and answers of the test before. */
    reset() {
      seen.length = 0;
      answers.clear();
    },
    close(): Promise<void> {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
