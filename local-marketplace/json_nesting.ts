import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { MarketplaceEnv, ServiceDirectory } from './route_registry';
import { documentLimits } from './graphql/document_limits';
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

/**
 * The most bytes of a body read as text (JSON, GraphQL, XML, forms): many times the largest the app sends
 * (a listing draft, a GraphQL document, a batch of tracking events), far below what would hold the event
 * loop while it is read and parsed.
 */
export const maxTextBodyBytes = 2 * 1024 * 1024;

// The one upload of raw bytes, whose file may come without a type.
const videoUpload = /^\/videos\/v1\/[^/]+$/;

/**
 * Whether the request is one of the uploads that carry files (a video's bytes, a picture in the listing
 * XML's multipart form): every other body is read as text whatever type it declares, so it is held to the
 * limits of text.
 */
function isFileUpload(method: string, path: string, contentType: string): boolean {
  if (method === 'PUT' && videoUpload.test(path)) return true;
  return method === 'POST' && path === '/ws/listing-xml' && /^multipart\//i.test(contentType);
}

/** Refuses, before reading it, a body read as text that is larger than any real one, in the owning service's style. */
export function smallTextBodies(directory: ServiceDirectory): MiddlewareHandler<MarketplaceEnv> {
  const limited = bodyLimit({
    maxSize: maxTextBodyBytes,
    onError: (c) => {
      const message = `The body is larger than ${maxTextBodyBytes} bytes`;
      const style = directory.find(c.req.path)?.errors;
      // GraphQL names the limit a document broke, as it does for every other one.
      if (style === 'graphql')
        return Response.json(
          {
            errors: [
              {
                message: `${message}; the size limit is ${documentLimits.size}.`,
                extensions: { code: 'DOCUMENT_LIMIT', limit: 'size' },
              },
            ],
          },
          { status: 400, headers: { 'Cache-Control': 'no-store' } },
        );
      return serviceErrorResponse(style, {
        status: 413,
        errorId: '2000',
        category: 'REQUEST',
        message,
        longMessage: `${message}; ${c.req.method} ${c.req.path} was not read.`,
      });
    },
  });
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    if (isFileUpload(c.req.method, c.req.path, c.req.header('content-type') ?? '')) return next();
    return limited(c, next);
  };
}

// Handlers read bodies as JSON whatever their declared type, the control API and GraphQL among them.

/** Refuses, in the owning service's error style, a JSON body nested beyond the limit, on every path. */
export function shallowJsonBodies(directory: ServiceDirectory): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const contentType = c.req.header('content-type') ?? '';
    if (isFileUpload(c.req.method, c.req.path, contentType)) return next();
    // A sign-in form is no JSON, and its fields may hold brackets.
    if (/^application\/x-www-form-urlencoded/i.test(contentType)) return next();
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
