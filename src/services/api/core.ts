import type { RouteName } from '@/navigation';
import { deviceInfo } from '@/platform/deviceInfo';
import { apiBaseUrl } from '@/base/config';
import { log } from '@/base/log';
import { SessionStore } from '../SessionStore';
import type { ApiResult } from './ApiResult';
import { encodeForm, type FormFields } from './formBody';
import { requireSecureTransport } from './secureTransport';
import { runSignOutStep, type SignOutMode } from './signOut';

/**
 * How a request spells its headers. Names are the portal's, case included.
 * - form: "Content-Type" form-encoded and "authorization" with the token
 * - formNoAuth: "Content-Type" only (token, sign-up, reset, name checks without a session)
 * - authOnly: "authorization" only (several list GETs)
 * - jsonLower: "authorization", "content-type" and "accept" as application/json, all lower case
 * - multipart: "Authorization" (capital A) with the token; fetch sets the multipart boundary
 * - none: no headers at all
 * With no token stored the authorization header is left out: the server's
 * 401 then runs the sign-out step.
 */
export type HeaderVariant = 'form' | 'formNoAuth' | 'authOnly' | 'jsonLower' | 'multipart' | 'none';

export interface RequestSpec {
  /** An endpoint path under the API base URL ("/validateaccount")… */
  path?: string;
  /** …or a whole URL for the endpoints that live elsewhere. */
  url?: string;
  method: 'GET' | 'POST';
  headers: HeaderVariant;
  fields?: FormFields;
  multipart?: FormData;
  /** Only where an endpoint names a time-out; nothing is ever retried. */
  timeoutMs?: number;
  /**
   * Called with the body received so far, after each part of a 200 answer,
   * where the platform's fetch reads an answer as it arrives (a browser's
   * does); elsewhere the body comes whole and this is not called. What it
   * throws is logged and changes nothing of the answer.
   */
  onPartialBody?: (received: string) => void;
}

/** The usual request: a form POST with the token. */
export function post(path: string, fields: FormFields): RequestSpec {
  return { path, method: 'POST', headers: 'form', fields };
}

export type Answer =
  | { kind: 'ok'; status: 200; body: string }
  | { kind: 'unauthorized'; status: 401; body: string }
  | { kind: 'other'; status: number; body: string }
  | { kind: 'network'; error: unknown }
  | { kind: 'timeout' };

export class TimeoutError extends Error {
  constructor() {
    super('the request timed out');
    this.name = 'TimeoutError';
  }
}

/** What a method does after a 401: the route it shows, or none for the few that never sign out. */
export interface UnauthorizedRule<T> {
  route: RouteName | null;
  mode?: SignOutMode;
  result: T;
}

export interface AnswerHandlers<T> {
  /** HTTP 200; may throw (a body that does not decode), which takes the error path. */
  ok: (body: string) => T | Promise<T>;
  unauthorized: UnauthorizedRule<T>;
  /** Any status but 200 and 401 (201, 204 and 403 included). */
  other: (status: number, body: string) => T;
  /** No answer arrived: the socket or the connection failed. */
  network: (error: unknown) => T;
  /** Everything else: storage failures, bodies that do not decode, a missing navigator. */
  error: (error: unknown) => T;
  /** A time-out where the endpoint names one; defaults to the network result. */
  timeout?: () => T;
}

export function urlOf(request: RequestSpec): string {
  if (request.url) return request.url;
  if (!request.path?.startsWith('/')) throw new Error(`an endpoint path must begin with "/"`);
  return `${apiBaseUrl}${request.path}`;
}

/** Reads the "Message" of a JSON error body, or nothing. */
export function messageOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).Message;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // not JSON: no message
  }
  return undefined;
}

/** A 200 answer's body as UTF-8 text, handed to `onPartial` as it grows where fetch can stream. */
async function readAsItArrives(
  response: Response,
  onPartial: (received: string) => void,
): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    try {
      onPartial(text);
    } catch (error) {
      log.warn('a partial answer could not be used', error);
    }
  }
  return text + decoder.decode();
}

/**
 * The request core every endpoint method runs on. It holds no connection and
 * remembers no token: each call reads the token afresh and opens its own
 * request, so a login or a 401 takes effect on the next call.
 */
export class ApiCore extends SessionStore {
  readonly baseUrl = apiBaseUrl;

  deviceIdentifier(): Promise<string> {
    return deviceInfo().deviceIdentifier();
  }

  /** Sends one request and classifies its answer. Throws only for failures before sending. */
  async send(request: RequestSpec): Promise<Answer> {
    const url = urlOf(request);
    requireSecureTransport(url, __DEV__);
    const headers: Record<string, string> = {};
    const needsToken = request.headers !== 'formNoAuth' && request.headers !== 'none';
    const token = needsToken ? await this.readToken() : undefined;
    switch (request.headers) {
      case 'form':
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        if (token) headers.authorization = `Bearer ${token}`;
        break;
      case 'formNoAuth':
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        break;
      case 'authOnly':
        if (token) headers.authorization = `Bearer ${token}`;
        break;
      case 'jsonLower':
        if (token) headers.authorization = `Bearer ${token}`;
        headers['content-type'] = 'application/json';
        headers.accept = 'application/json';
        break;
      case 'multipart':
        if (token) headers.Authorization = `Bearer ${token}`;
        break;
      case 'none':
        break;
    }
    let body: string | FormData | undefined;
    if (request.multipart) body = request.multipart;
    else if (request.method === 'POST') body = encodeForm(request.fields ?? []);

    const controller = request.timeoutMs ? new AbortController() : undefined;
    let timedOut = false;
    const timer = controller
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
    try {
      const response = await fetch(url, {
        method: request.method,
        headers,
        body,
        signal: controller?.signal,
      });
      // fetch decodes the body as UTF-8.
      const text =
        request.onPartialBody && response.status === 200
          ? await readAsItArrives(response, request.onPartialBody)
          : await response.text();
      if (response.status === 200) return { kind: 'ok', status: 200, body: text };
      if (response.status === 401) return { kind: 'unauthorized', status: 401, body: text };
      return { kind: 'other', status: response.status, body: text };
    } catch (error) {
      if (timedOut) return { kind: 'timeout' };
      return { kind: 'network', error };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  /**
   * One request with every answer class mapped to a value. Nothing throws out
   * of here: a storage failure, a body that does not decode or a failing
   * sign-out step all end in the error handler.
   */
  async call<T>(request: RequestSpec, on: AnswerHandlers<T>): Promise<T> {
    let answer: Answer;
    try {
      answer = await this.send(request);
    } catch (error) {
      log.warn(`request to ${request.path ?? request.url} could not be sent`, error);
      return on.error(error);
    }
    try {
      switch (answer.kind) {
        case 'ok':
          return await on.ok(answer.body);
        case 'unauthorized':
          if (on.unauthorized.route) {
            await runSignOutStep(
              () => this.deleteToken(),
              on.unauthorized.route,
              on.unauthorized.mode,
            );
          }
          return on.unauthorized.result;
        case 'other':
          return on.other(answer.status, answer.body);
        case 'network':
          return on.network(answer.error);
        case 'timeout':
          return on.timeout ? on.timeout() : on.network(new TimeoutError());
      }
    } catch (error) {
      log.warn(`answer of ${request.path ?? request.url} could not be used`, error);
      return on.error(error);
    }
  }

  /**
   * The action shape: 200 → status "200" and the endpoint's message, other
   * statuses → the code and the server's "Message" (or the fallback text),
   * network failure → the no-internet text with no status, anything else →
   * the endpoint's error text.
   */
  action(
    request: RequestSpec,
    texts: {
      success: (body: string) => string | undefined;
      error: string;
      errorStatus?: string;
      otherFallback?: string;
      noInternet?: string;
      timeout?: string;
      unauthorized?: UnauthorizedRule<ApiResult | undefined>;
    },
  ): Promise<ApiResult | undefined> {
    const error: ApiResult = { status: texts.errorStatus, message: texts.error };
    return this.call<ApiResult | undefined>(request, {
      ok: (body) => ({ status: '200', message: texts.success(body) }),
      unauthorized: texts.unauthorized ?? { route: '/loginnew', result: undefined },
      other: (status, body) => ({
        status: String(status),
        message: messageOf(body) ?? texts.otherFallback ?? texts.error,
      }),
      network: () => ({ message: texts.noInternet ?? NO_INTERNET }),
      error: () => error,
      timeout: texts.timeout ? () => ({ message: texts.timeout }) : undefined,
    });
  }
}

export const NO_INTERNET = 'There is no internet connection';
export const GENERAL_ERROR = 'Sorry an error has occured';
export const NAME_CHECK_ERROR = 'Sorry, an error has occurred';
