/*
 * Signs users in to the sandbox by phone code, email code or one fixed Google token, and lets a
 * signed-in caller read their account, sign out or get a socket token. The body readers normalise
 * a field and throw `Invalid` when it fails, which the plugin's error handler turns into a 422, so
 * handlers carry on with checked values. The three sign-in routes end in `signIn`, which opens a
 * session in `ctx.state`; the remaining routes start from `signedIn`. Sending a code stores
 * nothing, because verifying compares with `ctx.otpCode`, so a verify works without an earlier
 * send.
 */
import type { FastifyReply } from 'fastify';

import type { SandboxContext, SandboxRoutes } from '../context';
import { signedIn } from '../server/session';
import {
  endSession,
  findOrCreateUser,
  issueSocketToken,
  startSession,
  type SandboxUser,
} from '../server/state';
import { text, type Body } from '../server/request';

/** The one Google ID token the sandbox accepts. */
export const SANDBOX_GOOGLE_TOKEN = 'sandbox-google-ok';
const GOOGLE_ACCOUNT = { email: 'google.rider@example.com', name: 'Google Rider' };

const PHONE = /^\+91\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ROLES = new Set(['RIDER', 'DRIVER']);
/**
 * Goes on the routes a caller needs before having a session; the ones that call `signedIn` are
 * registered without it.
 */
const PUBLIC = { config: { public: true } };

/**
 * `summary` falls back to `text`, so one message usually fills both places in the answer. A wrong
 * code sets them apart: the message is "Invalid code" and the `code` field says "The code is
 * incorrect."
 */
class Invalid extends Error {
  constructor(
    readonly field: string,
    readonly text: string,
    readonly summary = text,
  ) {
    super(text);
  }
}

function check(ok: boolean, name: string, message: string): void {
  if (!ok) throw new Invalid(name, message);
}

function phoneOf(body: Body): string {
  const phone = text(body, 'phone');
  check(PHONE.test(phone), 'phone', 'The phone must be +91 followed by 10 digits.');
  return phone;
}

function emailOf(body: Body): string {
  const email = text(body, 'email').toLowerCase();
  check(EMAIL.test(email), 'email', 'The email must be a valid email address.');
  return email;
}

/**
 * `key` is both the body field read and the field named in the error, because the phone route
 * sends `role` and the email route sends `app`.
 */
function roleOf(body: Body, key: 'role' | 'app'): string {
  const role = text(body, key).toUpperCase();
  check(ROLES.has(role), key, `The ${key} must be RIDER or DRIVER.`);
  return role;
}

function checkCode(ctx: SandboxContext, body: Body): void {
  if (text(body, 'code') !== ctx.otpCode) throw new Invalid('code', 'The code is incorrect.', 'Invalid code');
}

function userJson(user: SandboxUser) {
  return { id: user.id, name: user.name, phone: user.phone, email: user.email, role: user.role };
}

function signIn(ctx: SandboxContext, user: SandboxUser) {
  return { token: startSession(ctx.state, user), user: userJson(user) };
}

// Validation failures answer as the real backend does: 422 with a summary and per-field texts.
function answerInvalid(reply: FastifyReply, error: unknown) {
  // Other errors are thrown on, so a fault in a handler is not reported as bad input.
  if (!(error instanceof Invalid)) throw error;
  return reply.code(422).send({ message: error.summary, errors: { [error.field]: [error.text] } });
}

export const authRoutes: SandboxRoutes = (ctx) => async (app) => {
  app.setErrorHandler((error, _request, reply) => answerInvalid(reply, error));

  app.post<{ Body: Body }>('/auth/otp/send', PUBLIC, async (request) => {
    // Called for its check alone; the phone is not kept.
    phoneOf(request.body);
    return { message: 'Code sent.' };
  });

  app.post<{ Body: Body }>('/auth/otp/verify', PUBLIC, async (request) => {
    const phone = phoneOf(request.body);
    const role = roleOf(request.body, 'role');
    // The code is checked last, so a bad phone or role is reported first, and no user is created
    // until all three pass.
    checkCode(ctx, request.body);
    const name = text(request.body, 'name') || null;
    return signIn(ctx, findOrCreateUser(ctx.state, { phone }, { name, role }));
  });

  app.post<{ Body: Body }>('/auth/email-otp/send', PUBLIC, async (request) => {
    emailOf(request.body);
    return ctx.testMode ? { message: 'Code sent.', dev_code: ctx.otpCode } : { message: 'Code sent.' };
  });

  app.post<{ Body: Body }>('/auth/email-otp/verify', PUBLIC, async (request) => {
    const email = emailOf(request.body);
    const role = roleOf(request.body, 'app');
    checkCode(ctx, request.body);
    return signIn(ctx, findOrCreateUser(ctx.state, { email }, { role }));
  });

  app.post<{ Body: Body }>('/auth/google', PUBLIC, async (request, reply) => {
    const idToken = text(request.body, 'id_token');
    check(idToken !== '', 'id_token', 'The id token is required.');
    // A missing token has already thrown a 422 above; a token that is present but different gets a
    // 401.
    if (idToken !== SANDBOX_GOOGLE_TOKEN) return reply.code(401).send({ message: 'Invalid Google token.' });
    const { email, name } = GOOGLE_ACCOUNT;
    return signIn(ctx, findOrCreateUser(ctx.state, { email }, { name, role: 'RIDER' }));
  });

  app.get('/auth/me', async (request) => ({ user: userJson(signedIn(request).user) }));

  app.post('/auth/logout', async (request) => {
    endSession(ctx.state, signedIn(request).token);
    return { message: 'Signed out.' };
  });

  app.post('/auth/socket-token', async (request) => {
    const { token: session, user } = signedIn(request);
    // The issue time comes from the sandbox clock, so advancing that clock counts towards the
    // token's lifetime.
    return {
      token: issueSocketToken(ctx.state, ctx.clock.now(), ctx.socketTokenTtlMs, { session, userId: user.id }),
      url: ctx.baseUrl(),
    };
  });
};
