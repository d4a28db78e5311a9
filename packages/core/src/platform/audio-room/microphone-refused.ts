/** The rider has not let the app use the microphone; the message says where to allow it. */
export class MicrophoneRefusedError extends Error {
  constructor() {
    super('OVRA calls need the microphone. Allow it in the app settings.');
    this.name = 'MicrophoneRefusedError';
  }
}

// Browsers name a refused microphone so; older ones used the second name.
const REFUSAL_NAMES = new Set(['NotAllowedError', 'PermissionDeniedError']);

/** The browser's refusal as our own error, which the rider reads; any other failure unchanged. */
export function asMicrophoneRefusal(error: unknown): unknown {
  const name = (error as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && REFUSAL_NAMES.has(name) ? new MicrophoneRefusedError() : error;
}
