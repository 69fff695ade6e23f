import type { MiddlewareHandler } from 'hono';
import type { MarketplaceEnv, ServiceDirectory } from './route_registry';
import { serviceErrorResponse } from './service_errors';

/** Deeper than anything the app sends; readers, validators and copies of a body all recurse on it. */
export const maxJsonNesting = 64;

/** Whether a JSON text nests arrays and objects deeper than `limit`, read without parsing. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      if (++depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return false;
}

// Handlers read bodies as JSON whatever their declared type, the control API and GraphQL among them.
const binaryBody = /^(multipart\/|application\/(octet-stream|x-www-form-urlencoded)|image\/|video\/)/i;

/** Refuses, in the owning service's error style, a JSON body nested beyond the limit, on every path. */
export function shallowJsonBodies(directory: ServiceDirectory): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (binaryBody.test(c.req.header('content-type') ?? '')) return next();
    const text = await c.req.text();
    if (!/^\s*[[{]/.test(text) || !nestsDeeperThan(text, maxJsonNesting)) return next();
    const message = `The JSON body nests deeper than ${maxJsonNesting} levels`;
    return serviceErrorResponse(directory.find(c.req.path)?.errors, {
      status: 400,
      errorId: '2000',
      category: 'REQUEST',
      message,
      longMessage: `${message}; ${c.req.method} ${c.req.path} was not read.`,
    });
  };
}
