import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';

/** A page module: registered at the sandbox's root, outside the API, and answered without a session. */
export type SandboxPages = (ctx: SandboxContext) => FastifyPluginAsync;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML: what a page echoes comes from riders and tests. */
export const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/**
 * Sends a plain page. `body` is HTML already: its parts are escaped where they are built. A page
 * that follows a live state sets `refreshSeconds`.
 */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  refreshSeconds?: number,
) {
  const refresh = refreshSeconds ? `<meta http-equiv="refresh" content="${refreshSeconds}">` : '';
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">${refresh}` +
        `<title>${escapeHtml(title)}</title></head>` +
        `<body style="font-family: sans-serif; max-width: 32rem; margin: 2rem auto; padding: 0 1rem">` +
        `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** A definition list of label and value pairs, both escaped. */
export const facts = (rows: [string, unknown][]) =>
  `<dl>${rows.map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>`;
