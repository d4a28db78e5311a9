/*
 * Runs the sandbox as a process of its own until a signal ends it. Flags win over environment
 * variables.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createSandbox } from './sandbox';

const { values } = parseArgs({
  options: { port: { type: 'string' }, 'web-root': { type: 'string' }, 'otp-code': { type: 'string' } },
});

const portText = values.port ?? process.env.SANDBOX_PORT ?? '8787';
const port = Number(portText);
// Text such as "abc" becomes NaN and 70000 is out of range, so both exit with 2; port 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: not a port: ${portText}`);
  process.exit(2);
}
const webRoot = values['web-root'] ?? process.env.SANDBOX_WEB_ROOT;
const otpCode = values['otp-code'] ?? process.env.SANDBOX_OTP_CODE;

// An empty web root skips path.resolve, which would turn it into the working directory.
createSandbox({
  port,
  webRoot: webRoot && path.resolve(webRoot),
  otpCode: otpCode || undefined,
  logger: process.env.SANDBOX_LOG === '1',
}).then(
  (sandbox) => {
    console.info(`sandbox listening on ${sandbox.url}`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('sandbox: could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
