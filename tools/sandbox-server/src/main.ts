/*
 * Starts the sandbox from the command line. Each setting comes from its option or from an
 * environment variable, numbers are checked before anything starts, and sample data is added once
 * the server is up. The process then runs until SIGINT or SIGTERM closes it.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createSandbox } from './sandbox';
import { seedSamples } from './engagement/seed';

/**
 * Parsing is strict by default, so an unknown option throws here, before any server is created.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'web-root': { type: 'string' },
    'otp-code': { type: 'string' },
    'assign-after-ms': { type: 'string' },
    'no-driver': { type: 'boolean' },
    'no-samples': { type: 'boolean' },
    'legal-pending': { type: 'boolean' },
  },
});

/** A whole number from 0 to `max`, or the end of the program with a message naming the setting. */
function wholeNumber(name: string, text: string, max: number): number {
  const value = Number(text);
  // The digit pattern is needed beside the conversion, because Number turns an empty text into 0
  // and also reads forms such as 1e3 and 0x10.
  if (!/^\d+$/.test(text.trim()) || value > max) {
    console.error(`sandbox: not a ${name}: ${text}`);
    // Status 2 marks a bad setting; a sandbox that fails to start ends with 1.
    process.exit(2);
  }
  return value;
}

// Timers cannot wait longer than about 24 days; a day is more than any run needs.
const LONGEST_PAUSE_MS = 24 * 60 * 60 * 1000;

/**
 * The option wins over the variable, and 8787 is used when neither is set. A variable set to an
 * empty text is not skipped and ends the program as a bad port.
 */
const port = wholeNumber('port', values.port ?? process.env.SANDBOX_PORT ?? '8787', 65535);
const webRoot = values['web-root'] ?? process.env.SANDBOX_WEB_ROOT;
const otpCode = values['otp-code'] ?? process.env.SANDBOX_OTP_CODE;
const assignText = values['assign-after-ms'] ?? process.env.SANDBOX_ASSIGN_AFTER_MS;

// An empty code or pause counts as not given and is passed as undefined. The web root is resolved
// against the working directory.
createSandbox({
  port,
  webRoot: webRoot && path.resolve(webRoot),
  otpCode: otpCode || undefined,
  logger: process.env.SANDBOX_LOG === '1',
  legalPending: values['legal-pending'] || process.env.SANDBOX_LEGAL_PENDING === '1',
  driver: {
    assignAfterMs: assignText ? wholeNumber('pause', assignText, LONGEST_PAUSE_MS) : undefined,
    noDriver: values['no-driver'] || process.env.SANDBOX_NO_DRIVER === '1',
  },
}).then(
  (sandbox) => {
    // Seeding waits for the start because the samples need the sandbox's final address.
    if (!values['no-samples'] && process.env.SANDBOX_SAMPLES !== '0') {
      seedSamples(sandbox.engagement, sandbox.url);
    }
    console.info(`sandbox listening on ${sandbox.url}`);
    // Exits only after the server has closed. Each handler runs once, so a second signal of the
    // same kind meets Node's default and ends the process at once.
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
