/**
 * A small router: verb + path pattern -> handler. Patterns are written as the
 * app writes paths, with ":name" for one path segment ("/wallet/v1/members/:walletId");
 * a trailing "/" is optional on both sides. Segment values reach handlers percent-decoded.
 */
import type { Subscriber } from './signature';
import type { SandboxState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Who may call a route: `member` needs a valid signature; `optional` accepts an
 * unsigned request but refuses a bad signature; `none` ignores the headers.
 */
export type RouteAuth = 'member' | 'optional' | 'none';

export interface RequestContext {
  method: HttpMethod;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The signing member, for a validly signed request. */
  signer: Subscriber | undefined;
  state: SandboxState;
}

export interface Answer {
  status: number;
  /** Sent as JSON unless it is a string (then as given, with `headers` naming its type). */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface Route {
  method: HttpMethod;
  pattern: string;
  auth: RouteAuth;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'bad-path' }
  | { kind: 'none' };

function segments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

class BadPath extends Error {}

function matchPattern(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (path[i] === '') return null;
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(path[i]);
      } catch {
        throw new BadPath();
      }
    } else if (pattern[i] !== path[i]) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly routes: { route: Route; segments: string[] }[] = [];

  add(method: HttpMethod, pattern: string, handler: Handler, auth: RouteAuth = 'member'): this {
    this.routes.push({ route: { method, pattern, auth, handler }, segments: segments(pattern) });
    return this;
  }

  get(pattern: string, handler: Handler, auth?: RouteAuth): this {
    return this.add('GET', pattern, handler, auth);
  }
  post(pattern: string, handler: Handler, auth?: RouteAuth): this {
    return this.add('POST', pattern, handler, auth);
  }
  put(pattern: string, handler: Handler, auth?: RouteAuth): this {
    return this.add('PUT', pattern, handler, auth);
  }
  patch(pattern: string, handler: Handler, auth?: RouteAuth): this {
    return this.add('PATCH', pattern, handler, auth);
  }
  delete(pattern: string, handler: Handler, auth?: RouteAuth): this {
    return this.add('DELETE', pattern, handler, auth);
  }

  /** The first route, in the order added, whose verb and pattern fit. */
  match(method: string, path: string): RouteMatch {
    const parts = segments(path);
    const allowed: HttpMethod[] = [];
    try {
      for (const { route, segments: pattern } of this.routes) {
        const params = matchPattern(pattern, parts);
        if (!params) continue;
        if (route.method === method) return { kind: 'found', route, params };
        allowed.push(route.method);
      }
    } catch (error) {
      if (error instanceof BadPath) return { kind: 'bad-path' };
      throw error;
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

/** The error body the sandbox answers with: field -> messages. */
export function errorAnswer(status: number, field: string, message: string): Answer {
  return { status, body: { errors: { [field]: [message] } } };
}
