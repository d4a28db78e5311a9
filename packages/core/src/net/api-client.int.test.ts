/*
 * Runs ApiClient against a real HTTP server on the loopback address, so paths, headers, bodies,
 * time limits and error texts are checked as they come over the wire. One shared server records a
 * request in `seen` once its body has arrived, then passes it to the current `handle`. Before each
 * test `seen` is emptied and `handle` goes back to a 200 with `{}`, so a test sets its own handler
 * before it sends. Tests that need a second host or a closed port start and stop a server of their
 * own.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './api-client';
import { ApiException } from './api-exception';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let origin: string;
/**
 * Looked up anew for each request, so a test can swap it while the server keeps running.
 */
let handle: Handler;
let seen: Seen[];

/**
 * Calls `onRequest` only after the request body has ended, so a handler that answers at once or
 * drops the socket still does so after the full request came in.
 */
function startServer(onRequest: (req: IncomingMessage, res: ServerResponse, body: string) => void) {
  const started = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => onRequest(req, res, body));
  });
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // the origin is built in that callback.
  return new Promise<{ server: Server; origin: string }>((resolve) =>
    started.listen(0, '127.0.0.1', () =>
      resolve({ server: started, origin: `http://127.0.0.1:${(started.address() as AddressInfo).port}` }),
    ),
  );
}

function stopServer(stopped: Server) {
  // close() waits for open connections, and those of requests left unanswered would keep it
  // waiting, so they are cut first.
  stopped.closeAllConnections();
  return new Promise((resolve) => stopped.close(resolve));
}

function answer(status: number, body = '', contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, body ? { 'Content-Type': contentType } : {});
    res.end(body);
  };
}

/**
 * Reads `origin` when called, so call it inside a test, after the server has started. `options` is
 * spread last, which lets a test's baseUrl replace the shared one.
 */
function client(
  token: string | null = 'tok',
  options: { baseUrl?: string; connectTimeoutMs?: number; answerTimeoutMs?: number } = {},
) {
  return new ApiClient({ read: async () => token }, { baseUrl: origin, ...options });
}

/**
 * Turns an expected rejection into a value to inspect. Both callbacks sit in one `then`, so the
 * error thrown on success does not land in the second callback and fails the test under its own
 * message.
 */
function failure(promise: Promise<unknown>): Promise<ApiException> {
  return promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(ApiException);
      return error as ApiException;
    },
  );
}

beforeAll(async () => {
  ({ server, origin } = await startServer((req, res, body) => {
    // Recorded before the handler runs, so the request is in `seen` even when the handler never
    // answers.
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
    handle(req, res);
  }));
});

beforeEach(() => {
  seen = [];
  handle = answer(200, '{}');
});

afterAll(() => stopServer(server));

describe('requests', () => {
  test.each([
    ['a token', 'abc', 'Bearer abc'],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
  ])('with %s the Authorization header is as expected', async (_, token, header) => {
    await client(token).get('me');
    // Node gives header names in lower case and leaves an absent header undefined, which is what
    // the rows for null and the empty token expect.
    expect(seen[0].headers.authorization).toBe(header);
    expect(seen[0].headers.accept).toBe('application/json');
  });

  test('a POST without body sends {} as JSON', async () => {
    await client().post('auth/logout');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/auth/logout', body: '{}' });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
  });

  test('a PUT sends its body as JSON and a GET its query', async () => {
    const api = client();
    await api.put('me/gifts/7', { name: 'Asha' });
    await api.get('rider/quote', { from: 'a b', seats: 2 });
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/api/v1/me/gifts/7', body: '{"name":"Asha"}' });
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    // Parsed rather than compared as text, since a space in a query can be written in more than
    // one way; numbers come back as text, so seats is '2'.
    const query = new URL(seen[1].url, origin);
    expect(query.pathname).toBe('/api/v1/rider/quote');
    expect(Object.fromEntries(query.searchParams)).toEqual({ from: 'a b', seats: '2' });
  });

  // Trailing slashes of the endpoint are stripped before "/api/v1/" is added, and a leading slash
  // of the path is not doubled: "/edge/" and "/edge" both end up below "/edge/api/v1/".
  test.each([
    ['', 'rider/quote', '/api/v1/rider/quote'],
    ['/', 'rider/quote', '/api/v1/rider/quote'],
    ['/edge', '/rider/quote', '/edge/api/v1/rider/quote'],
    ['/edge/', 'rider/quote', '/edge/api/v1/rider/quote'],
  ])('endpoint "%s" with path "%s" requests %s', async (suffix, path, expected) => {
    await client('tok', { baseUrl: origin + suffix }).get(path);
    expect(seen[0].url).toBe(expected);
  });

  test('an absolute URL as path stays below the API base, so the token goes nowhere else', async () => {
    const other = await startServer((_req, res) => res.end('{}'));
    const hits = jest.fn();
    // The other server would answer happily, so the promise alone would not show where the request
    // went; this counts what reaches it.
    other.server.on('request', hits);
    try {
      await client().get(`${other.origin}/steal`);
      expect(hits).not.toHaveBeenCalled();
      expect(seen[0].url.startsWith('/api/v1/')).toBe(true);
    } finally {
      // Stopped even when an assertion fails, or the extra server would go on listening after the
      // test.
      await stopServer(other.server);
    }
  });
});

describe('answers', () => {
  // A list is wrapped as `{ data: [...] }`, and whatever decodes to neither a list nor an object
  // gives `{}`. The last row decodes once to the text `{"a":1}`, which is not decoded a second
  // time.
  test.each([
    ['an object', 200, '{"a":1,"b":{"c":[2]}}', { a: 1, b: { c: [2] } }],
    ['a list', 200, '[1,{"x":2}]', { data: [1, { x: 2 }] }],
    ['an empty body', 200, '', {}],
    ['no content', 204, '', {}],
    ['plain text', 200, 'hello', {}],
    ['broken JSON', 200, '{"a":', {}],
    ['a number', 200, '42', {}],
    ['a JSON text holding an object', 200, '"{\\"a\\":1}"', {}],
  ])('%s reads as the expected object', async (_, status, body, expected) => {
    handle = answer(status, body);
    await expect(client().get('x')).resolves.toEqual(expected);
  });

  // The list row is where this differs from `put`, which would give `{ data: [{ id: 7 }] }`
  // instead of `{}`.
  test.each([
    ['an object', '{"ok":true,"data":[1]}', { ok: true, data: [1] }],
    ['a list', '[{"id":7}]', {}],
    ['an empty body', '', {}],
    ['plain text', 'saved', {}],
  ])('v27Put reads %s as the expected object', async (_, body, expected) => {
    handle = answer(200, body);
    await expect(client().v27Put('me/gifts/7', { pincode: '560001' })).resolves.toEqual(expected);
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/api/v1/me/gifts/7', body: '{"pincode":"560001"}' });
  });

  test('v27Put turns a refusal into the ApiException of the other requests', async () => {
    handle = answer(422, '{"message":"Pincode is invalid."}');
    expect((await failure(client().v27Put('me/gifts/7', {}))).message).toBe('Pincode is invalid.');
  });
});

describe('failures', () => {
  // The server's message wins, trimmed, when the body is an object that has one; a blank message,
  // or one inside a list, gives way to the text for the status. Field errors become lists of
  // strings: "Invalid" turns into ['Invalid'] and 3 into ['3'].
  test.each([
    [
      422,
      '{"message":"  ","errors":{"code":["Wrong code","Expired"],"phone":"Invalid","tries":3}}',
      'Please check the details and try again.',
      { code: ['Wrong code', 'Expired'], phone: ['Invalid'], tries: ['3'] },
    ],
    [
      400,
      '{"message":" Phone is taken ","errors":{"phone":["taken"]}}',
      'Phone is taken',
      { phone: ['taken'] },
    ],
    [401, '{"message":"Signed in elsewhere"}', 'Signed in elsewhere', {}],
    [409, '{"errors":"not an object"}', 'Something went wrong (HTTP 409).', {}],
    [503, 'Service Unavailable', 'OVRA is having trouble right now. Please try again shortly.', {}],
    [500, '', 'OVRA is having trouble right now. Please try again shortly.', {}],
    [401, '', 'Your session has expired. Please sign in again.', {}],
    [403, '', 'You are not allowed to do that.', {}],
    [404, '[{"message":"in a list"}]', 'Not found.', {}],
    [422, '', 'Please check the details and try again.', {}],
    [429, '', 'Too many attempts. Please wait a moment.', {}],
    [418, '', 'Something went wrong (HTTP 418).', {}],
  ])('HTTP %i with %s gives "%s"', async (status, body, message, errors) => {
    // The client decodes by the text and not by the content type, so the list row is parsed
    // although it goes out as text/plain.
    handle = answer(status, body, body.startsWith('{') ? 'application/json' : 'text/plain');
    const error = await failure(client().post('auth/verify', { code: '1' }));
    expect(error).toMatchObject({ message, statusCode: status, errors });
  });

  test('fieldError answers the first text the server gave for the field', async () => {
    handle = answer(422, '{"errors":{"code":["Wrong code","Expired"],"phone":[]}}');
    const error = await failure(client().post('auth/verify'));
    // The empty list of phone and the absent name both read as null.
    expect([error.fieldError('code'), error.fieldError('phone'), error.fieldError('name')]).toEqual([
      'Wrong code',
      null,
      null,
    ]);
  });

  test('a refused connection gives the offline text without status', async () => {
    // Started and stopped only to get a port on which nothing listens any more.
    const closed = await startServer(() => {});
    await stopServer(closed.server);
    const error = await failure(client('tok', { baseUrl: closed.origin }).get('me'));
    expect(error).toMatchObject({
      message: 'No internet connection. Check your network and try again.',
      statusCode: null,
    });
  });

  test('a connection dropped before the answer gives the offline text', async () => {
    // The request has arrived in full by now; closing the socket without a status line must read
    // as a lost connection, not as an answer.
    handle = (req) => req.socket.destroy();
    const error = await failure(client().get('me'));
    expect(error).toMatchObject({
      message: 'No internet connection. Check your network and try again.',
      statusCode: null,
    });
  });

  test('a read whose answer does not start in time gives the time-out text without status', async () => {
    handle = () => {};
    // A GET has no body whose sending could stop the connect clock, so that clock runs on until an
    // answer begins and expires here at 200 ms, well before the default answer limit of 30 s.
    const error = await failure(client('tok', { connectTimeoutMs: 200 }).get('me'));
    expect(error).toMatchObject({
      message: 'OVRA is taking too long to respond. Please try again.',
      statusCode: null,
    });
  });

  test('an answer that has started is not cut off however long it takes', async () => {
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The first piece stops both clocks, so the rest may come at 500 ms, past the 200 ms limit.
      res.write('{"a":');
      setTimeout(() => res.end('1}'), 500);
    };
    await expect(client('tok', { connectTimeoutMs: 200 }).get('me')).resolves.toEqual({ a: 1 });
  });

  test('a request that went out is not cut off while the server takes longer than the limit', async () => {
    // The POST body going out stops the connect clock, so the 500 ms wait counts only against the
    // default answer limit.
    handle = (_req, res) => setTimeout(() => answer(200, '{"trip":{"id":7}}')(_req, res), 500);
    await expect(
      client('tok', { connectTimeoutMs: 200 }).post('rider/trips', { drop: 'Airport' }),
    ).resolves.toEqual({
      trip: { id: 7 },
    });
  });

  // The booking restarts its answer clock as the body goes out, while the read's clock runs from
  // the start; the connect limit stays at 15 s, so the 300 ms limit is what ends both.
  test.each([
    ['a read', (api: ApiClient) => api.get('rider/quote')],
    ['a booking', (api: ApiClient) => api.post('rider/trips', { drop: 'Airport' })],
  ])('%s the server took and never answers ends as a time-out after the answer limit', async (_, send) => {
    handle = () => {};
    const started = Date.now();
    const error = await failure(send(client('tok', { answerTimeoutMs: 300 })));
    expect(error).toMatchObject({
      message: 'OVRA is taking too long to respond. Please try again.',
      statusCode: null,
    });
    // The 10 ms of slack allow for a timer and Date.now() not agreeing to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('an answer that begins within the answer limit is not cut off when it ends after it', async () => {
    // The answer begins at about 150 ms, inside the 300 ms limit, and ends at about 750 ms, well
    // past it.
    handle = (_req, res) =>
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"trip":');
        setTimeout(() => res.end('{"id":7}}'), 600);
      }, 150);
    await expect(
      client('tok', { answerTimeoutMs: 300 }).post('rider/trips', { drop: 'Airport' }),
    ).resolves.toEqual({ trip: { id: 7 } });
  });

  test('errors that are not request failures pass through unchanged', async () => {
    const broken = new Error('storage locked');
    // The token is read in a request interceptor, so this failure passes through the client's own
    // catch; not being an axios error, it is rethrown as the same object.
    const api = new ApiClient({ read: () => Promise.reject(broken) }, { baseUrl: origin });
    await expect(api.get('me')).rejects.toBe(broken);
  });
});

describe('onUnauthorized', () => {
  // The client looks for the Authorization header on the failed request itself, so a 401 to a
  // request sent without a token says nothing about a session.
  test.each([
    ['a 401 with the bearer header emits one event', 'tok', 401, 1],
    ['a 401 without a token emits none', null, 401, 0],
    ['a 403 with the bearer header emits none', 'tok', 403, 0],
  ])('%s', async (_, token, status, events) => {
    handle = answer(status);
    const api = client(token);
    const listener = jest.fn();
    api.onUnauthorized(listener);
    // The event is emitted before the rejection reaches the caller, so the count is settled once
    // this returns.
    await failure(api.get('me'));
    expect(listener).toHaveBeenCalledTimes(events);
  });

  test('a listener that unsubscribed hears nothing more', async () => {
    handle = answer(401);
    const api = client();
    const listener = jest.fn();
    const unsubscribe = api.onUnauthorized(listener);
    await failure(api.get('me'));
    unsubscribe();
    // The second 401 still rejects, but the count must stay at 1.
    await failure(api.get('me'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
