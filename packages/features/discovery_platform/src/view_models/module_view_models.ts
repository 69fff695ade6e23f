/*
 * Turns the modules of a discovery page into the values its views draw. mapToViewModels walks the
 * modules in order and viewModelOf picks a view model by the module's class, with
 * carouselViewModel doing the longer carousel conversion. Each view model takes its data in the
 * constructor, keeps it readonly, and hands it to the FieldValue base through fields(), so a value
 * added to a constructor belongs in that list too. The searchable grid has its own small set of
 * states, and CollectionViewModel carries one of them as a page entry.
 */
import { FieldValue, type VuboCategoryId, type YxoImageUrl } from '@vromix/entities';
import { PartsViewModel } from '@vromix/listing_ui';
import {
  BannerStackedModule,
  CarouselItemsModule,
  GridCollectionModule,
  LinkPreviewsSectionModule,
  LumoraBannerColorModule,
  LumoraBannerLoyaltyModule,
  MultiActionHeaderItemCarouselModule,
  PopularCategoriesModule,
  PopularDestinationsModule,
  SearchRefinementModule,
  type DiscoveryModule,
  type FinePrintLinkInfo,
  type PopularDestination,
  type PreviewItem,
} from '../entities/discovery_modules.ts';
import type { AspectFilterItem, GridCollectionItem, Pagination } from '../entities/searchable_module.ts';

/**
 * What a discovery-driven page lists: one entry per module it draws. Pages that mix in modules of their
 * own derive their view models from this base too.
 */
export abstract class ModuleViewModel extends FieldValue {}

/**
 * Holds the module's filter list as it is, without copying it, so the list must not be changed
 * after mapping.
 */
export class SearchRefinementViewModel extends ModuleViewModel {
  constructor(readonly filters: readonly AspectFilterItem[]) {
    super();
  }

  protected fields() {
    return [this.filters];
  }
}

/**
 * Takes the body before the headline, the reverse of LoyaltyBannerViewModel. Both are strings, so
 * swapped arguments would still compile.
 */
export class ColorBannerViewModel extends ModuleViewModel {
  constructor(
    readonly body: string,
    readonly headline: string,
    readonly imageUrl: string,
    readonly finePrint: string | undefined,
    readonly finePrintLink: FinePrintLinkInfo | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.body, this.headline, this.imageUrl, this.finePrint, this.finePrintLink];
  }
}

/**
 * The action text and the url are optional independently of each other, so a view cannot take one
 * as proof of the other.
 */
export class LoyaltyBannerViewModel extends ModuleViewModel {
  constructor(
    readonly headline: string,
    readonly body: string,
    readonly actionText: string | undefined,
    readonly url: string | undefined,
    readonly finePrint: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.headline, this.body, this.actionText, this.url, this.finePrint];
  }
}

/** The state of a searchable module's grid. */
export abstract class GridCollectionViewModel extends FieldValue {}

/**
 * Carries no data, so one shared instance is enough. The module mapping does not produce this
 * state: a mapped grid module already has its item list and becomes either empty or loaded.
 */
export class GridCollectionViewModelLoading extends GridCollectionViewModel {
  static readonly instance = new GridCollectionViewModelLoading();

  /**
   * Private so that `instance` is the only object of this class; the static initializer may still
   * call it from inside the class.
   */
  private constructor() {
    super();
  }

  protected fields() {
    return [];
  }
}

export class GridCollectionViewModelEmpty extends GridCollectionViewModel {
  /** `searchKeyword`: the keyword of the search that found nothing. */
  constructor(readonly searchKeyword: string | undefined) {
    super();
  }

  protected fields() {
    return [this.searchKeyword];
  }
}

/**
 * Does not check that there are items. viewModelOf chooses the empty state for a list of length 0
 * before it gets here, and another caller has to make the same choice.
 */
export class GridCollectionViewModelLoaded extends GridCollectionViewModel {
  constructor(
    readonly items: readonly GridCollectionItem[],
    readonly pagination: Pagination,
    readonly showNextPageLoadingIndicator: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.items, this.pagination, this.showNextPageLoadingIndicator];
  }
}

/**
 * The grid states derive from their own base rather than from ModuleViewModel, so this wrapper is
 * what places one in the page's list. A grid that changes state gets a new wrapper around the new
 * state.
 */
export class CollectionViewModel extends ModuleViewModel {
  constructor(readonly collection: GridCollectionViewModel) {
    super();
  }

  /**
   * The default argument allows a bare `empty()`, which leaves the keyword undefined and leads to
   * the message without a keyword.
   */
  static empty({ searchKeyword }: { readonly searchKeyword?: string } = {}): CollectionViewModel {
    return new CollectionViewModel(new GridCollectionViewModelEmpty(searchKeyword));
  }

  /**
   * The next-page indicator is on unless the caller passes false. viewModelOf passes no options,
   * so a freshly mapped grid shows it; a caller that knows there is no further page has to turn it
   * off.
   */
  static loaded(
    items: readonly GridCollectionItem[],
    pagination: Pagination,
    { showNextPageLoadingIndicator = true }: { readonly showNextPageLoadingIndicator?: boolean } = {},
  ): CollectionViewModel {
    return new CollectionViewModel(
      new GridCollectionViewModelLoaded(items, pagination, showNextPageLoadingIndicator),
    );
  }

  protected fields() {
    return [this.collection];
  }
}

export class PopularDestinationsViewModel extends ModuleViewModel {
  constructor(
    readonly title: string,
    readonly destinations: readonly PopularDestination[],
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.destinations];
  }
}

export class MultiActionHeaderItemCarouselViewModel extends ModuleViewModel {
  constructor(
    readonly items: readonly GridCollectionItem[],
    readonly title: string,
  ) {
    super();
  }

  protected fields() {
    return [this.items, this.title];
  }
}

/**
 * The recommendation id is a plain string here, not an optional one: carouselViewModel has already
 * refused a page without it, so views need no check of their own.
 */
export class CarouselItemsViewModel extends ModuleViewModel {
  constructor(
    readonly title: string,
    readonly overline: string,
    readonly items: readonly PartsViewModel[],
    readonly recommendationId: string,
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.overline, this.items, this.recommendationId];
  }
}

/** A category tile as the popular categories view draws it. */
export class CategoryItem extends FieldValue {
  constructor(
    readonly image: YxoImageUrl,
    readonly title: string,
    readonly categoryId: VuboCategoryId,
  ) {
    super();
  }

  protected fields() {
    return [this.image, this.title, this.categoryId];
  }
}

export class PopularCategoriesViewModel extends ModuleViewModel {
  constructor(
    readonly title: string,
    readonly overline: string,
    readonly actionText: string,
    readonly categories: readonly CategoryItem[],
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.overline, this.actionText, this.categories];
  }
}

/**
 * Takes the previews first, while PopularCategoriesViewModel takes its list last.
 */
export class LinkPreviewsSectionViewModel extends ModuleViewModel {
  constructor(
    readonly previews: readonly PreviewItem[],
    readonly title: string,
    readonly overline: string,
    readonly actionText: string,
  ) {
    super();
  }

  protected fields() {
    return [this.previews, this.title, this.overline, this.actionText];
  }
}

export class BannerStackedViewModel extends ModuleViewModel {
  constructor(
    readonly imageUrl: string,
    readonly text: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.imageUrl, this.text];
  }
}

/**
 * Throwing here ends the whole mapping, so a missing id costs the page all its view models and not
 * just this carousel.
 */
function carouselViewModel(module: CarouselItemsModule, recommendationId: string | undefined) {
  // The carousel's tracking key is built from the id, so a page without one cannot show the carousel.
  if (recommendationId === undefined)
    throw new Error('CarouselItemsModule requires recommendationId parameter');
  // Keys count from 1 by position: three items get 1, 2 and 3, whatever their listing ids. An item
  // without a title gets an empty string.
  const items = module.items.map(
    (item, index) =>
      new PartsViewModel({
        key: index + 1,
        listingId: item.listingId,
        title: item.title ?? '',
        image: item.image,
        price: item.price,
      }),
  );
  return new CarouselItemsViewModel(module.section.title, module.section.overline, items, recommendationId);
}

/**
 * The first matching class wins. If one module class ever derives from another, the derived one
 * has to be tested first, or it would be mapped as its parent.
 */
function viewModelOf(module: DiscoveryModule, recommendationId: string | undefined): ModuleViewModel {
  if (module instanceof SearchRefinementModule) return new SearchRefinementViewModel(module.filters);
  if (module instanceof LumoraBannerLoyaltyModule)
    return new LoyaltyBannerViewModel(
      module.headline,
      module.body,
      module.actionText,
      module.url,
      module.finePrint,
    );
  if (module instanceof LumoraBannerColorModule)
    return new ColorBannerViewModel(
      module.body,
      module.headline,
      module.imageUrl,
      module.finePrint,
      module.finePrintLink,
    );
  // An empty item list maps to the empty state without a keyword, and the module's pagination is
  // dropped. With one item or more, the items and pagination are passed on unchanged.
  if (module instanceof GridCollectionModule)
    return module.items.length === 0
      ? CollectionViewModel.empty()
      : CollectionViewModel.loaded(module.items, module.pagination);
  if (module instanceof PopularDestinationsModule)
    return new PopularDestinationsViewModel(module.title, module.popularDestinations);
  if (module instanceof MultiActionHeaderItemCarouselModule)
    return new MultiActionHeaderItemCarouselViewModel(module.items, module.title);
  if (module instanceof CarouselItemsModule) return carouselViewModel(module, recommendationId);
  // Copies just the image, title and category id of each entry into a CategoryItem, so the view
  // does not depend on the module's own entry type.
  if (module instanceof PopularCategoriesModule)
    return new PopularCategoriesViewModel(
      module.section.title,
      module.section.overline,
      module.actionText,
      module.collection.map((item) => new CategoryItem(item.image, item.title, item.categoryId)),
    );
  if (module instanceof LinkPreviewsSectionModule)
    return new LinkPreviewsSectionViewModel(
      module.collection,
      module.section.title,
      module.section.overline,
      module.actionText,
    );
  if (module instanceof BannerStackedModule) return new BannerStackedViewModel(module.imageUrl, module.text);
  // Reached by a module class that has no branch above. Adding one to DiscoveryModule still
  // compiles without a branch, because String() accepts whatever type is left, so the gap shows up
  // only when such a module is mapped.
  throw new Error(`No view model for the discovery module ${String(module)}`);
}

/**
 * One view model per module, in the modules' order. A page with a carousel of items must pass the
 * recommendation id its tracking is keyed by.
 */
export function mapToViewModels(
  modules: readonly DiscoveryModule[],
  { recommendationId }: { readonly recommendationId?: string } = {},
): ModuleViewModel[] {
  // The result at index i belongs to modules[i]; nothing is skipped or merged, and one module that
  // throws leaves no partial list.
  return modules.map((module) => viewModelOf(module, recommendationId));
}
