import { Cubit } from '@platform/bloc';
import { CategoryLoadingState, type VuboCategoryState } from '@vromix/categories';
import { VuboCategoryId, type VuboCategory } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { CategoryClient } from './category_client.ts';

/** The vehicle top category, whose children and grandchildren load first. */
const vehicleTopCategory = new VuboCategoryId(6000);

const initialState: VuboCategoryState = Object.freeze({
  categories: [],
  loadedIds: new Set<number>(),
  status: CategoryLoadingState.initial,
  loadingIds: new Set<number>(),
});

const sameIds = (a: ReadonlySet<number>, b: ReadonlySet<number>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * Equal when every category of one has an equal one in the other. Compared within each id only: the list
 * holds every category fetched so far, and comparing each with all the others made a check of a few
 * hundred categories cost tens of milliseconds on every change of the state.
 */
function sameCategories(a: readonly VuboCategory[], b: readonly VuboCategory[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const byId = new Map<number, VuboCategory[]>();
  for (const category of b) {
    const copies = byId.get(category.id.id);
    if (copies === undefined) byId.set(category.id.id, [category]);
    else copies.push(category);
  }
  return a.every((category) =>
    (byId.get(category.id.id) ?? []).some((other) => other === category || other.equals(category)),
  );
}

/** Equal when the same categories are loaded and loading; the status changes once, so the first load always goes out. */
function sameState(a: VuboCategoryState, b: VuboCategoryState): boolean {
  return (
    a.status === b.status &&
    sameIds(a.loadedIds, b.loadedIds) &&
    sameIds(a.loadingIds, b.loadingIds) &&
    sameCategories(a.categories, b.categories)
  );
}

const loading = (state: VuboCategoryState, ids: Iterable<number>): VuboCategoryState => ({
  ...state,
  status: CategoryLoadingState.done,
  loadingIds: new Set([...state.loadingIds, ...ids]),
});

const doneLoading = (state: VuboCategoryState, ids: ReadonlySet<number>): VuboCategoryState => ({
  ...state,
  status: CategoryLoadingState.done,
  loadingIds: new Set([...state.loadingIds].filter((id) => !ids.has(id))),
});

/**
 * The new categories first, so a lookup that takes the first match sees the newest copy. An old category
 * goes only where an equal one came, looked for among the new ones of its id: a search's first page adds a
 * family of a few hundred to a few hundred known, and comparing every pair held up its first cards.
 */
function appendCategoryList(state: VuboCategoryState, fetched: Iterable<VuboCategory>): VuboCategoryState {
  const newest = [...fetched];
  const newestById = new Map<number, VuboCategory[]>();
  for (const category of newest) {
    const copies = newestById.get(category.id.id);
    if (copies === undefined) newestById.set(category.id.id, [category]);
    else copies.push(category);
  }
  const categories = [
    ...newest,
    ...state.categories.filter(
      (old) => !(newestById.get(old.id.id) ?? []).some((next) => next === old || next.equals(old)),
    ),
  ];
  return {
    ...state,
    status: CategoryLoadingState.done,
    categories,
    loadedIds: new Set(categories.map((category) => category.id.id)),
  };
}

/** Every category fetched so far, in one growing state; fetches on demand through the category client. */
export class VuboCategoryCubit extends Cubit<VuboCategoryState> {
  readonly #initialLoad: Promise<void>;

  constructor(private readonly client: CategoryClient) {
    super(initialState, { equals: sameState });
    this.#initialLoad = this.#loadInitial();
  }

  /** Settles once the first load (the vehicle top category's family) is in, or has failed. */
  get initiallyLoaded(): Promise<void> {
    return this.#initialLoad;
  }

  /** The first category with this id; the newest copy when it was fetched twice. */
  loaded(id: VuboCategoryId): VuboCategory | undefined {
    return this.#byId().get(id.id);
  }

  // The list holds every category fetched so far (thousands once a parts tree is in): a search's first
  // page looks several up by id, and walking the list for each showed on the way to its first cards.
  #index: { readonly categories: readonly VuboCategory[]; readonly byId: Map<number, VuboCategory> } = {
    categories: [],
    byId: new Map(),
  };

  #byId(): ReadonlyMap<number, VuboCategory> {
    const categories = this.state.categories;
    if (this.#index.categories !== categories) {
      const byId = new Map<number, VuboCategory>();
      for (const category of categories) if (!byId.has(category.id.id)) byId.set(category.id.id, category);
      this.#index = { categories, byId };
    }
    return this.#index.byId;
  }

  async #loadInitial(): Promise<void> {
    let categories: Iterable<VuboCategory> = [];
    try {
      categories = await this.client.categoryDescendants(vehicleTopCategory);
    } catch (error) {
      logError(error, 'category_initial_load');
    }
    const fetched = [...categories];
    this.emit({
      categories: fetched,
      loadedIds: new Set(fetched.map((category) => category.id.id)),
      status: CategoryLoadingState.done,
      loadingIds: new Set(),
    });
  }

  /** Fetches the category when it is missing, then whatever is missing of its children and grandchildren. */
  async requestCategory(id: VuboCategoryId): Promise<VuboCategoryState> {
    await this.#initialLoad;
    const requested = new Set<number>();
    try {
      if (!this.state.loadedIds.has(id.id)) {
        requested.add(id.id);
        this.emit(loading(this.state, [id.id]));
        const category = await this.client.category(id);
        this.emit(appendCategoryList(this.state, [category]));
      }
      const category = this.loaded(id);
      if (category === undefined) throw new Error(`Category ${id.id} was fetched but is not loaded`);
      const known = (child: VuboCategoryId) =>
        this.state.loadedIds.has(child.id) || this.state.loadingIds.has(child.id);
      const missing = new Set(category.children.filter((child) => !known(child)).map((child) => child.id));
      for (const child of category.children) {
        const loadedChild = this.state.loadedIds.has(child.id) ? this.loaded(child) : undefined;
        for (const grandchild of loadedChild?.children ?? [])
          if (!known(grandchild)) missing.add(grandchild.id);
      }
      if (missing.size > 0) {
        this.emit(loading(this.state, missing));
        for (const missingId of missing) requested.add(missingId);
        this.emit(appendCategoryList(this.state, await this.client.categoryDescendants(id)));
      }
    } catch (error) {
      logError(error, 'request_category', undefined, { payload: `requesting for category ${id.id}` });
    }
    this.emit(doneLoading(this.state, requested));
    return this.state;
  }
}
