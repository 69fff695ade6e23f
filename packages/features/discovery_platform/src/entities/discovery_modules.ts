/*
 * Defines the immutable values that a server-driven page is made of: the modules themselves and
 * the smaller parts they hold, such as tiles, headings and links. The discovery client returns the
 * modules, and the view models are mapped from them. Each class lists its values in `fields()`.
 * The parts write their own debug text, while the modules share one `toString` in
 * `DiscoveryModule`, which pairs `fields()` with `fieldNames()` by position. Those two lists must
 * therefore change together whenever a module gains or loses a field.
 */
import { FieldValue, type ListingId, type VuboCategoryId, type YxoImageUrl } from '@vromix/entities';
import { debugText } from './debug_text.ts';
import {
  Pagination,
  type AspectFilterItem,
  type EventInfo,
  type GridCollectionItem,
} from './searchable_module.ts';

/** A module's heading: its title and the small overline above it. */
export class ModuleSection extends FieldValue {
  /**
   * Both arguments are strings, so the compiler accepts them swapped; the title comes first
   * although the overline is shown above it.
   */
  constructor(
    readonly title: string,
    readonly overline: string,
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.overline];
  }

  /**
   * The names are written out by hand, apart from `fields()`, so a new field has to be added here
   * too. A title `Brakes` with the overline `Shop` gives `ModuleSection(title: Brakes, overline:
   * Shop)`.
   */
  override toString(): string {
    return debugText('ModuleSection', { title: this.title, overline: this.overline });
  }
}

/** A link preview to a shop-by-job page. */
export class PreviewItem extends FieldValue {
  constructor(
    readonly jobId: string,
    readonly title: string,
    readonly subtitle: string,
    readonly image: YxoImageUrl,
  ) {
    super();
  }

  protected fields() {
    return [this.jobId, this.title, this.subtitle, this.image];
  }

  /**
   * The subtitle is left out of the text, so two previews that differ only there print alike.
   */
  override toString(): string {
    return debugText('PreviewItem', { jobId: this.jobId, title: this.title, image: this.image.url });
  }
}

/** One listing of a recommendation carousel. */
export class ItemInCarousel extends FieldValue {
  /**
   * `price` is a bare number; the class carries no currency beside it. A missing title is allowed
   * and prints as `null`.
   */
  constructor(
    readonly listingId: ListingId,
    readonly title: string | undefined,
    readonly price: number,
    readonly image: YxoImageUrl,
  ) {
    super();
  }

  protected fields() {
    return [this.listingId, this.title, this.price, this.image];
  }

  override toString(): string {
    return debugText('ItemInCarousel', {
      listingId: this.listingId,
      title: this.title,
      price: this.price,
      image: this.image.url,
    });
  }
}

/** A category tile of the popular categories. */
export class PopularCategoryItem extends FieldValue {
  constructor(
    readonly categoryId: VuboCategoryId,
    readonly title: string,
    readonly image: YxoImageUrl,
  ) {
    super();
  }

  protected fields() {
    return [this.categoryId, this.title, this.image];
  }

  override toString(): string {
    return debugText('PopularCategoryItem', {
      categoryId: this.categoryId,
      title: this.title,
      image: this.image.url,
    });
  }
}

/** A tile that opens another discovery template. */
export class PopularDestination extends FieldValue {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly templateId: string,
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.imageUrl, this.templateId];
  }

  /**
   * Spreading `this` copies the instance's own properties, so a field added to the constructor
   * shows up here without an edit, though `fields()` still needs one.
   */
  override toString(): string {
    return debugText('PopularDestination', { ...this });
  }
}

/** The linked run of a banner's fine print: where it starts, how many characters, and where it leads. */
export class FinePrintLinkInfo extends FieldValue {
  /**
   * Both numbers refer to the `finePrint` text of the banner that holds this link. Nothing here
   * checks them against that text, so whoever creates the link must keep the run inside it.
   */
  constructor(
    readonly minIndex: number,
    readonly length: number,
    readonly url: string,
  ) {
    super();
  }

  protected fields() {
    return [this.minIndex, this.length, this.url];
  }

  override toString(): string {
    return debugText('FinePrintLinkInfo', { ...this });
  }
}

/** A module of a server-driven page, as the discovery client maps it from the page template. */
export abstract class DiscoveryModule extends FieldValue {
  /**
   * A literal in each subclass, so the debug text does not depend on class names that a build may
   * shorten. Subclasses set it after `super()` returns, so a constructor in this base class could
   * not read it.
   */
  protected abstract readonly moduleName: string;

  /**
   * Names and values are joined by index: `['items', 'title']` with `[[], 'Deals']` prints `items:
   * [], title: Deals`. A value without a name is dropped, and a name without a value prints as
   * `null`.
   */
  override toString(): string {
    const names = this.fieldNames();
    const values = this.fields();
    return debugText(this.moduleName, Object.fromEntries(names.map((name, index) => [name, values[index]])));
  }

  /**
   * Must have the same length and order as `fields()`; the compiler does not check this, and a
   * mismatch puts values under the wrong names.
   */
  protected abstract fieldNames(): readonly string[];
}

export class SearchRefinementModule extends DiscoveryModule {
  protected readonly moduleName = 'SearchRefinementModule';

  constructor(readonly filters: readonly AspectFilterItem[]) {
    super();
  }

  /**
   * The outer array makes the whole filter list one field, matching the single name below.
   * Returning the list itself would pair only its first filter with that name.
   */
  protected fields() {
    return [this.filters];
  }

  protected fieldNames() {
    return ['filters'];
  }
}

export class LumoraBannerLoyaltyModule extends DiscoveryModule {
  protected readonly moduleName = 'LumoraBannerLoyaltyModule';

  constructor(
    readonly headline: string,
    readonly body: string,
    readonly finePrint: string | undefined,
    readonly actionText: string | undefined,
    /** The address the banner opens. */
    readonly url: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.headline, this.body, this.finePrint, this.actionText, this.url];
  }

  protected fieldNames() {
    return ['headline', 'body', 'finePrint', 'actionText', 'url'];
  }
}

export class LumoraBannerColorModule extends DiscoveryModule {
  protected readonly moduleName = 'LumoraBannerColorModule';

  /**
   * `body` comes before `headline` here, the reverse of the loyalty banner. Both are strings, so a
   * swapped call still compiles.
   */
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

  protected fieldNames() {
    return ['body', 'headline', 'imageUrl', 'finePrint', 'finePrintLink'];
  }
}

export class GridCollectionModule extends DiscoveryModule {
  protected readonly moduleName = 'GridCollectionModule';

  constructor(
    readonly items: readonly GridCollectionItem[],
    /** The hint of the page's search bar. */
    readonly searchBarhint: string | undefined,
    readonly eventInfo: EventInfo | undefined,
    readonly pagination: Pagination,
  ) {
    super();
  }

  /** The grid with no items, on page 1 of size 0. */
  static empty({
    eventInfo,
    searchBarhint,
  }: {
    readonly eventInfo?: EventInfo;
    readonly searchBarhint?: string;
  }): GridCollectionModule {
    // The constructor takes the hint before the event, whatever order the caller's object has.
    // Either one left out is passed on as undefined.
    return new GridCollectionModule([], searchBarhint, eventInfo, new Pagination(1, 0));
  }

  protected fields() {
    return [this.items, this.searchBarhint, this.eventInfo, this.pagination];
  }

  protected fieldNames() {
    return ['items', 'searchBarhint', 'eventInfo', 'pagination'];
  }
}

export class PopularDestinationsModule extends DiscoveryModule {
  protected readonly moduleName = 'PopularDestinationsModule';

  constructor(
    readonly title: string,
    readonly popularDestinations: readonly PopularDestination[],
  ) {
    super();
  }

  protected fields() {
    return [this.title, this.popularDestinations];
  }

  protected fieldNames() {
    return ['title', 'popularDestinations'];
  }
}

/**
 * Holds the same item type as the grid, whereas `CarouselItemsModule` has its own smaller
 * `ItemInCarousel`.
 */
export class MultiActionHeaderItemCarouselModule extends DiscoveryModule {
  protected readonly moduleName = 'MultiActionHeaderItemCarouselModule';

  constructor(
    readonly items: readonly GridCollectionItem[],
    readonly title: string,
  ) {
    super();
  }

  protected fields() {
    return [this.items, this.title];
  }

  protected fieldNames() {
    return ['items', 'title'];
  }
}

export class CarouselItemsModule extends DiscoveryModule {
  protected readonly moduleName = 'CarouselItemsModule';

  /** `items` is never empty: the mapping leaves out a carousel without any. */
  constructor(
    readonly items: readonly ItemInCarousel[],
    readonly section: ModuleSection,
  ) {
    super();
  }

  /**
   * Nested values print through their own `toString`, so the section appears as `section:
   * ModuleSection(title: …, overline: …)` instead of as JSON.
   */
  protected fields() {
    return [this.items, this.section];
  }

  protected fieldNames() {
    return ['items', 'section'];
  }
}

export class PopularCategoriesModule extends DiscoveryModule {
  protected readonly moduleName = 'PopularCategoriesModule';

  /**
   * Unlike the item carousel, no rule here says that `collection` has items, so code that reads it
   * should allow for an empty list.
   */
  constructor(
    readonly collection: readonly PopularCategoryItem[],
    readonly section: ModuleSection,
    readonly actionText: string,
  ) {
    super();
  }

  protected fields() {
    return [this.collection, this.section, this.actionText];
  }

  protected fieldNames() {
    return ['collection', 'section', 'actionText'];
  }
}

export class LinkPreviewsSectionModule extends DiscoveryModule {
  protected readonly moduleName = 'LinkPreviewsSectionModule';

  constructor(
    readonly collection: readonly PreviewItem[],
    readonly section: ModuleSection,
    readonly actionText: string,
  ) {
    super();
  }

  protected fields() {
    return [this.collection, this.section, this.actionText];
  }

  protected fieldNames() {
    return ['collection', 'section', 'actionText'];
  }
}

export class BannerStackedModule extends DiscoveryModule {
  protected readonly moduleName = 'BannerStackedModule';

  constructor(
    readonly imageUrl: string,
    readonly text: string | undefined,
  ) {
    super();
  }

  /**
   * With no text, the debug form still lists the field, as in `BannerStackedModule(imageUrl:
   * a.png, text: null)`.
   */
  protected fields() {
    return [this.imageUrl, this.text];
  }

  protected fieldNames() {
    return ['imageUrl', 'text'];
  }
}
