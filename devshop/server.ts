import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { readAuth } from './auth';
import { noRoute, ShopError, TEXT } from './errors';
import { newToken } from './ids';
import { Router } from './router';
import { registerAll } from './routes';
import { orderElsewhere } from './routes/checkout';
import { seedWith } from './seed';
import { createState, resetState } from './state';
import type { Context, HandlerResult, Seed, ShopState, StoreView } from './types';

export interface ShopOptions {
  port?: number;
  host?: string;
  seed?: Partial<Seed>;
  /** The token the app carries, limited to `TOKEN_ADDRESSES`; a new one when absent. */
  adminToken?: string;
  /** A token for every address, for set-up and test helpers; a new one when absent. */
  fullToken?: string;
}

export interface LoggedRequest {
  method: string;
  /** Path and raw query as received. */
  url: string;
  pathname: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, else the raw text, else undefined. */
  body: unknown;
}

export interface Fault {
  status?: number;
  message?: string;
  body?: unknown;
  delayMs?: number;
  /** Accept the request and never answer it; `'after'`: the request takes effect first. */
  noAnswer?: boolean | 'after';
  /** Close the connection without an answer, before the request takes effect or after it. */
  drop?: 'before' | 'after';
  /** A slow shop: the request waits this long before it takes effect, then is answered. */
  holdMs?: number;
  /** How many matching requests pass untouched before it applies. */
  skip?: number;
  /** How many requests it applies to; until cleared when absent. */
  times?: number;
}

export interface FaultMatch {
  method?: string;
  /** Compared with the pathname: equal text, or a pattern that matches it. */
  path: string | RegExp;
}

export interface RunningShop {
  /** Base address with a trailing slash (the app's BASE_URL). */
  url: string;
  port: number;
  /** The app's token (its `admin_access_token`): refused off `TOKEN_ADDRESSES`. */
  adminToken: string;
  /** The full token: every address, as set-up and test helpers need. */
  fullToken: string;
  state: ShopState;
  log: LoggedRequest[];
  clearLog(): void;
  reset(): void;
  fault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  /** Orders the customer's active cart as the web site or a second phone would; false when it has none. */
  orderElsewhere(customerId: number): boolean;
  close(): Promise<void>;
}

const CORS_ALLOW_HEADERS = '*, Authorization, Content-Type, Cache-Control, Pragma, Expires, Store';

function defaultStore(seed: Seed): StoreView {
  const store = seed.storeViews.find((s) => s.id !== 0 && s.is_active === 1);
  if (!store) throw new Error('the seed holds no active store view');
  return store;
}

/** The store view of a `rest/<store>/...` path; undefined when the code names none. */
function storeFromPath(seed: Seed, code: string): StoreView | undefined {
  if (code === 'all') return seed.storeViews.find((s) => s.id === 0) ?? defaultStore(seed);
  if (code === 'default') return defaultStore(seed);
  return seed.storeViews.find((s) => s.code === code && s.id !== 0 && s.is_active === 1);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function queryOf(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of search) if (!(name in out)) out[name] = value;
  return out;
}

function internalError(): ShopError {
  return new ShopError(500, TEXT.internal + randomBytes(6).toString('hex'));
}

function faultAnswer(fault: Fault): HandlerResult {
  if (fault.body !== undefined) return { status: fault.status ?? 200, body: fault.body };
  if (fault.message !== undefined) return { status: fault.status ?? 400, body: { message: fault.message } };
  const status = fault.status ?? 500;
  return {
    status,
    body: status >= 500 ? internalError().body : { message: http.STATUS_CODES[status] ?? 'Error' },
  };
}

export async function startShop(opts: ShopOptions = {}): Promise<RunningShop> {
  const seed = seedWith(opts.seed);
  const adminToken = opts.adminToken ?? newToken();
  const fullToken = opts.fullToken ?? newToken();
  if (fullToken === adminToken) throw new Error('the full token must differ from the app token');
  const tokens = { app: adminToken, full: fullToken };
  const state = createState(seed);
  const log: LoggedRequest[] = [];
  let faults: { match: FaultMatch; fault: Fault; skip: number; left: number }[] = [];
  const router = new Router();
  registerAll(router);

  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function takeFault(method: string, pathname: string): Fault | undefined {
    const entry = faults.find(
      ({ match }) =>
        (!match.method || match.method.toUpperCase() === method) &&
        (typeof match.path === 'string' ? match.path === pathname : match.path.test(pathname)),
    );
    if (!entry) return undefined;
    if (entry.skip > 0) {
      entry.skip -= 1;
      return undefined;
    }
    entry.left -= 1;
    if (entry.left <= 0) faults = faults.filter((f) => f !== entry);
    return entry.fault;
  }

  async function route(
    req: IncomingMessage,
    method: string,
    url: URL,
    body: unknown,
  ): Promise<HandlerResult> {
    const found = router.match(method, url.pathname);
    if (!found) throw noRoute();
    const { store: storeCode, ...params } = found.params;
    let store = defaultStore(seed);
    if (storeCode !== undefined) {
      const named = storeFromPath(seed, storeCode);
      if (!named) throw noRoute();
      store = named;
    }
    const ctx: Context = {
      method,
      pathname: url.pathname,
      params,
      query: queryOf(url.searchParams),
      body,
      headers: req.headers,
      state,
      seed,
      auth: readAuth(req.headers, tokens, state, method, url.pathname),
      store,
    };
    return found.handler(ctx);
  }

  function send(res: ServerResponse, result: HandlerResult): void {
    if (res.writableEnded || res.destroyed) return;
    const status = result.status ?? 200;
    if (Buffer.isBuffer(result.body)) {
      res.writeHead(status, { 'Content-Type': result.contentType ?? 'application/octet-stream' });
      res.end(result.body);
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(result.body ?? null));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Headers': CORS_ALLOW_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://devshop.local');
    const raw = (await readBody(req)).toString('utf8');
    let body: unknown = raw === '' ? undefined : raw;
    let undecodable = false;
    if (raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        undecodable = /json/i.test(req.headers['content-type'] ?? '');
      }
    }
    log.push({
      method,
      url: req.url ?? '/',
      pathname: url.pathname,
      query: queryOf(url.searchParams),
      headers: flatHeaders(req),
      body,
    });

    const fault = takeFault(method, url.pathname);
    if (fault?.noAnswer === true) return; // the socket stays open until the client gives up or close()
    if (fault?.drop === 'before') {
      req.socket.destroy();
      return;
    }

    if (fault?.holdMs) await wait(fault.holdMs);

    let result: HandlerResult;
    const injected =
      fault && (fault.status !== undefined || fault.message !== undefined || fault.body !== undefined);
    if (fault && injected) {
      result = faultAnswer(fault);
    } else {
      try {
        if (undecodable) throw new ShopError(400, TEXT.decoding);
        result = await route(req, method, url, body);
      } catch (e) {
        if (e instanceof ShopError) {
          result = { status: e.status, body: e.body };
        } else {
          console.error(`devshop: ${method} ${url.pathname} failed:`, e);
          const error = internalError();
          result = { status: error.status, body: error.body };
        }
      }
    }

    // The request took effect (an order placed, say) and its answer is lost on the way.
    if (fault?.drop === 'after') {
      req.socket.destroy();
      return;
    }
    if (fault?.noAnswer === 'after') return;

    if (fault?.delayMs) await wait(fault.delayMs);
    send(res, result);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('devshop: request failed:', e);
      if (!res.headersSent) send(res, { status: 500, body: internalError().body });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}/`,
    port,
    adminToken,
    fullToken,
    state,
    log,
    clearLog: () => {
      log.length = 0;
    },
    reset: () => {
      resetState(state, seed);
      log.length = 0;
      faults = [];
    },
    fault: (match, fault) => {
      faults.push({ match, fault, skip: fault.skip ?? 0, left: fault.times ?? Infinity });
    },
    clearFaults: () => {
      faults = [];
    },
    orderElsewhere: (customerId) => orderElsewhere(state, seed, customerId),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
