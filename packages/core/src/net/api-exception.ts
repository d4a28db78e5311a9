import { AxiosError, isAxiosError, isCancel } from 'axios';

import { asJsonOrNull, asStringOrNull } from '../models/json';

const TIMEOUT_MESSAGE = 'OVRA is taking too long to respond. Please try again.';
const OFFLINE_MESSAGE = 'No internet connection. Check your network and try again.';
const CANCELLED_MESSAGE = 'Request cancelled.';

// The codes a failed connection carries: ERR_NETWORK from the XHR and fetch adapters, the socket's
// own code from the Node adapter.
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
]);

// ECONNABORTED is what axios reports for its own time-out unless told to report ETIMEDOUT.
const TIMEOUT_CODES = new Set<string>([AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED]);

/** The one error of the API client; `message` can be shown to the rider as it is. */
export class ApiException extends Error {
  override readonly message: string;
  readonly statusCode: number | null;
  readonly errors: Record<string, string[]>;

  constructor(
    message: string,
    options: { statusCode?: number | null; errors?: Record<string, string[]> } = {},
  ) {
    super(message);
    this.name = 'ApiException';
    this.message = message;
    this.statusCode = options.statusCode ?? null;
    this.errors = options.errors ?? {};
  }

  /** Builds the rider-facing error of a failed request; the server's own message wins. */
  static fromRequestFailure(error: unknown): ApiException {
    const response = isAxiosError(error) ? error.response : undefined;
    const status = typeof response?.status === 'number' && response.status > 0 ? response.status : null;
    const body = asJsonOrNull(response?.data);
    const message = (body && asStringOrNull(body.message)) ?? kindMessage(error) ?? statusMessage(status);
    return new ApiException(message, { statusCode: status, errors: body ? fieldErrors(body.errors) : {} });
  }

  /** The first text the server gave for `field`, or null. */
  fieldError(field: string): string | null {
    return this.errors[field]?.[0] ?? null;
  }
}

function fieldErrors(value: unknown): Record<string, string[]> {
  const json = asJsonOrNull(value);
  if (!json) return {};
  const errors: Record<string, string[]> = {};
  for (const [field, texts] of Object.entries(json)) {
    errors[field] = Array.isArray(texts) ? texts.map(asText) : [asText(texts)];
  }
  return errors;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function kindMessage(error: unknown): string | null {
  if (isCancel(error)) return CANCELLED_MESSAGE;
  if (!isAxiosError(error) || error.code === undefined) return null;
  if (TIMEOUT_CODES.has(error.code)) return TIMEOUT_MESSAGE;
  if (CONNECTION_CODES.has(error.code)) return OFFLINE_MESSAGE;
  return null;
}

function statusMessage(status: number | null): string {
  if (status === null) return 'Could not reach OVRA. Please try again.';
  if (status >= 500) return 'OVRA is having trouble right now. Please try again shortly.';
  switch (status) {
    case 401:
      return 'Your session has expired. Please sign in again.';
    case 403:
      return 'You are not allowed to do that.';
    case 404:
      return 'Not found.';
    case 422:
      return 'Please check the details and try again.';
    case 429:
      return 'Too many attempts. Please wait a moment.';
    default:
      return `Something went wrong (HTTP ${status}).`;
  }
}
