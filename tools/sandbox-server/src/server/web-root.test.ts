/*
 * Checks the static file fallback over real HTTP. Before the tests, a temporary folder gets a
 * small web export, a file outside it and a link leading to that file; one sandbox serves the
 * export to all the tests, and both are removed at the end. The cases split by what a path leads
 * to: a real file, the app's page, a 404 or a 403.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSandbox, type Sandbox } from '../sandbox';

let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'assets', 'Font.TTF'), 'font');
  writeFileSync(path.join(web, 'assets', 'icon.png'), 'png');
  writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
  // The link's own path lies inside the web folder, so only a check on its resolved target can
  // refuse it.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'leak.txt'));
  sandbox = await createSandbox({ webRoot: web });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

// Raw requests, so paths like /../ reach the server without a client normalising them first.
function get(rawPath: string): Promise<{ status: number; type: string; body: string }> {
  // Resolves for whatever status the server answers, 404 and 403 included; it rejects only when
  // the request itself fails.
  return new Promise((resolve, reject) => {
    request(`${sandbox.url}/`, { path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

// "/assets" is a folder and lacks the trailing slash of the export's prefix, so it gets the app's
// page, while a missing file below "/assets/" does not.
test.each([
  ['/', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/app.js?v=1', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/assets/Font.TTF', 'font/ttf', 'font'],
  ['/assets/icon.png', 'image/png', 'png'],
  ['/trip/12/chat', 'text/html; charset=utf-8', '<html>app</html>'],
  ['/assets', 'text/html; charset=utf-8', '<html>app</html>'],
])('GET %s answers %s', async (rawPath, type, body) => {
  await expect(get(rawPath)).resolves.toEqual({ status: 200, type, body });
});

test.each(['/_expo/static/js/web/home-0ld.js', '/assets/gone.png'])(
  'GET %s of a file the export does not hold is a 404, not the app',
  async (rawPath) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('<html>');
  },
);

test('the API keeps working and unknown API paths get a JSON 404, not the app', async () => {
  expect((await get('/api/v1/health')).body).toBe('{"ok":true}');
  const missing = await get('/api/v1/nothing');
  expect(missing.status).toBe(404);
  expect(missing.type).toMatch(/^application\/json/);
});

// Four of these lead outside the folder once decoded or resolved; the last decodes to a NUL
// character, which is refused before any file lookup.
test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/leak.txt',
  '/%00index.html',
])('GET %s is refused', async (rawPath) => {
  const answer = await get(rawPath);
  expect(answer.status).toBe(403);
  expect(answer.body).not.toContain('SECRET');
});
