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

/** The built app's hashed files: only the app this server serves asks for them, from this server's own origin. */
const builtAppFiles = /^\/assets\//;

/**
 * CORS for the Vite dev server only; preflights reflect the requested headers (X-VUBO-*, Authorization...).
 * The built app's hashed files are left out: their `Vary: Origin` made the service worker's fetch of a file
 * the page had just loaded (sent with an Origin, as a module script is) a revalidation rather than a cache hit.
 */
export function devServerCors(devOrigins: readonly string[]): MiddlewareHandler<MarketplaceEnv> {
  const allowed = new Set(devOrigins);
  const devCors = cors({
    origin: (origin) => (allowed.has(origin) ? origin : null),
    exposeHeaders: [logIdHeader, 'ETag'],
    maxAge: 600,
  });
  return (c, next) => (builtAppFiles.test(c.req.path) ? next() : devCors(c, next));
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

/** Stands in the request log for a credential's value. */
export const redacted = '[redacted]';

// Names whose values sign someone in: headers, query and form fields, JSON keys.
const credentialName = /authorization|cookie|token|secret|password|^code$/i;
// An absent credential is no secret, and a test must still see that the app sent none.
const emptyCredential = /^(|null|undefined)$/;

function redactedValue(value: string): string {
  const [scheme, credential] = value.split(/ (.*)/s);
  if (credential !== undefined && /^[A-Za-z]+$/.test(scheme ?? '')) {
    return emptyCredential.test(credential) ? value : `${scheme} ${redacted}`;
  }
  return emptyCredential.test(value) ? value : redacted;
}

function redactedHeaders(headers: Headers): Record<string, string> {
  return Object.fromEntries(
    [...headers].map(([name, value]) => [name, credentialName.test(name) ? redactedValue(value) : value]),
  );
}

function redactedParams(text: string): string {
  const params = new URLSearchParams(text);
  let changed = false;
  for (const [name, value] of params) {
    if (credentialName.test(name)) {
      params.set(name, redactedValue(value));
      changed = true;
    }
  }
  return changed ? params.toString() : text;
}

function redactedJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactedJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      credentialName.test(key) && typeof field === 'string' ? redactedValue(field) : redactedJson(field),
    ]),
  );
}

/** The body as the log keeps it: credentials in forms and JSON replaced, the rest as sent. */
function redactedBody(text: string, contentType: string): string {
  if (/x-www-form-urlencoded/i.test(contentType)) return redactedParams(text);
  if (!/json/i.test(contentType) || !credentialName.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    const redactedText = JSON.stringify(redactedJson(value));
    return redactedText === JSON.stringify(value) ? text : redactedText;
  } catch {
    // A cut-off or malformed body cannot be parsed: keep none of it rather than a secret.
    return redacted;
  }
}

/** Keeps what the app sent (control traffic excepted), without its credentials, for tests to read back. */
export function recordRequests(state: ControlState): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__control')) return next();
    const bytes = c.req.method === 'GET' || c.req.method === 'HEAD' ? null : await c.req.arrayBuffer();
    const contentType = c.req.header('content-type') ?? '';
    const url = new URL(c.req.url);
    state.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search === '' ? '' : `?${redactedParams(url.search.slice(1))}`,
      headers: redactedHeaders(c.req.raw.headers),
      body: bytes && textualBody.test(contentType) ? redactedBody(recordedText(bytes), contentType) : null,
      bodySize: bytes?.byteLength ?? 0,
    });
    return next();
  };
}
