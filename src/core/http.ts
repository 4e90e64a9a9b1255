// The one network boundary to the organisation's server. Every call resolves
// to an ApiResult; an HTTP status or a transport failure never rejects. The
// only rejection is a stored token or base URL that is not JSON text, which
// the calling thunk's own handler reports.
//
// Nothing here logs: the result carries no request headers, so neither the
// token nor the signed header can leak through a caller that logs a result.
import axios, { isAxiosError, type AxiosResponse } from 'axios';

import { appendQuery, buildQuery, type QueryPair } from '@/core/query-string';
import { appStorage, STORAGE_KEYS } from '@/core/storage';
import { normalizeBaseUrl } from '@/core/url';
import { isRecord } from '@/core/guards';
import { isAskingAhead, keepAhead, takeAhead } from '@/core/ahead';
import { buildFormData, type FilePart, type FormPart } from '@/platform/formData';

export type { FileRef, FilePart, FormPart } from '@/platform/formData';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

// "json" and "form-data" pick the headers; any other text (callers that send
// a multipart form give "multipart/form-data") keeps the caller's headers.
export type BodyType = 'json' | 'form-data' | 'multipart/form-data' | (string & {});

export type Headers = Record<string, string>;

export interface RequestCall {
  // The path after the base URL ("/v1/..."), or the whole address with fullUrl.
  url: string;
  method: HttpMethod;
  // GET: query entries; POST, PUT, DELETE: the body. For type
  // "multipart/form-data" a list of FormPart (or a ready FormData).
  data?: unknown;
  // GET: query entries after data's; POST: the query; PUT, DELETE: not sent.
  params?: Record<string, unknown>;
  auth?: boolean;
  headers?: Headers;
  type?: BodyType;
  fullUrl?: boolean;
}

export interface MultipartCall {
  url: string;
  method: HttpMethod;
  data?: FilePart[];
  params?: Record<string, unknown>;
  auth?: boolean;
  headers?: Headers;
  fullUrl?: boolean;
}

export interface ApiSuccess<T = any> {
  success: true;
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
}

// The server answered with a status outside 200-299.
export interface ApiFailureReply {
  success: false;
  statusCode: number;
  message: string;
  detail?: unknown;
  data: Record<string, unknown>;
}

// No reply came (no connection, no server at the address, the call broken off).
export interface ApiNoReply {
  success: false;
  statusCode: 600;
  message: string;
  detail: '';
  data?: undefined;
}

// A signed call failed while no token was stored.
export interface ApiUnauthenticated {
  success: false;
  message: 'Unauthenticated';
  statusCode?: undefined;
  detail?: undefined;
  data?: undefined;
}

export type ApiFailure = ApiFailureReply | ApiNoReply | ApiUnauthenticated;
export type ApiResult<T = any> = ApiSuccess<T> | ApiFailure;

export const NO_REPLY_STATUS = 600;

/** How long a call may take before it counts as failed; an upload gets longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
/** The failure text of a call that ran past its time. */
export const TIMED_OUT_MESSAGE = 'Server tidak menjawab tepat waktu.';

// A 401 on a signed call means the server has ended the session the token
// belonged to. The wrapper only passes the word on; who is signed in, and
// what ends with the session, is the account's to decide.
type SessionEndedHandler = (token: string) => void;
let sessionEnded: SessionEndedHandler | null = null;

/** Names the one handler told of each signed call answered 401, with the token it carried. */
export function onSessionEnded(handler: SessionEndedHandler | null): void {
  sessionEnded = handler;
}

// A GET asked ahead and the screen's own are the same call when their address
// and headers (the token among them) are.
const aheadKey = (transport: Transport) => JSON.stringify([transport.url, transport.headers]);

const JSON_HEADERS: Headers = { 'Content-Type': 'application/json' };
const FORM_HEADERS: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };

interface Transport {
  url: string;
  method: HttpMethod;
  headers: Headers;
  data?: unknown;
  timeoutMs: number;
}

interface Signing {
  auth: boolean;
  token: string | null;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isFormPartList(value: unknown): value is FormPart[] {
  return (
    Array.isArray(value) &&
    value.every((part) => isRecord(part) && typeof part.name === 'string' && (isRecord(part.file) || 'value' in part))
  );
}

function withoutContentType(headers: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function pickHeaders(type: BodyType, headers: Headers): Headers {
  if (type === 'json') return { ...JSON_HEADERS };
  if (type === 'form-data') return { ...FORM_HEADERS };
  return { ...headers };
}

function sign(headers: Headers, { auth, token }: Signing): Headers {
  return auth && token ? { ...headers, Authorization: `Bearer ${token}` } : headers;
}

// data's entries, then params' (a params entry takes the place of data's
// entry of the same key); entries without a value are left out.
function mergedQueryPairs(data: unknown, params: unknown): QueryPair[] {
  const merged = new Map<string, unknown>();
  for (const source of [data, params]) {
    if (!isRecord(source)) continue;
    for (const [key, value] of Object.entries(source)) merged.set(key, value);
  }
  return [...merged].filter(([, value]) => value !== null && value !== undefined);
}

function queryOf(record: unknown): string {
  return buildQuery(mergedQueryPairs(undefined, record));
}

async function readStored(auth: boolean): Promise<{ signing: Signing; baseUrl: string | null }> {
  const token = await appStorage.getUserToken();
  const storedBase = await appStorage.get(STORAGE_KEYS.baseUrl);
  const baseUrl = storedBase === null ? null : normalizeBaseUrl(JSON.parse(storedBase));
  return { signing: { auth, token }, baseUrl };
}

function addressOf(url: string, fullUrl: boolean, baseUrl: string | null): string | null {
  if (fullUrl) return url;
  // Without a stored server the call is not sent at all: a relative address
  // would otherwise reach whatever serves the web page.
  return baseUrl === null ? null : `${baseUrl}${url}`;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, unknown> {
  const maybeJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybeJson.toJSON === 'function' ? maybeJson.toJSON() : { ...(headers as object) };
}

function successOf(response: AxiosResponse): ApiSuccess {
  return {
    success: true,
    data: response.data,
    status: response.status,
    statusText: response.statusText,
    headers: plainHeaders(response.headers),
  };
}

function failureOfReply(response: AxiosResponse): ApiFailureReply {
  const body: Record<string, unknown> = isRecord(response.data) ? { ...response.data } : {};
  const bodyMessage = body.message;
  const result: ApiFailureReply = {
    success: false,
    statusCode: response.status,
    message: typeof bodyMessage === 'string' && bodyMessage !== '' ? bodyMessage : response.statusText,
    data: body,
  };
  if (body.detail !== undefined) result.detail = body.detail;
  return result;
}

function noReply(error: unknown): ApiNoReply {
  let message: string;
  if (error instanceof Error || (isRecord(error) && 'message' in error)) {
    const text = (error as { message?: unknown }).message;
    message = typeof text === 'string' ? text : String(text ?? '');
  } else {
    message = typeof error === 'string' ? error : String(error);
  }
  return { success: false, statusCode: NO_REPLY_STATUS, message: message || 'Network Error', detail: '' };
}

function failureOf(error: unknown, signing: Signing): ApiFailure {
  if (signing.auth && !signing.token) return { success: false, message: 'Unauthenticated' };
  const response = isAxiosError(error) ? error.response : undefined;
  return response ? failureOfReply(response) : noReply(error);
}

function tellEndedSession(result: ApiResult, signing: Signing): void {
  if (result.success || result.statusCode !== 401 || !signing.auth || !signing.token) return;
  try {
    sessionEnded?.(signing.token);
  } catch {
    // The caller still gets its failure.
  }
}

async function send(transport: Transport | null, signing: Signing): Promise<ApiResult> {
  if (transport === null) return failureOf(new Error('Network Error'), signing);
  // The call's own timer, not the HTTP client's: on a bad mobile network a
  // connection can stay open without a byte for ever, and the timer bounds
  // the whole call, from the first byte sent to the last read.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, transport.timeoutMs);
  let result: ApiResult;
  try {
    const response = await axios.request({
      url: transport.url,
      method: transport.method,
      headers: transport.headers,
      data: transport.data,
      // Replies of any size are read.
      maxContentLength: Infinity,
      maxBodyLength: Infinity,
      timeout: 0,
      signal: controller.signal,
      // Calls are signed with the bearer token, never with a cookie. Left on,
      // the HTTP client looks up an XSRF cookie for every call to the page's
      // own origin through the browser's asynchronous cookie store before
      // sending it, which holds each call back behind whatever the page is
      // drawing at the time.
      withXSRFToken: false,
    });
    result = successOf(response);
  } catch (error) {
    result = failureOf(timedOut ? new Error(TIMED_OUT_MESSAGE) : error, signing);
  } finally {
    clearTimeout(timer);
  }
  tellEndedSession(result, signing);
  return result;
}

async function prepareBody(
  type: BodyType,
  data: unknown,
  headers: Headers,
): Promise<{ body: unknown; headers: Headers }> {
  if (type === 'multipart/form-data' && isFormPartList(data)) {
    // The HTTP client must label the body itself, with its boundary, whatever
    // Content-Type the caller named.
    return { body: await buildFormData(data), headers: withoutContentType(headers) };
  }
  if (isFormData(data)) return { body: data, headers: withoutContentType(headers) };
  // A record goes out as JSON text whatever the header says: left to the HTTP
  // client, a "form-data" call would be rewritten as an urlencoded form.
  if (isRecord(data) || Array.isArray(data)) return { body: JSON.stringify(data), headers };
  return { body: data, headers };
}

export async function request<T = any>(call: RequestCall): Promise<ApiResult<T>> {
  const { url, data, params, auth = false, type = 'json', fullUrl = false } = call;
  const method = String(call.method ?? 'get').toLowerCase() as HttpMethod;
  // Read before the first await: only a call started inside askAhead is one.
  const ahead = isAskingAhead() && method === 'get';
  const { signing, baseUrl } = await readStored(auth);
  const address = addressOf(url, fullUrl, baseUrl);

  try {
    let headers = sign(pickHeaders(type, call.headers ?? JSON_HEADERS), signing);
    let transport: Transport | null = null;
    if (address !== null) {
      if (method === 'get') {
        const get: Transport = { url: appendQuery(address, buildQuery(mergedQueryPairs(data, params))), method, headers, timeoutMs: REQUEST_TIMEOUT_MS };
        const key = aheadKey(get);
        if (ahead) return await keepAhead(key, () => send(get, signing));
        const taken = await takeAhead<ApiResult>(key);
        if (taken) return taken;
        transport = get;
      } else {
        const prepared = await prepareBody(type, data, headers);
        headers = prepared.headers;
        const target = method === 'post' ? appendQuery(address, queryOf(params)) : address;
        const timeoutMs = isFormData(prepared.body) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
        transport = { url: target, method, headers, data: prepared.body, timeoutMs };
      }
    }
    return await send(transport, signing);
  } catch (error) {
    // Reading a file for a multipart body failed before anything was sent.
    return failureOf(error, signing);
  }
}

export async function request_multipart<T = any>(call: MultipartCall): Promise<ApiResult<T>> {
  const { url, data = [], params, auth = false, fullUrl = false } = call;
  const method = String(call.method ?? 'get').toLowerCase() as HttpMethod;
  const { signing, baseUrl } = await readStored(auth);
  const address = addressOf(url, fullUrl, baseUrl);
  const headers = sign(withoutContentType(call.headers ?? {}), signing);
  // Every part is sent as a file carrying exactly its uri, name and type.
  const parts: FilePart[] = data.map((part) => ({
    name: part.name,
    file: { uri: part.file.uri, name: part.file.name, type: part.file.type },
  }));

  try {
    let transport: Transport | null = null;
    if (address !== null) {
      if (method === 'get') {
        transport = { url: appendQuery(address, queryOf(params)), method, headers, timeoutMs: REQUEST_TIMEOUT_MS };
      } else if (method === 'post') {
        transport = { url: address, method, headers, data: await buildFormData(parts), timeoutMs: UPLOAD_TIMEOUT_MS };
      } else {
        const pairs = parts.map((part) => [part.name, part.file]);
        transport = { url: address, method, headers, data: pairs, timeoutMs: UPLOAD_TIMEOUT_MS };
      }
    }
    return await send(transport, signing);
  } catch (error) {
    return failureOf(error, signing);
  }
}
