import type { Context } from 'hono';
import { ApiClient } from '@vromix/feature_toggle_service_api';
import type { MarketplaceEnv, RouteModule } from '../route_registry';

/** The control document of the toggles served: toggle name to value, or to `{ value, xtag?, type? }`. */
export const featureTogglesDocument = 'feature_toggles';

export const defaultFeatureToggles: Readonly<Record<string, unknown>> = {
  vromixAppShowFakeHomeBanner: { value: false, xtag: 'xt-local-101' },
  vromixAppNewCheckout: { value: true, xtag: 'xt-local-102' },
  vromixAppSearchPageSize: 50,
};

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toggleType(value: unknown): string {
  if (typeof value === 'boolean') return 'BOOLEAN';
  if (typeof value === 'number') return Number.isInteger(value) ? 'INTEGER' : 'NUMBER';
  if (typeof value === 'string') return 'STRING';
  return Array.isArray(value) ? 'ARRAY' : 'OBJECT';
}

/** The "results" of a reply: every toggle of the document as the service's record. */
export function toggleResults(document: unknown): Json {
  const toggles = isObject(document) ? document : {};
  return Object.fromEntries(
    Object.entries(toggles).flatMap(([name, entry]) => {
      const record = isObject(entry) && 'value' in entry ? entry : { value: entry };
      if (record['value'] === null || record['value'] === undefined) return [];
      return [
        [
          name,
          {
            name,
            type: typeof record['type'] === 'string' ? record['type'] : toggleType(record['value']),
            xtag: typeof record['xtag'] === 'string' ? record['xtag'] : null,
            debug: null,
            value: record['value'],
          },
        ],
      ];
    }),
  );
}

/** What is wrong with a request, read as the app writes it, or null when nothing is. */
function problem(body: string): string | null {
  try {
    const request = new ApiClient('').deserialize(body, 'FeatureToggleRequest');
    return request === undefined ? 'The body must be a JSON object' : null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function badRequest(c: Context<MarketplaceEnv>, message: string): Response {
  return c.json({ errors: [{ errorId: 1001, domain: 'fts', category: 'REQUEST', message }] }, 400);
}

/** The feature-toggle service: answers the toggles of the control document to every app and version. */
export const featureToggleRoutes: RouteModule = {
  name: 'feature-toggles',
  services: [{ prefix: '/mobile/fts', errors: 'plain' }],
  register(app, marketplace) {
    app.post('/mobile/fts/v1/app/:app/version/:version/vromix', async (c) => {
      const wrong = problem(await c.req.text());
      if (wrong !== null) return badRequest(c, wrong);
      const document = marketplace.documents.get(featureTogglesDocument) ?? defaultFeatureToggles;
      return c.json({ etag: 'local', responseLevel: 1, results: toggleResults(document) });
    });
  },
};
