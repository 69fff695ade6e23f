import type { Context } from 'hono';
import { catalogueCategories, vuboVromixId } from '../fixtures/categories';
import { curatedCategories } from '../fixtures/curated_categories';
import { etagOf, matchesIfNoneMatch } from '../http_cache';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { staticSitePrefix } from './static_site';

/** Control document that replaces the category tree file, for tests of what the app makes of other trees. */
export const categoryTreeDocument = 'category_tree';
/** Control document that replaces the curated categories file. */
export const curatedCategoriesDocument = 'curated_categories';

export const categoryTreePath = `${staticSitePrefix}/categories/category_tree.json`;
export const curatedCategoriesPath = `${staticSitePrefix}/curated_categories/curated_categories.json`;

/** The tree file: flat, every category with its parent's number; the roots hang under the vehicle top category. */
export function categoryTreeFile(): { id: number; parent: number; name: string }[] {
  return catalogueCategories.map(({ id, parentId, name }) => ({
    id: Number(id),
    parent: Number(parentId ?? vuboVromixId),
    name,
  }));
}

const treeText = JSON.stringify(categoryTreeFile());
const curatedText = JSON.stringify(curatedCategories);

/** A document given as text is served as it stands, so tests can serve a broken file. */
const textOf = (document: unknown, fallback: string) =>
  document === undefined ? fallback : typeof document === 'string' ? document : JSON.stringify(document);

function revalidated(c: Context<MarketplaceEnv>, text: string) {
  const etag = etagOf(new TextEncoder().encode(text));
  const headers = { ETag: etag, 'Cache-Control': 'no-cache' };
  if (matchesIfNoneMatch(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
  return c.body(text, 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
}

/** The web-hosting site's category files, made from the catalogue's categories and revalidated by ETag. */
export const categoryFileRoutes: RouteModule = {
  name: 'category-files',
  register(app, marketplace) {
    app.get(categoryTreePath, (c) =>
      revalidated(c, textOf(marketplace.documents.get(categoryTreeDocument), treeText)),
    );
    app.get(curatedCategoriesPath, (c) =>
      revalidated(c, textOf(marketplace.documents.get(curatedCategoriesDocument), curatedText)),
    );
  },
};
