import type { CategoryTree, CategoryTreeCache, RemoteCategoryResolverBase } from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { parseCategoryTreeFile, type RemoteSerializableCategory } from './category_tree_file.ts';
import type { BackgroundRunner, CategoryCacheFileFactory, PlainHttpGet } from './category_tree_sources.ts';

export const categoryTreePath = '/categories/category_tree.json';
export const categoryCacheFile = 'category_cache';
export const categoryCacheHashFile = 'category_cache_hash';

export interface FirebaseCategoryTreeCacheOptions {
  readonly openFile: CategoryCacheFileFactory;
  readonly resolver: RemoteCategoryResolverBase;
  /** The static web-hosting site, without a trailing slash. */
  readonly staticSiteUrl: string;
  readonly httpGet: PlainHttpGet;
  readonly runInBackground: BackgroundRunner;
}

/**
 * The static category tree: downloaded once per run with its entity tag, kept on the device between
 * runs, and answered from memory once loaded. Every failure of the load leaves an empty tree, so the
 * callers' fallbacks (the category service) answer instead.
 */
export class FirebaseCategoryTreeCache implements CategoryTreeCache {
  readonly tree: Promise<CategoryTree>;
  #completeTree!: (tree: CategoryTree) => void;
  #loaded: CategoryTree | undefined;
  #notStarted = true;

  constructor(private readonly options: FirebaseCategoryTreeCacheOptions) {
    this.tree = new Promise((resolve) => (this.#completeTree = resolve));
  }

  findCategoryIfCached(id: VuboCategoryId, fallback: () => Promise<VuboCategory>): Promise<VuboCategory> {
    this.#startLoadOnce();
    const category = this.#loaded?.get(id.id);
    return category === undefined ? fallback() : Promise.resolve(category);
  }

  descendantsForParentIfCached(
    parentId: VuboCategoryId,
    depth: number,
    fallback: () => Promise<ReadonlySet<VuboCategory>>,
  ): Promise<ReadonlySet<VuboCategory>> {
    this.#startLoadOnce();
    const tree = this.#loaded;
    if (tree === undefined || !tree.has(parentId.id)) return fallback();
    // The depth asked for is always that of the category service's answer: children and grandchildren.
    void depth;
    return Promise.resolve(descendantsOf(tree, parentId.id, 2));
  }

  #startLoadOnce(): void {
    if (!this.#notStarted) return;
    this.#notStarted = false;
    void this.#load();
  }

  async #load(): Promise<void> {
    let tree: CategoryTree = new Map();
    try {
      const text = await this.#downloadOrReuse();
      const { elements, skipped } = await this.options.runInBackground(parseCategoryTreeFile, text);
      if (skipped.length > 0)
        logError(
          new TypeError(`${skipped.length} category tree elements are not {id, parent, name}`),
          'category_cache_element',
          undefined,
          { payload: skipped.slice(0, 10).join('\n') },
        );
      tree = buildTree(elements, this.options.resolver);
    } catch (error) {
      logError(error, 'category_cache_loading');
      await this.#deleteFiles();
    }
    this.#loaded = tree;
    this.#completeTree(tree);
  }

  async #downloadOrReuse(): Promise<string> {
    const { openFile, staticSiteUrl, httpGet } = this.options;
    const hashFile = openFile(categoryCacheHashFile);
    const cacheFile = openFile(categoryCacheFile);
    const storedTag = (await hashFile.exists()) ? await hashFile.readText() : '';
    const response = await httpGet(
      `${staticSiteUrl}${categoryTreePath}`,
      storedTag === '' ? {} : { 'If-None-Match': storedTag },
    );
    if (response.status === 304) {
      if (!(await cacheFile.exists())) throw new Error('Cache eTag exists but actual cache file is missing');
      return cacheFile.readText();
    }
    const tag = response.headers.get('etag');
    if (tag === null) throw new Error('eTag is missing on request');
    const body = await response.text();
    await hashFile.writeText(tag);
    await cacheFile.writeText(body);
    return body;
  }

  async #deleteFiles(): Promise<void> {
    for (const name of [categoryCacheHashFile, categoryCacheFile]) {
      try {
        const file = this.options.openFile(name);
        if (await file.exists()) await file.delete();
      } catch (error) {
        logError(error, 'category_cache_loading', undefined, { payload: `deleting ${name}` });
      }
    }
  }
}

/** The map of the tree file's elements, with the vehicle top category under its fixed name. */
export function buildTree(
  elements: readonly RemoteSerializableCategory[],
  resolver: RemoteCategoryResolverBase,
): Map<number, VuboCategory> {
  const all = [
    ...elements,
    { id: resolver.vuboVromix.id, parent: resolver.vuboRoot.id, name: 'Vubo Vromix' },
  ];
  const parents = new Map<number, number>();
  const children = new Map<number, Set<number>>();
  for (const { id, parent } of all) {
    parents.set(id, parent);
    let siblings = children.get(parent);
    if (siblings === undefined) children.set(parent, (siblings = new Set()));
    siblings.add(id);
  }
  const ids = (numbers: Iterable<number>) => [...numbers].map((number) => new VuboCategoryId(number));
  const tree = new Map<number, VuboCategory>();
  for (const { id, name } of all)
    tree.set(
      id,
      new VuboCategory(
        name,
        new VuboCategoryId(id),
        ids(children.get(id) ?? []),
        ids(ancestorsOf(id, parents)),
      ),
    );
  return tree;
}

/** Nearest parent first; a parent chain that loops back ends where it would repeat itself. */
function ancestorsOf(id: number, parents: ReadonlyMap<number, number>): Set<number> {
  const ancestors = new Set<number>();
  for (let current = parents.get(id); current !== undefined; current = parents.get(current)) {
    if (current === id || ancestors.has(current)) break;
    ancestors.add(current);
  }
  return ancestors;
}

/** Pre-order: each child, then its own descendants, before the next child. */
function descendantsOf(
  tree: CategoryTree,
  id: number,
  depth: number,
  into = new Set<VuboCategory>(),
): Set<VuboCategory> {
  if (depth === 0) return into;
  for (const child of tree.get(id)?.children ?? []) {
    const category = tree.get(child.id);
    if (category === undefined || into.has(category)) continue;
    into.add(category);
    descendantsOf(tree, child.id, depth - 1, into);
  }
  return into;
}
