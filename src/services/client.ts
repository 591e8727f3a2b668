import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { settings } from '../config/settings';
import { ApiUrls } from './endpoints';
import { tokenAddressOf, type TokenMethod } from './tokenAddresses';

/** What a request resolves with: the status and the body, decoded once from JSON when it is JSON. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
}

/** Why a request failed: no answer at all, or an answer outside 200–299. */
export class RequestFailure extends Error {
  readonly answered: boolean;
  readonly status?: number;
  readonly data?: unknown;
  /** No answer within the time-out (as opposed to no connection). */
  readonly timedOut: boolean;

  constructor(answered: boolean, status?: number, data?: unknown, timedOut = false) {
    super(answered ? `Request failed with status ${status}` : timedOut ? 'Timed out' : 'No answer');
    this.name = 'RequestFailure';
    this.answered = answered;
    this.status = status;
    this.data = data;
    this.timedOut = timedOut;
  }

  /** The shop's error text: the body's `message`, when the body is an object that holds one. */
  get serverMessage(): string | undefined {
    const message = isPlainObject(this.data) ? this.data.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

export const REQUEST_TIMEOUT_MS = 30000;
let timeoutMs = REQUEST_TIMEOUT_MS;

/** Shortens the time-out (tests); `undefined` restores 30000 ms. */
export function setRequestTimeout(ms?: number): void {
  timeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

const NO_CACHE: Record<string, string> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};
const JSON_TYPE = { 'Content-Type': 'application/json' };
type Method = TokenMethod;
const NO_TOKEN: unique symbol = Symbol('no token');

/** A request the shop's access token may not make (an address off `TOKEN_ADDRESSES`): a fault in the code. */
export class TokenAddressError extends Error {
  constructor(method: Method, address: string) {
    super(`The shop's access token is not for ${method} ${address}`);
    this.name = 'TokenAddressError';
  }
}

/** The path below the shop's base address, without the query; undefined for another address. */
function shopPath(url: string): string | undefined {
  const base = settings().BASE_URL;
  return url.startsWith(base) ? url.slice(base.length).split(/[?#]/)[0] : undefined;
}

/** "Bearer <token>"; the shop's access token only on the addresses it is given for. */
function bearer(method: Method, url: string, token: string | undefined | null): Record<string, string> {
  const shared = settings().admin_access_token;
  if (shared !== '' && token === shared) {
    const path = shopPath(url);
    if (path === undefined || !tokenAddressOf(method, path)) {
      throw new TokenAddressError(method, path ?? url.split(/[?#]/)[0]);
    }
  }
  return { Authorization: `Bearer ${token ?? ''}` };
}

function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends one request; `token` goes as "Bearer <token>" unless it is `NO_TOKEN`. */
async function send(
  method: Method,
  url: string,
  token: string | null | undefined | typeof NO_TOKEN,
  headers: Record<string, string>,
  body?: unknown,
): Promise<HttpAnswer> {
  if (token !== NO_TOKEN) headers = { ...headers, ...bearer(method, url, token) };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    text = await response.text();
  } catch {
    throw new RequestFailure(false, undefined, undefined, controller.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
  const data = decode(text);
  if (response.status < 200 || response.status > 299) {
    throw new RequestFailure(true, response.status, data);
  }
  return { status: response.status, data };
}

/** GET with the shop's access token, always; a second argument is ignored. */
export function GET_API(url: string, _ignored?: unknown): Promise<HttpAnswer> {
  return send('GET', url, settings().admin_access_token, NO_CACHE);
}

/** GET with "Bearer <token>", also when the token is empty. */
export function REST_GET_API(url: string, token: string): Promise<HttpAnswer> {
  return send('GET', url, token, NO_CACHE);
}

/** GraphQL POST without a token or "Store" header (the screens' CMS text queries). */
export function POST_API(body: GraphqlBody): Promise<HttpAnswer> {
  return send('POST', ApiUrls.GRAPH_QL_BASEURL, NO_TOKEN, { ...NO_CACHE, ...JSON_TYPE }, body);
}

/** POST a JSON body; no Authorization header when the token is empty or absent. */
export function REST_POST_API(url: string, body: unknown, token?: string | null): Promise<HttpAnswer> {
  return send('POST', url, token || NO_TOKEN, { ...NO_CACHE, ...JSON_TYPE }, body);
}

export function PUT_REST_API(url: string, body: unknown, token: string): Promise<HttpAnswer> {
  return send('PUT', url, token, { ...NO_CACHE, ...JSON_TYPE }, body);
}

export function DELETE_REST_API(url: string, token: string): Promise<HttpAnswer> {
  return send('DELETE', url, token, NO_CACHE);
}

export interface GraphqlBody {
  query: string;
  variables: Record<string, unknown>;
}

/** GraphQL POST with "Bearer <token>" (also when empty) and the "Store" header. */
export function graphqlRequest(body: GraphqlBody, token: string, store: string): Promise<HttpAnswer> {
  return send(
    'POST',
    ApiUrls.GRAPH_QL_BASEURL,
    token,
    { ...NO_CACHE, ...JSON_TYPE, Store: store ?? '' },
    body,
  );
}

/** Plain GET without any header (geocoding service). */
export function MapGetRequest(url: string): Promise<HttpAnswer> {
  return send('GET', url, NO_TOKEN, {});
}

/** True for an object or an array; never for a text, a number, a boolean or null. */
export function isJson(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export function isJsonArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** True for an object that is not an array (a JSON object); never for null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let reachable = false;

function onConnectivity(state: NetInfoState): void {
  reachable = state.isInternetReachable === true;
}

NetInfo.addEventListener(onConnectivity);

/** The last reachability the platform reported; false until the first report. */
export function isNetwork(): boolean {
  return reachable;
}
