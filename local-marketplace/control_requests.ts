import type { Context } from 'hono';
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

export function problem(c: Context<MarketplaceEnv>, status: 400 | 404, message: string): Response {
  return c.json({ error: message }, status);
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
