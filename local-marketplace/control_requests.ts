import type { Context, MiddlewareHandler } from 'hono';
import type { MarketplaceApp, MarketplaceContext, MarketplaceEnv } from './route_registry';

export const controlPrefix = '/__control';

/** One feature's test controls under `/__control`; the app never calls them. */
export type FeatureControls = (app: MarketplaceApp, marketplace: MarketplaceContext) => void;

export type JsonBody = { ok: true; value: unknown } | { ok: false };

export async function jsonBody(c: Context<MarketplaceEnv>): Promise<JsonBody> {
  try {
    return { ok: true, value: JSON.parse(await c.req.text()) as unknown };
  } catch {
    return { ok: false };
  }
}

export function problem(
  c: Context<MarketplaceEnv>,
  status: 400 | 403 | 404 | 415,
  message: string,
): Response {
  return c.json({ error: message }, status);
}

const readOnlyMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

function isJsonContentType(header: string | undefined): boolean {
  return header?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * A control request that changes something carries a JSON body and, from a browser, comes from the
 * marketplace's own origin: a page elsewhere can send a form or text/plain `POST` without asking first,
 * but never an `application/json` one, so no other site can drive these controls.
 */
export function jsonControlWrites(): MiddlewareHandler<MarketplaceEnv> {
  return async (c, next) => {
    if (readOnlyMethods.has(c.req.method)) return next();
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return problem(c, 403, `The control API does not take changes from the origin "${origin}".`);
    }
    if (!isJsonContentType(c.req.header('content-type'))) {
      return problem(c, 415, 'A change to the control API must be sent as content-type: application/json.');
    }
    if (!(await jsonBody(c)).ok) return problem(c, 400, 'The body is not JSON');
    return next();
  };
}

/** Files a test attaches to a message: none when absent, undefined when malformed. */
export function attachmentsOf(value: unknown): { readonly name: string; readonly url: string }[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const files = value.flatMap((file: unknown) => {
    const { name, url } = (file ?? {}) as { name?: unknown; url?: unknown };
    return typeof name === 'string' && typeof url === 'string' && url !== '' ? [{ name, url }] : [];
  });
  return files.length === value.length ? files : undefined;
}
