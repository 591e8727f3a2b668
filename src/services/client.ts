import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { settings } from '../config/settings';
import { ApiUrls } from './endpoints';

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

function bearer(token: string | undefined | null): Record<string, string> {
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

async function send(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<HttpAnswer> {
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

/** GET with the administrator token, always; a second argument is ignored. */
export function GET_API(url: string, _ignored?: unknown): Promise<HttpAnswer> {
  return send('GET', url, { ...NO_CACHE, ...bearer(settings().admin_access_token) });
}

/** GET with "Bearer <token>", also when the token is empty. */
export function REST_GET_API(url: string, token: string): Promise<HttpAnswer> {
  return send('GET', url, { ...NO_CACHE, ...bearer(token) });
}

/** GraphQL POST without a token or "Store" header (the screens' CMS text queries). */
export function POST_API(body: GraphqlBody): Promise<HttpAnswer> {
  return send('POST', ApiUrls.GRAPH_QL_BASEURL, { ...NO_CACHE, ...JSON_TYPE }, body);
}

/** POST a JSON body; no Authorization header when the token is empty or absent. */
export function REST_POST_API(url: string, body: unknown, token?: string | null): Promise<HttpAnswer> {
  const auth = token ? bearer(token) : {};
  return send('POST', url, { ...NO_CACHE, ...JSON_TYPE, ...auth }, body);
}

export function PUT_REST_API(url: string, body: unknown, token: string): Promise<HttpAnswer> {
  return send('PUT', url, { ...NO_CACHE, ...JSON_TYPE, ...bearer(token) }, body);
}

export function DELETE_REST_API(url: string, token: string): Promise<HttpAnswer> {
  return send('DELETE', url, { ...NO_CACHE, ...bearer(token) });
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
    { ...NO_CACHE, ...JSON_TYPE, ...bearer(token), Store: store ?? '' },
    body,
  );
}

/** Plain GET without any header (geocoding service). */
export function MapGetRequest(url: string): Promise<HttpAnswer> {
  return send('GET', url, {});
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
