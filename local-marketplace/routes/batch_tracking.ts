/*
 * Answers tracking batches without storing or forwarding their events. A posted body is parsed,
 * then checked by `batchProblem`, and either refused as a whole with 400 or answered with one
 * result per event. The casts in the handler rely on that check having passed first.
 */
import type { Context } from 'hono';
import type { MarketplaceEnv, RouteModule } from '../route_registry';

export const batchTrackPath = '/base/tracking/v1/batchtrack';

type Json = Record<string, unknown>;

/**
 * `typeof` also says 'object' for null and arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checked for type alone: an empty text passes, and the timestamp is not parsed.
 */
const requiredEventTexts = [
  'inputCorrelator',
  'timestamp',
  'timezoneName',
  'utcOffset',
  'eventType',
  'eventFamily',
];

/** What is wrong with a batch, or null when it has the shape the tracking service accepts. */
export function batchProblem(body: unknown): string | null {
  if (!isObject(body)) return 'The body must be a JSON object';
  const context = body['globalContext'];
  if (!isObject(context)) return '"globalContext" must be an object';
  for (const key of ['trackingGuid', 'siteId', 'userPrefLang']) {
    if (typeof context[key] !== 'string') return `"globalContext.${key}" must be a string`;
  }
  // Missing or null events count as an empty batch, which is accepted with no results.
  const events = body['events'] ?? [];
  if (!Array.isArray(events)) return '"events" must be an array';
  for (const [index, event] of events.entries()) {
    if (!isObject(event)) return `"events[${index}]" must be an object`;
    for (const key of requiredEventTexts) {
      if (typeof event[key] !== 'string') return `"events[${index}].${key}" must be a string`;
    }
    // Nothing is converted: '3818466', 1.5 and a missing id all fail.
    if (!Number.isInteger(event['pageId'])) return `"events[${index}].pageId" must be an integer`;
    const sets = event['propertySets'];
    if (sets !== undefined && sets !== null && !isObject(sets)) {
      return `"events[${index}].propertySets" must be an object`;
    }
  }
  return null;
}

/**
 * Keeps the two keys of an accepted reply, `events` and `errors`, so a reader meets one shape.
 */
function requestError(c: Context<MarketplaceEnv>, message: string): Response {
  const error = { errorId: 2001, domain: 'tracking', severity: 'ERROR', category: 'REQUEST', message };
  return c.json({ events: [], errors: [error] }, 400);
}

/** The batch tracking service: accepts every well-formed event, with debug data when asked for it. */
export const batchTrackingRoutes: RouteModule = {
  name: 'batch-tracking',
  services: [{ prefix: '/base/tracking', errors: 'plain' }],
  register(app) {
    app.post(batchTrackPath, async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text()) as unknown;
      } catch {
        return requestError(c, 'The body is not JSON');
      }
      const problem = batchProblem(body);
      if (problem !== null) return requestError(c, problem);
      const batch = body as Json;
      const context = batch['globalContext'] as Json;
      // `batchProblem` does not look at `properties`, hence the check here. Only the text 'true'
      // counts, not the boolean.
      const verbose = isObject(context['properties']) && context['properties']['verbose'] === 'true';
      // Results keep the order of the events, and each echoes its correlator: '0' gives the vlogId
      // 'local-0'.
      const events = ((batch['events'] ?? []) as Json[]).map((event) => ({
        statusCode: 'ACCEPTED',
        pageId: event['pageId'],
        errors: [],
        inputCorrelator: event['inputCorrelator'],
        OmbrixDebugData: verbose
          ? {
              payload: JSON.stringify(event),
              httpStatusCode: 202,
              corrid: event['inputCorrelator'],
              vlogId: `local-${String(event['inputCorrelator'])}`,
              headers: [],
            }
          : null,
      }));
      return c.json({ events, errors: [] });
    });
  },
};
