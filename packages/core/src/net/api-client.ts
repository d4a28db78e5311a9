import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type Method,
} from 'axios';

import { ApiException } from './api-exception';
import { OvraConfig } from './config';
import { Emitter } from './emitter';
import { asJson, type JsonObject } from '../models/json';

const CONNECT_TIMEOUT_MS = 15_000;
const ANSWER_TIMEOUT_MS = 30_000;

/** Where the bearer token comes from; the app passes its `TokenStore`. */
interface BearerTokenSource {
  read(): Promise<string | null>;
}

interface ApiClientOptions {
  /** The server endpoint; the build's endpoint when absent. */
  baseUrl?: string;
  /** How long a request may take to go out (or, where the platform cannot tell, to be answered). */
  connectTimeoutMs?: number;
  /** How long after a request went out its answer may take to begin. */
  answerTimeoutMs?: number;
}

/** Every request to the server goes through here: JSON in, a JSON object or an `ApiException` out. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly unauthorized = new Emitter();
  private readonly connectTimeoutMs: number;
  private readonly answerTimeoutMs: number;

  constructor(tokenStore: BearerTokenSource, options: ApiClientOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.answerTimeoutMs = options.answerTimeoutMs ?? ANSWER_TIMEOUT_MS;
    this.http = create({
      baseURL: apiBase(options.baseUrl ?? OvraConfig.apiUrl),
      // A path is always below the API base, so the bearer token never goes to another host.
      allowAbsoluteUrls: false,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // Text from every adapter, decoded here, so a body that is not JSON never fails the request.
      responseType: 'text',
      transformResponse: [decodeJson],
    });
    this.http.interceptors.request.use(async (config) => {
      const token = await tokenStore.read();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      if (
        isAxiosError(error) &&
        error.response?.status === 401 &&
        AxiosHeaders.from(error.config?.headers).has('Authorization')
      ) {
        this.unauthorized.emit();
      }
      return Promise.reject(error);
    });
  }

  get(path: string, query?: Record<string, unknown>): Promise<JsonObject> {
    return this.send('GET', path, { params: query });
  }

  /** Without a body the server still gets a JSON object: {}. */
  post(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.send('POST', path, { data: body ?? {} });
  }

  put(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.send('PUT', path, { data: body ?? {} });
  }

  /** `put` for callers that read an object only: a list answer gives {} rather than {data: […]}. */
  async v27Put(path: string, body: JsonObject): Promise<JsonObject> {
    const data = await this.request('PUT', path, { data: body });
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? asJson(data) : {};
  }

  /** Hears one event per request that carried the bearer token and was answered 401. */
  onUnauthorized(listener: () => void): () => void {
    return this.unauthorized.subscribe(listener);
  }

  private async send(method: Method, url: string, request: { params?: unknown; data?: unknown }) {
    return normalise(await this.request(method, url, request));
  }

  /** The decoded answer body as it came. */
  private async request(
    method: Method,
    url: string,
    request: { params?: unknown; data?: unknown },
  ): Promise<unknown> {
    const controller = new AbortController();
    const clocks = new RequestClocks(this.connectTimeoutMs, this.answerTimeoutMs, () => controller.abort());
    try {
      const response = await this.http.request({
        method,
        url,
        ...request,
        signal: controller.signal,
        onUploadProgress: clocks.bodySent,
        onDownloadProgress: clocks.answerBegun,
      });
      return response.data as unknown;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const failure =
        clocks.expired && isCancel(error)
          ? new AxiosError('time-out', AxiosError.ETIMEDOUT, error.config, error.request)
          : error;
      throw ApiException.fromRequestFailure(failure);
    } finally {
      clocks.answerBegun();
    }
  }
}

/**
 * The two limits of one request; neither cuts off an answer that has begun, so a slow download or
 * a booking the server finishes late is never shown as failed while it lands. The connect clock
 * stops once the platform reports body bytes sent (the connection stands) or, for a request
 * without a body, which has no upload to report, once the answer begins. The answer clock
 * restarts with every body chunk sent, so it counts from when the request has gone out, and ends a
 * request the server took and never answers.
 */
class RequestClocks {
  expired = false;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private answerTimer: ReturnType<typeof setTimeout> | undefined;
  private answering = false;

  constructor(
    connectMs: number,
    private readonly answerMs: number,
    private readonly onExpiry: () => void,
  ) {
    this.connectTimer = setTimeout(this.expire, connectMs);
    this.answerTimer = setTimeout(this.expire, answerMs);
  }

  readonly bodySent = () => {
    clearTimeout(this.connectTimer);
    if (this.answering) return;
    clearTimeout(this.answerTimer);
    this.answerTimer = setTimeout(this.expire, this.answerMs);
  };

  readonly answerBegun = () => {
    this.answering = true;
    clearTimeout(this.connectTimer);
    clearTimeout(this.answerTimer);
  };

  private readonly expire = () => {
    this.expired = true;
    this.onExpiry();
  };
}

// The trailing "/" makes relative paths resolve below "/api/v1"; an endpoint given with a trailing
// "/" must not produce "//api/v1".
function apiBase(endpoint: string): string {
  return `${endpoint.replace(/\/+$/, '')}/api/v1/`;
}

function decodeJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function normalise(data: unknown): JsonObject {
  if (Array.isArray(data)) return { data };
  if (typeof data === 'object' && data !== null) return asJson(data);
  return {};
}
