/*
 * Turns path patterns into lists of segments when routes are added, then tests each request's
 * method and path against them and answers the handler with its decoded params. Patterns and
 * request paths go through the same split, so they are compared segment by segment. Nothing
 * matching gives undefined, which leaves the reply to the caller.
 */
import type { Handler } from './types';

type Segment =
  { kind: 'literal'; text: string } | { kind: 'param'; name: string } | { kind: 'rest'; name: string };

interface Route {
  method: string;
  segments: Segment[];
  literals: number;
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Empty parts are dropped, so leading, trailing and doubled slashes make no difference:
 * "/rest//V1/" and "rest/V1" both give two parts.
 */
function split(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function compile(pattern: string): Segment[] {
  const segments = split(pattern).map((part): Segment => {
    if (part.startsWith(':')) return { kind: 'param', name: part.slice(1) };
    if (part.startsWith('*')) return { kind: 'rest', name: part.slice(1) };
    return { kind: 'literal', text: part };
  });
  const restAt = segments.findIndex((s) => s.kind === 'rest');
  // A rest segment swallows all that follows, so a pattern going on after it could never match; it
  // fails when the route is added, not at a request.
  if (restAt !== -1 && restAt !== segments.length - 1) throw new Error(`"*" must end a pattern: ${pattern}`);
  return segments;
}

/**
 * Malformed escapes such as "%E0%" make decodeURIComponent throw; undefined turns that into a
 * route that doesn't match.
 */
function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.kind === 'rest') {
      if (i >= parts.length) return undefined;
      const rest = parts.slice(i).map(decode);
      if (rest.some((p) => p === undefined)) return undefined;
      params[segment.name] = rest.join('/');
      return params;
    }
    if (i >= parts.length) return undefined;
    // Decoding comes after splitting, so an escaped slash ("%2F") stays inside its param and
    // starts no new segment.
    const value = decode(parts[i]);
    if (value === undefined) return undefined;
    if (segment.kind === 'literal') {
      if (value !== segment.text) return undefined;
    } else {
      params[segment.name] = value;
    }
  }
  // Running out of segments isn't enough; a longer path must not match a shorter pattern.
  return segments.length === parts.length ? params : undefined;
}

/**
 * Method + path patterns: `:name` takes one segment, a final `*name` the rest of the path.
 * When several patterns match, the one with more literal segments wins, then the earlier one.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const segments = compile(pattern);
    // "/rest/V1/carts/mine/items/:itemId" counts five literals.
    const literals = segments.filter((s) => s.kind === 'literal').length;
    this.routes.push({ method: method.toUpperCase(), segments, literals, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * A REST service under `/rest/`, reachable as `rest/<path>` and, as the shop allows for every
   * service, with a store code first: `rest/<store>/<path>`. The server resolves `store` into the
   * request's store view, so `:store` is not free for other params.
   */
  rest(method: string, path: string, handler: Handler): this {
    const clean = path.replace(/^\/+/, '');
    this.add(method, `/rest/${clean}`, handler);
    return this.add(method, `/rest/:store/${clean}`, handler);
  }

  match(method: string, pathname: string): RouteMatch | undefined {
    const parts = split(pathname);
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      // Skipping equal counts too is what keeps the earlier route on a tie.
      if (best && route.literals <= best.route.literals) continue;
      const params = matchSegments(route.segments, parts);
      if (params) best = { route, params };
    }
    return best && { handler: best.route.handler, params: best.params };
  }
}
