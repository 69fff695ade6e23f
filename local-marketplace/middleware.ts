import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ControlState } from './control_state';
import type { MarketplaceEnv } from './route_registry';

export const logIdHeader = 'vlogid';
export const defaultDevOrigins: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/** Same text for the same count in every process, so tests can predict it; unique within one server. */
export function logIdFor(count: number): string {
  let hash = 0x811c9dc5;
  for (const char of String(count)) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return `vlm-${count.toString(16).padStart(6, '0')}-${hash.toString(16).padStart(8, '0')}`;
}

/** Stamps every reply, errors and preflights included, with a fresh log id. */
export function logIds(): MiddlewareHandler<MarketplaceEnv> {
  let count = 0;
  return async (c, next) => {
    const logId = logIdFor(++count);
    await next();
    try {
      c.res.headers.set(logIdHeader, logId);
    } catch {
      // Redirects and the like come with immutable headers; a copy takes the id.
      const response = new Response(c.res.body, c.res);
      response.headers.set(logIdHeader, logId);
      c.res = undefined;
      c.res = response;
    }
  };
}

/** CORS for the Vite dev server only; preflights reflect the requested headers (X-VUBO-*, Authorization...). */
export function devServerCors(devOrigins: readonly string[]): MiddlewareHandler<MarketplaceEnv> {
  const allowed = new Set(devOrigins);
  return cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    exposeHeaders: [logIdHeader, 'ETag'],
    maxAge: 600,
  });
}

const textualBody =
  /^(text\/|application\/([\w.+-]*\+)?(json|xml|x-www-form-urlencoded|graphql|javascript))/i;
const maxRecordedBodyBytes = 256 * 1024;

/** Decodes only the head that is kept: a slice of the whole text would keep every byte of it alive in the log. */
function recordedText(bytes: ArrayBuffer): string {
  const cut = bytes.byteLength > maxRecordedBodyBytes;
  // Streaming leaves out a character cut in two at the limit instead of garbling it.
  return new TextDecoder().decode(new Uint8Array(bytes, 0, cut ? maxRecordedBodyBytes : bytes.byteLength), {
    stream: cut,
  });
}

/** Keeps what the app sent (control traffic excepted) for tests to read back. */
export function recordRequests(state: ControlState): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__control')) return next();
    const bytes = c.req.method === 'GET' || c.req.method === 'HEAD' ? null : await c.req.arrayBuffer();
    const contentType = c.req.header('content-type') ?? '';
    const url = new URL(c.req.url);
    state.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers),
      body: bytes && textualBody.test(contentType) ? recordedText(bytes) : null,
      bodySize: bytes?.byteLength ?? 0,
    });
    return next();
  };
}
