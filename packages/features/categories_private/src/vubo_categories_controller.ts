import type { StateStreamable } from '@platform/bloc';
import {
  CategoryLookupError,
  FocusCategory,
  isPnA,
  isVehicle,
  type CategoriesController,
  type RemoteCategoryResolverBase,
  type VuboCategoryState,
} from '@vromix/categories';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { afterNextPaint } from '@vromix/vromix_ui';
import type { CategoryClient } from './category_client.ts';
import { VuboCategoryCubit } from './vubo_category_cubit.ts';

/** The app's one lookup of categories by id and of their children. */
export class VuboCategoriesController implements CategoriesController {
  readonly #cubit: VuboCategoryCubit;
  // Ids no source knew this run: views that ask again at every render would otherwise ask the network at every render.
  readonly #unknownIds = new Set<number>();

  constructor(
    private readonly client: CategoryClient,
    private readonly resolver: RemoteCategoryResolverBase,
  ) {
    this.#cubit = new VuboCategoryCubit(client);
  }

  get categoryState(): StateStreamable<VuboCategoryState> {
    return this.#cubit;
  }

  get currentCategories(): readonly VuboCategory[] {
    return this.#cubit.state.categories;
  }

  async category(id: VuboCategoryId): Promise<VuboCategory> {
    const known = this.#cubit.loaded(id);
    if (known !== undefined) return known;
    const request = this.#request(id);
    // One the first load brings is given as it comes, as it would be once in: its family, fetched
    // meanwhile, comes in behind it (a results page draws its first page once its category is known).
    await this.#cubit.initiallyLoaded;
    const loaded = this.#cubit.loaded(id) ?? (await request, this.#cubit.loaded(id));
    if (loaded === undefined) throw new CategoryLookupError(id);
    return loaded;
  }

  async categoryChildren(id: VuboCategoryId): Promise<readonly VuboCategory[]> {
    await this.#request(id);
    const parent = this.#cubit.loaded(id);
    if (parent === undefined) return [];
    const childIds = new Set(parent.children.map((child) => child.id));
    const seen = new Set<number>();
    // The first copy of each child is its newest.
    return this.#cubit.state.categories.filter((category) => {
      if (!childIds.has(category.id.id) || seen.has(category.id.id)) return false;
      seen.add(category.id.id);
      return true;
    });
  }

  categoryOrNull(id: VuboCategoryId): VuboCategory | undefined {
    const loaded = this.#cubit.loaded(id);
    if (!this.#unknownIds.has(id.id) && !this.#cubit.state.loadingIds.has(id.id)) {
      if (loaded === undefined) void this.#request(id);
      else this.#requestAfterFrame(id);
    }
    return loaded;
  }

  // Ids whose children are looked for once the frame being prepared is drawn.
  readonly #laterIds = new Set<number>();

  /**
   * A category already in is returned as it is; whatever is missing of its children is looked for once
   * the frame being prepared is drawn, once however many views ask meanwhile: a results page's first
   * cards ask for their search's category as they are drawn, and the look through its family (and the
   * states it sets) would otherwise come in the task that draws them.
   */
  #requestAfterFrame(id: VuboCategoryId): void {
    if (this.#laterIds.has(id.id)) return;
    this.#laterIds.add(id.id);
    afterNextPaint(() => {
      this.#laterIds.delete(id.id);
      void this.#request(id);
    });
  }

  async deriveFocusCategory(id: VuboCategoryId): Promise<FocusCategory> {
    const category = (await this.client.vromixCategoryCache).get(id.id);
    if (category !== undefined && isPnA(this.resolver, category)) return FocusCategory.parts;
    if (category !== undefined && isVehicle(this.resolver, category)) return FocusCategory.vehicle;
    return FocusCategory.other;
  }

  findHighestSupportedAncestor(category: {
    readonly flattenedTree: readonly VuboCategoryId[];
  }): VuboCategoryId | undefined {
    const supported = new Set(
      [...this.resolver.rootCategoriesForParts, ...this.resolver.rootCategoriesForVehicles].map(
        (root) => root.id,
      ),
    );
    return [...category.flattenedTree].reverse().find((id) => supported.has(id.id));
  }

  async #request(id: VuboCategoryId): Promise<void> {
    await this.#cubit.requestCategory(id);
    if (this.#cubit.loaded(id) === undefined) this.#unknownIds.add(id.id);
    else this.#unknownIds.delete(id.id);
  }
}
