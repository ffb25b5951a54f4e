import type { HttpMethod, RouteHandler } from './types';

interface Route {
  method: HttpMethod;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
}

export interface RouteMatch {
  pattern: string;
  params: Record<string, string>;
  handler: RouteHandler;
}

/**
 * Routes by method and path; a ":name" segment matches any one segment. A
 * later route for the same path wins, so a test can replace a call's handler.
 */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: HttpMethod, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method, pattern, segments: pattern.split('/'), handler });
  }

  find(method: string, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (let i = this.routes.length - 1; i >= 0; i -= 1) {
      const route = this.routes[i];
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { pattern: route.pattern, params, handler: route.handler };
    }
    return undefined;
  }

  /** Whether any route, of any method, serves this path. */
  serves(path: string): boolean {
    const segments = path.split('/');
    return this.routes.some((route) => matchSegments(route.segments, segments) !== undefined);
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = path[i];
    else if (pattern[i] !== path[i]) return undefined;
  }
  return params;
}
