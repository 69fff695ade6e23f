/*
 * Checks the two category files as HTTP replies: the tree's shape and links, the curated entries,
 * and revalidation by entity tag. The tests only read, so they can share one app.
 */
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { categoryTreePath, curatedCategoriesPath } from './category_files';

const app = createMarketplaceApp({ appDir: '/nonexistent' });

describe('the category files of the web-hosting site', () => {
  it('serves the tree flat, its roots under the vehicle top category, with the numbers the app knows', async () => {
    const reply = await app.request(categoryTreePath);
    expect(reply.status).toBe(200);
    const tree = (await reply.json()) as { id: number; parent: number; name: string }[];
    const byId = new Map(tree.map((element) => [element.id, element]));
    // The top category is named as a parent but has no entry of its own.
    expect(byId.has(6000)).toBe(false);
    for (const root of [6001, 6024, 66466, 6028, 631]) expect(byId.get(root)?.parent).toBe(6000);
    expect(byId.get(6030)?.parent).toBe(6028);
    expect(byId.get(10063)?.parent).toBe(6028);
    // Duplicate ids would vanish in the map, so the set's size is compared with the list's length.
    expect(new Set(tree.map((element) => element.id)).size).toBe(tree.length);
    // No orphans: a parent is either 6000 or an entry of the same file.
    expect(tree.every((element) => element.parent === 6000 || byId.has(element.parent))).toBe(true);
  });

  it.each([categoryTreePath, curatedCategoriesPath])(
    'answers %s with 304 for its own entity tag',
    async (path) => {
      const first = await app.request(path);
      const etag = first.headers.get('etag');
      // Quoted and not empty; a weak tag, starting with W/, would fail.
      expect(etag).toMatch(/^".+"$/);
      const again = await app.request(path, { headers: { 'if-none-match': etag ?? '' } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      const changed = await app.request(path, { headers: { 'if-none-match': '"another"' } });
      expect(changed.status).toBe(200);
    },
  );

  it('lists the parts entry with curated children and the tools entry without', async () => {
    const file = (await (await app.request(curatedCategoriesPath)).json()) as {
      browse_all: { for_children?: { id: number; children?: unknown[] }; for_id?: { id: number } }[];
    };
    // An entry carries its category under `for_children` or under `for_id`, so both are tried.
    expect(file.browse_all.map((entry) => (entry.for_children ?? entry.for_id)?.id)).toEqual([6028, 631]);
    expect(file.browse_all[0]?.for_children?.children).toHaveLength(3);
  });
});
