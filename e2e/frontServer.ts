import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import net from 'node:net';
import { listen, staticFiles, type StaticServer } from './staticServer';

// The first path segments the stand-in shop answers: REST, GraphQL, pictures, the Graph API's
// stand-in and the geocoding addresses. The app's own addresses never start with one of them.
const SHOP_PATHS = new Set(['rest', 'graphql', 'media', 'graph', 'v1']);

/** Whether a path on the app's origin belongs to the shop. */
export function isShopPath(pathname: string): boolean {
  return SHOP_PATHS.has(pathname.split('/')[1] ?? '');
}

// Per connection, not passed on.
const HOP_HEADERS = ['connection', 'keep-alive', 'proxy-connection', 'upgrade', 'te', 'trailer'];

function withoutHop(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out = { ...headers };
  for (const name of HOP_HEADERS) delete out[name];
  return out;
}

/**
 * Passes a request on to `target` with its Host unchanged (the shop writes picture addresses from
 * it, so they come back here). A connection the far side drops or never answers is dropped or left
 * waiting here too, and a request the browser gives up is given up there.
 */
function forward(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = http.request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: withoutHop(req.headers),
      agent: false,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, withoutHop(answer.headers));
      answer.pipe(res);
      answer.on('aborted', () => res.destroy());
    },
  );
  upstream.on('error', () => res.destroy());
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/** Joins a WebSocket (the development server's reload and log channels) to `target`. */
function forwardUpgrade(req: IncomingMessage, socket: net.Socket, head: Buffer, target: URL): net.Socket {
  const upstream = net.connect(Number(target.port), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    upstream.write(head);
    socket.pipe(upstream).pipe(socket);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
  socket.on('close', () => upstream.destroy());
  return upstream;
}

interface Kept {
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** The development server's answer to a GET, when it is a 200. */
function fetchAnswer(req: IncomingMessage, target: URL): Promise<Kept | undefined> {
  return new Promise((resolve) => {
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        headers: withoutHop(req.headers),
        agent: false,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve(
            answer.statusCode === 200
              ? { headers: withoutHop(answer.headers), body: Buffer.concat(chunks) }
              : undefined,
          ),
        );
        answer.on('error', () => resolve(undefined));
      },
    );
    upstream.on('error', () => resolve(undefined));
    upstream.end();
  });
}

/**
 * The development server's bundles, each asked for once by this front server (a bundle names the
 * host it was asked on, for its source map): without a watcher the answer to a bundle's address never
 * changes, and Metro makes one answer at a time for every worker's pages. Resolves with whether it
 * answered `req`.
 */
function keptBundles(target: URL): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const kept = new Map<string, Promise<Kept | undefined>>();
  return async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    if (req.method !== 'GET' || !pathname.endsWith('.bundle')) return false;
    const key = req.url ?? '/';
    if (!kept.has(key)) kept.set(key, fetchAnswer(req, target));
    const found = await kept.get(key);
    if (!found) {
      kept.delete(key);
      return false;
    }
    res.writeHead(200, { ...found.headers, 'content-length': String(found.body.length) });
    res.end(found.body);
    return true;
  };
}

/** The development server's page, bundles and pictures, its bundles kept. */
function fromDevServer(dev: URL): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const bundles = keptBundles(dev);
  return async (req, res) => {
    if (!(await bundles(req, res))) forward(req, res, dev);
  };
}

export type FrontServer = StaticServer;

/**
 * The app on an origin of its own, for one worker: the shop's paths go on to `shopUrl`, the rest
 * is the web export in `dist` or, with `devUrl`, the development server's page and bundle. The
 * test builds reach their shop at "/", so one build serves every worker, each with its own shop.
 */
export async function startFront(opts: {
  shopUrl: string;
  dist?: string;
  devUrl?: string;
}): Promise<FrontServer> {
  const shop = new URL(opts.shopUrl);
  const dev = opts.devUrl ? new URL(opts.devUrl) : undefined;
  if (!dev && !opts.dist) throw new Error('the front server serves the export or the development server');
  const app = dev ? fromDevServer(dev) : staticFiles(opts.dist!);
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    if (isShopPath(pathname)) forward(req, res, shop);
    else void app(req, res);
  });
  const tunnels = new Set<net.Socket>();
  server.on('upgrade', (req: IncomingMessage, socket: net.Socket, head: Buffer) => {
    if (!dev) {
      socket.destroy();
      return;
    }
    const tunnel = forwardUpgrade(req, socket, head, dev);
    tunnels.add(tunnel);
    tunnel.on('close', () => tunnels.delete(tunnel));
  });
  const running = await listen(server, 0);
  return {
    url: running.url,
    close: async () => {
      for (const tunnel of tunnels) tunnel.destroy();
      await running.close();
    },
  };
}
