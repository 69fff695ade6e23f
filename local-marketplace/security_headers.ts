import type { MiddlewareHandler } from 'hono';
import type { MarketplaceEnv } from './route_registry';

/**
 * Headers every reply carries unless its handler chose otherwise: no type guessing (a JSON or text
 * reply never runs as script), and addresses (listing ids, sign-in states) sent only to this origin.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
};

export function withSecurityHeaders(): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    await next();
    const missing = Object.entries(securityHeaders).filter(([name]) => !c.res.headers.has(name));
    if (missing.length === 0) return;
    try {
      for (const [name, value] of missing) c.res.headers.set(name, value);
    } catch {
      // Redirects and the like come with immutable headers; a copy takes them.
      const response = new Response(c.res.body, c.res);
      for (const [name, value] of missing) response.headers.set(name, value);
      c.res = undefined;
      c.res = response;
    }
  };
}
