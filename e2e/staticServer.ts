/*
 * Serves a folder of web files over HTTP on the local machine. One function makes the request
 * handler, another binds a server and returns its address with a way to stop it, and serveStatic
 * joins the two. The binding step takes any server, so one with a different handler can use it
 * too.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Answers from the web export, falling back to index.html; HEAD / answers 200 (the reachability probe). */
export function staticFiles(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const rootDir = path.resolve(dir);
  return (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot makes the path relative; resolving "/a.js" as it stands would drop the
    // folder.
    let file = path.resolve(rootDir, `.${pathname}`);
    if (!file.startsWith(rootDir) || !existsSync(file) || statSync(file).isDirectory()) {
      // An app address such as /product/1001 is no file; it gets the start page, whose script
      // reads the address.
      file = path.join(rootDir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}

/** An HTTP server on 127.0.0.1 (`port` 0: any free port); `url` ends in "/". */
export function listen(server: http.Server, port: number): Promise<StaticServer> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real number is known only now.
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        close: () =>
          new Promise<void>((done) => {
            // Kept-alive connections would otherwise delay the close callback.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Serves the web export on `port`. */
export function serveStatic(dir: string, port: number): Promise<StaticServer> {
  return listen(http.createServer(staticFiles(dir)), port);
}
