import type { Catalogue, CategoryRef } from '../catalogue';
import { keywordTokens } from '../catalogue';
import type { RouteModule } from '../route_registry';

export const suggestionQueryPath = '/1/indexes/:index/query';
const defaultHitsPerPage = 10;

/** One record of the suggestion index; the text sits under every text attribute the app's indexes use. */
export type SuggestionRecord = Readonly<Record<string, string | number>>;

function record(
  text: string,
  level2: CategoryRef | undefined,
  level3: CategoryRef | undefined,
): SuggestionRecord {
  return {
    KEYWORD: text,
    keyword: text,
    completion: text,
    // The service writes 0 where a record has no category; the app reads 0 as none.
    CATEG_LVL2_NAME: level2?.name ?? 0,
    CATEG_LVL2_ID: level2 === undefined ? 0 : Number(level2.id),
    CATEG_LVL3_NAME: level3?.name ?? 0,
    CATEG_LVL3_ID: level3 === undefined ? 0 : Number(level3.id),
  };
}

/** A record with the root categories of the listings it came from. */
interface IndexedRecord {
  readonly record: SuggestionRecord;
  readonly roots: Set<string>;
}

/**
 * The local names of the app's suggestion indexes, each kept to the listings under one root category. Any
 * other index name is answered from every record.
 */
export const localSuggestionIndexes: Readonly<Record<string, string>> = {
  cars_and_trucks_suggestions: '6001',
  motorcycle_suggestions: '6024',
  powersports_suggestions: '66466',
  parts_suggestions: '6028',
  automotive_tools_suggestions: '34998',
  shop_tools_suggestions: '631',
  fuel_and_oil_suggestions: '57112',
  vehicle_electronics_suggestions: '3270',
};

function indexedRecords(catalogue: Catalogue): readonly IndexedRecord[] {
  const byText = new Map<string, IndexedRecord>();
  const add = (text: string, path: readonly CategoryRef[], root: string | undefined) => {
    const key = text.toLowerCase();
    let entry = byText.get(key);
    if (entry === undefined)
      byText.set(key, (entry = { record: record(text, path[1], path[2]), roots: new Set() }));
    if (root !== undefined) entry.roots.add(root);
  };
  for (const item of catalogue.items) {
    const root = item.categoryPath[0]?.id;
    const vehicles = item.vehicle ? [item.vehicle] : item.fitment;
    for (const vehicle of vehicles) {
      add(vehicle.make, item.vehicle ? item.categoryPath.slice(0, 2) : [], root);
      add(`${vehicle.make} ${vehicle.model}`, item.vehicle ? item.categoryPath : [], root);
    }
    const leaf = item.categoryPath.at(-1);
    if (item.kind !== 'vehicle' && leaf !== undefined) add(leaf.name, item.categoryPath, root);
  }
  return [...byText.values()];
}

/** The catalogue's makes, makes with models, and part category names, each once, in catalogue order. */
export function suggestionRecords(catalogue: Catalogue): readonly SuggestionRecord[] {
  return indexedRecords(catalogue).map((entry) => entry.record);
}

/** Every word of the query begins a word of the text; an empty query matches every record. */
function matches(text: string, query: readonly string[]): boolean {
  const words = keywordTokens(text);
  return query.every((part) => words.some((word) => word.startsWith(part)));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The search-suggestion service: one query per index, answered from the catalogue's records. */
export const suggestionRoutes: RouteModule = {
  name: 'suggestions',
  services: [{ prefix: '/1/indexes', errors: 'plain' }],
  register(app, marketplace) {
    let records: readonly IndexedRecord[] | undefined;
    app.post(suggestionQueryPath, async (c) => {
      if (!c.req.header('x-algolia-application-id') || !c.req.header('x-algolia-api-key')) {
        return c.json({ message: 'Invalid Application-ID or API key', status: 403 }, 403);
      }
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        body = undefined;
      }
      if (!isObject(body) || typeof body['query'] !== 'string') {
        return c.json({ message: 'The body must be a JSON object with a text "query"', status: 400 }, 400);
      }
      const wanted = Array.isArray(body['attributesToRetrieve'])
        ? body['attributesToRetrieve'].filter((name): name is string => typeof name === 'string')
        : undefined;
      const hitsPerPage =
        typeof body['hitsPerPage'] === 'number' && body['hitsPerPage'] > 0
          ? body['hitsPerPage']
          : defaultHitsPerPage;
      records ??= indexedRecords(marketplace.catalogue);
      const query = keywordTokens(body['query']);
      const root = localSuggestionIndexes[c.req.param('index')];
      const hits = records
        .filter((entry) => root === undefined || entry.roots.has(root))
        .map((entry) => entry.record)
        .filter((candidate) => matches(String(candidate['KEYWORD']), query))
        .slice(0, hitsPerPage)
        .map((hit) =>
          wanted === undefined
            ? hit
            : Object.fromEntries(wanted.map((name) => [name, Object.hasOwn(hit, name) ? hit[name] : null])),
        );
      return c.json({ hits, nbHits: hits.length, query: body['query'], index: c.req.param('index') });
    });
  },
};
