import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const isBackendPath = (pathname: string) =>
  pathname === '/api' || pathname.startsWith('/api/') || pathname.startsWith('/socket.io/');

// The export's own files (bundles, lazily loaded chunks, assets): a missing one is a 404 rather than
// the app's page, so a chunk from an older export fails to load plainly instead of running HTML as code.
const isExportFilePath = (pathname: string) =>
  pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');

const isInside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

async function regularFile(file: string): Promise<string | undefined> {
  try {
    const real = await realpath(file);
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

type Lookup = { file: string } | { refused: true } | { missing: true };

// The raw path is used undigested so that "..", however encoded, is seen and refused rather than
// quietly normalised; symlinks are resolved before the check, so a link cannot lead out either.
async function lookUp(root: string, rawPath: string): Promise<Lookup> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(rawPath);
  } catch {
    return { refused: true };
  }
  if (pathname.includes('\0')) return { refused: true };
  const wanted = path.resolve(root, `.${pathname}`);
  if (!isInside(root, wanted)) return { refused: true };
  const file = await regularFile(wanted);
  if (file === undefined) return { missing: true };
  return isInside(root, file) ? { file } : { refused: true };
}

async function sendFile(reply: FastifyReply, file: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .type(type)
    .header('cache-control', 'no-cache')
    .send(await readFile(file));
}

/**
 * Serves a web export from `webRoot`; any other GET outside the API and the export's own folders
 * falls back to index.html so the app's own router handles deep links. Requests under /api/ keep a
 * JSON 404.
 */
export async function serveWebRoot(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot === undefined ? undefined : await realpath(webRoot);
  if (root !== undefined && !(await stat(root)).isDirectory()) {
    throw new Error(`webRoot is not a folder: ${webRoot}`);
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    if (root === undefined || request.method !== 'GET' || isBackendPath(pathname)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    const found = await lookUp(root, pathname);
    if ('refused' in found) return reply.code(403).send({ message: 'Forbidden' });
    if ('file' in found) return sendFile(reply, found.file);
    if (isExportFilePath(pathname)) return reply.code(404).send({ message: 'Not found' });
    const index = await regularFile(path.join(root, 'index.html'));
    if (index === undefined) return reply.code(404).send({ message: 'Not found' });
    return sendFile(reply, index);
  });
}
