import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server saw: the path below "/api/v1/" and the body as sent (key order included). */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/**
 * A real local HTTP server that answers each path with what the test set (else 200 and {}) and
 * keeps every request, for repository tests.
 */
export interface RecordingServer {
  readonly origin: string;
  readonly seen: SeenRequest[];
  answer(path: string, body: unknown, status?: number): void;
  /** Forgets the requests and answers of the test before. */
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const seen: SeenRequest[] = [];
  const answers = new Map<string, { status: number; body: unknown }>();
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = (req.url ?? '').replace(/^\/api\/v1\//, '');
      seen.push({ method: req.method ?? '', path, body });
      const { status, body: reply } = answers.get(path) ?? { status: 200, body: {} };
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answer: (path, body, status = 200) => answers.set(path, { status, body }),
    reset() {
      seen.length = 0;
      answers.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
