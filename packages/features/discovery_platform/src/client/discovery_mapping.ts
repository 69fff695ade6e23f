/*
 * Turns the server's answers into discovery modules, either for a whole page or for a searchable
 * module that is asked again. A page is unwrapped first, then its entries go one by one through a
 * switch on their type name, and each yields zero or more modules in order. Missing required
 * values throw and so fail the whole answer, except inside a plain carousel, where an incomplete
 * item is logged and dropped. The synchronous and the sliced page mapping share the same steps and
 * differ only in pausing between entries. No state is kept between calls.
 */
import { ListingId, VuboCategoryId, YxoImageUrl, type GarageVehicleType } from '@vromix/entities';
import { logError, ServerBusinessException, vlogIdMissing } from '@vromix/error_logging';
import {
  BannerStackedModule,
  CarouselItemsModule,
  FinePrintLinkInfo,
  GridCollectionModule,
  ItemInCarousel,
  LinkPreviewsSectionModule,
  LumoraBannerColorModule,
  LumoraBannerLoyaltyModule,
  ModuleSection,
  MultiActionHeaderItemCarouselModule,
  PopularCategoriesModule,
  PopularCategoryItem,
  PopularDestination,
  PopularDestinationsModule,
  PreviewItem,
  SearchRefinementModule,
  type DiscoveryModule,
} from '../entities/discovery_modules.ts';
import {
  ActionAnalytics,
  AspectFilterItem,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  Pagination,
} from '../entities/searchable_module.ts';
import type {
  GCarouselItemsModuleFragment,
  GDynamicSelectorFragment,
  GGridCollectionFragment,
  GGridItemActionTrackableFragment,
  GGridItemConditionFragment,
  GGridItemFitsFragment,
  GGridItemFragment,
  GGridItemItemViewableFragment,
  GGridItemPriceDiscountedFragment,
  GGridItemPriceFragment,
  GGridItemShippingFragment,
  GGridItemTitleFragment,
  GMultiActionHeaderItemCarouselFragment,
  GSearchableCollectionFragment,
  GSearchableCollectionFragment_finderCollection_searchRefinement_refinementSelectors as GRefinementSelector,
  GVromixFinderTypeFragment,
} from '@vromix/discovery_domain';

// The fields of the page's answer that the mapping reads. The generated classes of the page operation
// have these fields; only the ones named here are looked at.
type Maybe<T> = T | null | undefined;

/**
 * The discriminator of every polymorphic entry. The helpers and the switch below compare it with a
 * literal name before casting, so a cast proves the kind of an entry but not that its fields are
 * filled.
 */
interface Typed {
  readonly G__typename: string;
}

interface ImageShape {
  readonly url?: Maybe<string>;
}

interface UrlHintShape extends Typed {
  readonly url?: Maybe<string>;
}

interface BannerStackedShape extends Typed {
  readonly bodyImage?: Maybe<ImageShape>;
  readonly text?: Maybe<string>;
}

interface LinkPreviewsShape extends Typed {
  readonly title?: Maybe<string>;
  readonly actionText?: Maybe<string>;
  readonly overline?: Maybe<string>;
  readonly previews?: Maybe<
    readonly {
      readonly title?: Maybe<string>;
      readonly subtitle?: Maybe<string>;
      readonly image?: Maybe<ImageShape>;
      readonly semanticHints?: Maybe<readonly Maybe<Typed & { readonly jobId?: Maybe<string> }>[]>;
    }[]
  >;
}

interface PopularCategoriesShape extends Typed {
  readonly title?: Maybe<string>;
  readonly actionText?: Maybe<string>;
  readonly overline?: Maybe<string>;
  readonly categories?: Maybe<
    readonly {
      readonly title?: Maybe<string>;
      readonly image?: Maybe<ImageShape>;
      readonly semanticHints?: Maybe<readonly Maybe<Typed & { readonly categoryId?: Maybe<string> }>[]>;
    }[]
  >;
}

interface PopularDestinationsShape extends Typed {
  readonly title?: Maybe<string>;
  readonly destinations?: Maybe<
    readonly {
      readonly title?: Maybe<string>;
      readonly image?: Maybe<ImageShape>;
      readonly semanticHints?: Maybe<readonly Maybe<Typed & { readonly templateId?: Maybe<string> }>[]>;
    }[]
  >;
}

/**
 * Shared by the loyalty banner and both colour banners. The fields are all optional here because
 * each kind demands a different set when it is mapped.
 */
interface LumoraBannerShape extends Typed {
  readonly body?: Maybe<string>;
  readonly headline?: Maybe<string>;
  readonly finePrint?: Maybe<string>;
  readonly actionText?: Maybe<string>;
  readonly bodyImage?: Maybe<ImageShape>;
  readonly semanticHints?: Maybe<readonly Maybe<UrlHintShape>[]>;
  readonly finePrintLink?: Maybe<{
    readonly minIndex?: Maybe<number>;
    readonly length?: Maybe<number>;
    readonly semanticHints?: Maybe<readonly Maybe<UrlHintShape>[]>;
  }>;
}

/** The page operation's data as the mapping reads it. */
export interface DiscoveryPageShape {
  readonly getDiscoveryPlatformPage?: Maybe<{
    readonly getRenderableTemplate?: Maybe<{
      readonly layout?: Maybe<{
        readonly children?: Maybe<
          readonly Maybe<
            Typed & { readonly layoutContext?: Maybe<{ readonly pageImpressionId?: Maybe<number> }> }
          >[]
        >;
      }>;
      readonly modules?: Maybe<readonly PageModuleEntry[]>;
    }>;
  }>;
}

/** The searchable module operation's data as the mapping reads it. */
export interface SearchableModuleShape {
  readonly vromixSearchableModule?: Maybe<GSearchableCollectionFragment>;
}

/** The value of a field the mapping cannot do without; its absence fails the whole answer. */
function required<T>(value: Maybe<T>, field: string): T {
  // Only null and undefined count as absent. An empty string, 0 and false pass, so a fine print
  // link that starts at index 0 is accepted.
  if (value === null || value === undefined) throw new TypeError(`The discovery answer has no ${field}`);
  return value;
}

/**
 * Searches the whole list, skips null entries and returns the first match. An absent list and a
 * list without a match both give undefined, so use this for optional details and `firstAs` where
 * the position matters.
 */
function firstOfType<T extends Typed>(list: Maybe<readonly Maybe<Typed>[]>, typename: string): T | undefined {
  return list?.find((entry): entry is T => entry?.G__typename === typename);
}

/** The first entry of a list, which must be of the given type. */
function firstAs<T extends Typed>(list: Maybe<readonly Maybe<Typed>[]>, typename: string, field: string): T {
  // Only index 0 is examined. If the wanted hint comes second, this throws, although `firstOfType`
  // would have found it.
  const first = required(list?.[0], `first entry of ${field}`);
  if (first.G__typename !== typename)
    throw new TypeError(`The first entry of ${field} is a ${first.G__typename}, not a ${typename}`);
  return first as T;
}

/** "DYNAMIC" or "STATIC" as the event's type; anything else fails the answer. */
export function mapToEventType(value: Maybe<string | { readonly name: string }>): EventType {
  // The value may be a plain string or an object that carries a name. The null test is needed
  // because `typeof null` is also 'object'; a null or undefined value then falls through to the
  // error below.
  const name = typeof value === 'object' && value !== null ? value.name : value;
  if (name === 'DYNAMIC') return EventType.dynamic;
  if (name === 'STATIC') return EventType.static;
  throw new Error(`Unknown search criteria event type: ${String(name)}`);
}

/** The wire name of an event type, as the next request sends it back. */
export function mapToSearchCriteriaEventType(type: EventType): 'DYNAMIC' | 'STATIC' {
  // Inverse of `mapToEventType`; keep the two in step when an event type is added, because
  // anything other than dynamic is sent as 'STATIC' here.
  return type === EventType.dynamic ? 'DYNAMIC' : 'STATIC';
}

// --- Grid items

function detailOf<T extends Typed>(item: GGridItemFragment, typename: string): T | undefined {
  return firstOfType<T>(item.details, typename);
}

/**
 * A missing title becomes an empty string and the item stays, whereas `mapCarouselItem` drops an
 * item without a title detail.
 */
function itemTitle(item: GGridItemFragment): string {
  return detailOf<GGridItemTitleFragment>(item, 'GridItemModuleDetailTitle')?.textLabel ?? '';
}

function itemFits(item: GGridItemFragment): boolean {
  const fits = detailOf<GGridItemFitsFragment>(item, 'GridItemModuleDetailFitsSignal');
  // The signal counts only when it carries a label. A detail of this type whose label is null
  // means the item is not marked as fitting.
  return fits !== undefined && fits.textLabel !== null && fits.textLabel !== undefined;
}

function mapGridCollectionItem(item: GGridItemFragment): GridCollectionItem {
  const regular = detailOf<GGridItemPriceFragment>(item, 'GridItemModulePriceWithBaseUnitPrice');
  const discounted = detailOf<GGridItemPriceDiscountedFragment>(
    item,
    'GridItemModulePriceDiscountedWithBaseUnitPrice',
  );
  // A regular price wins over a discounted one. With only a discounted detail of old 40 and new
  // 30, `price` is 40 and `discountedPrice` is 30. With neither, `price` becomes 0, which the
  // callers use to filter the item out.
  const [price, discountedPrice] =
    regular !== undefined
      ? [regular.scalar, undefined]
      : discounted !== undefined
        ? [discounted.oldScalar, discounted.newScalar]
        : [0, undefined];
  const trackable = firstOfType<GGridItemActionTrackableFragment>(
    item.semanticHints,
    'ActionTrackableSemanticHintV2',
  );
  // Throws when the hint is absent, and nothing in this mapping catches it, so one such item fails
  // the whole answer. This runs before the callers filter on price, so even an item that would be
  // dropped for a price of 0 needs the hint.
  const hint = required(trackable, `action-trackable hint of the grid item ${item.itemId}`);
  const properties = new Map<string, unknown>();
  // If a key occurs twice, the later value replaces the earlier one.
  for (const property of hint.properties ?? []) properties.set(property.key, property.value);
  return new GridCollectionItem({
    title: itemTitle(item),
    imageUrl: required(item.image.url, `image url of the grid item ${item.itemId}`),
    listingId: new ListingId(item.itemId),
    price,
    fits: itemFits(item),
    discountedPrice,
    condition:
      detailOf<GGridItemConditionFragment>(item, 'GridItemModuleDetailConditionAspects')?.condition ??
      undefined,
    freeShipping: detailOf<GGridItemShippingFragment>(item, 'GridItemModuleDetailShipping')?.isFree ?? false,
    analytics: new ActionAnalytics(item.moduleId ?? undefined, properties),
  });
}

/**
 * Checks the type name before the cast, so that an entry of another kind fails with a clear
 * message instead of being read as a grid item with absent fields.
 */
function asGridItem(entry: Typed, field: string): GGridItemFragment {
  if (entry.G__typename !== 'GridItemModule')
    throw new TypeError(`An entry of ${field} is a ${entry.G__typename}, not a GridItemModule`);
  return entry as GGridItemFragment;
}

/**
 * Gives the log a readable payload. The inherited `Object.prototype.toString` would print only
 * "[object Object]", so such items are written as JSON, and only items with a `toString` of their
 * own use it.
 */
function describeEntry(item: GGridItemFragment): string {
  return 'toString' in item && item.toString !== Object.prototype.toString
    ? String(item)
    : JSON.stringify(item);
}

/** A carousel entry, or nothing when it lacks what a carousel card needs (logged). */
function mapCarouselItem(entry: Typed): ItemInCarousel | undefined {
  // Stands outside the `try` on purpose of scope: an entry of the wrong kind throws to the caller
  // and fails the page, while the problems found below cost only this one item.
  const item = asGridItem(entry, 'the carousel items');
  try {
    // The viewable hint must be the first hint, because it supplies the variation id for the
    // listing id.
    const viewable = firstAs<GGridItemItemViewableFragment>(
      required(item.semanticHints, 'semantic hints of a carousel item'),
      'ItemViewableSemanticHint',
      'the carousel item hints',
    );
    // Only the regular price detail is read here, so an item that has just a discounted price is
    // logged and dropped.
    const price = required(
      detailOf<GGridItemPriceFragment>(item, 'GridItemModulePriceWithBaseUnitPrice'),
      'regular price of a carousel item',
    ).scalar;
    const title = required(
      detailOf<GGridItemTitleFragment>(item, 'GridItemModuleDetailTitle'),
      'title of a carousel item',
    ).textLabel;
    const image = new YxoImageUrl(required(item.image.url, 'image url of a carousel item'));
    const variation = viewable.variationId;
    // The digits are checked before the conversion because `Number` would turn an empty text into
    // 0 and "abc" into NaN, and either would end up inside the listing id.
    if (variation !== null && variation !== undefined && !/^-?\d+$/.test(variation.trim()))
      throw new TypeError(
        `The variation id "${variation}" of the carousel item ${item.itemId} is not a number`,
      );
    // Passing through a number normalises the text: " 007 " becomes "7". An absent variation stays
    // undefined rather than becoming "0" or "NaN".
    const variationId = variation === null || variation === undefined ? undefined : String(Number(variation));
    return new ItemInCarousel(new ListingId(item.itemId, variationId), title, price, image);
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    // The failure is reported with the entry as payload and then swallowed. The undefined result
    // tells the caller to leave the item out and go on with the rest of the carousel.
    logError(new ServerBusinessException(vlogIdMissing, error, stack), 'discovery_mapping_error', stack, {
      payload: describeEntry(item),
    });
    return undefined;
  }
}

// --- The searchable module

const conditionLabels: Readonly<Record<string, string | null>> = {
  LH_SiteWideCondition_New: 'New',
  LH_SiteWideCondition_Used: 'Used',
  // "Not specified" is no condition a buyer can pick.
  LH_SiteWideCondition_NS: null,
};

/**
 * Only the first character stays upper case, so "Open Box" becomes "Open box".
 */
function sentenceCase(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();
}

/**
 * Keeps the first of several equal options and preserves the order. What counts as equal is
 * decided by `FilterOption.equals`.
 */
function withoutRepeats(options: readonly FilterOption[]): FilterOption[] {
  const kept: FilterOption[] = [];
  for (const option of options) if (!kept.some((known) => known.equals(option))) kept.push(option);
  return kept;
}

/** With exactly one option, that option is the selection whatever the server says. */
function withLoneOptionSelected(options: readonly FilterOption[]): FilterOption[] {
  return options.length === 1 ? options.map((option) => option.copyWith({ selected: true })) : [...options];
}

function conditionOptions(options: readonly FilterOption[]): FilterOption[] {
  const mapped: FilterOption[] = [];
  for (const option of options) {
    // The `in` test separates a label mapped to null, which is skipped below, from an unknown
    // label, which is kept as the server sent it. Falling back with `??` would bring the null one
    // back under its raw name.
    const label = option.label in conditionLabels ? conditionLabels[option.label] : option.label;
    if (label === null || label === undefined) continue;
    mapped.push(new FilterOption(sentenceCase(label), 0, option.selected, undefined, option.itemCondition));
  }
  // Applied after the skipping above, so the count is of what remains: with "New" and the
  // unspecified condition, only "New" is left and it becomes selected.
  return withLoneOptionSelected(mapped);
}

function mapRefinementSelector(selector: GRefinementSelector): AspectFilterItem {
  // Counts the options as the server sent them, before the filter and the removal of repeats. Two
  // options of which one is then filtered out do not make the other a lone option here.
  const loneOption = selector.options.length === 1;
  // An option with a count of 0 is dropped unless it is selected, since dropping it would hide a
  // choice that is in force. The filter has to come before the mapping because the server's count
  // is not passed on to `FilterOption`.
  const options = withoutRepeats(
    selector.options
      .filter((option) => option.count !== 0 || option.selected)
      .map(
        (option) =>
          new FilterOption(
            option.label,
            0,
            loneOption ? true : option.selected,
            option.criteria.categoryConstraint?.categoryId ?? undefined,
            option.criteria.itemConditions?.[0] ?? undefined,
          ),
      ),
  );
  // The name "Condition" is compared literally; only that selector gets its labels translated and
  // its lone option determined a second time.
  return new AspectFilterItem(
    selector.name,
    selector.name === 'Condition' ? conditionOptions(options) : options,
    selector.multiSelect,
  );
}

/**
 * Both the finder and its type are checked by type name before the cast. A missing finder, another
 * kind or an unlisted vehicle type gives undefined and never an error.
 */
function vehicleTypeOf(module: GSearchableCollectionFragment): GarageVehicleType | undefined {
  const finder = module.finderCollection?.finder;
  if (finder?.G__typename !== 'DynamicSelectorModule') return undefined;
  const finderType = (finder as GDynamicSelectorFragment).finderType;
  if (finderType?.G__typename !== 'VromixFinderType') return undefined;
  const { type } = finderType as GVromixFinderTypeFragment;
  if (type.name === 'CAR_AND_TRUCK') return 'carTruckVan';
  if (type.name === 'MOTORCYCLE') return 'motorcycle';
  return undefined;
}

/**
 * All fields but the event type may be absent. `mapToEventType` throws on undefined, so a
 * searchable module on a page must carry criteria with an event type.
 */
function eventInfoOf(module: GSearchableCollectionFragment, pageId: number | undefined): EventInfo {
  const criteria = module.searchCriteria;
  return new EventInfo({
    eventId: criteria?.event?.id ?? undefined,
    eventType: mapToEventType(criteria?.event?.type),
    pageId,
    legacyContext: criteria?.selectedLegacyContext?.value ?? undefined,
    vehicleType: vehicleTypeOf(module),
    personalized: module.finderCollection?.personalizedFinder != null,
  });
}

/**
 * Returns the refinements, if there are any, followed by exactly one grid module. An empty result
 * still yields a grid module, so that the event info and the search bar's hint are not lost.
 */
function mapFiltersAndGridCollection(
  module: GSearchableCollectionFragment,
  eventInfo: EventInfo | undefined,
): DiscoveryModule[] {
  const finderCollection = module.finderCollection;
  const selectors = finderCollection?.searchRefinement?.refinementSelectors;
  const filters = selectors?.map(mapRefinementSelector);
  const modules: DiscoveryModule[] =
    filters !== undefined && filters.length > 0 ? [new SearchRefinementModule(filters)] : [];
  const searchBarhint = module.placeholderText ?? undefined;
  const collection = finderCollection?.collection;
  // A collection of another kind is treated as having no entries and therefore ends in the empty
  // grid below, not in an error.
  const entries =
    collection?.G__typename === 'GridCollectionModule'
      ? (collection as GGridCollectionFragment).collection
      : [];
  if (collection === null || collection === undefined || entries.length === 0) {
    modules.push(GridCollectionModule.empty({ eventInfo, searchBarhint }));
    return modules;
  }
  // Demanded only once there are entries; the empty grid has already returned without it.
  const info = required(finderCollection?.paginationInfo, 'pagination of the searchable module');
  // Null entries must go before `asGridItem` reads their type name. The last filter removes items
  // whose price is 0, the value `mapGridCollectionItem` gives when it finds no price detail.
  const items = entries
    .filter((entry) => entry !== null)
    .map((entry) => mapGridCollectionItem(asGridItem(entry, 'the grid collection')))
    .filter((item) => item.price !== 0);
  modules.push(
    new GridCollectionModule(
      items,
      searchBarhint,
      eventInfo,
      new Pagination(info.pageNumber, info.entriesPerPage),
    ),
  );
  return modules;
}

// --- The page's modules

function mapLumoraColorBanner(module: LumoraBannerShape, withLink: boolean): LumoraBannerColorModule {
  // Without `withLink` a link in the answer is ignored entirely, so an incomplete one cannot fail
  // the banner.
  const link = withLink ? module.finePrintLink : undefined;
  // The link is optional as a whole but not in part: once it is present, its start, its length and
  // a URL hint in first place must all be there.
  const finePrintLink =
    link === null || link === undefined
      ? undefined
      : new FinePrintLinkInfo(
          required(link.minIndex, 'start of the fine print link'),
          required(link.length, 'length of the fine print link'),
          required(
            firstAs<UrlHintShape>(
              required(link.semanticHints, 'semantic hints of the fine print link'),
              'URLSemanticHint',
              'the fine print link hints',
            ).url,
            'url of the fine print link',
          ),
        );
  // The body comes before the headline here, while the loyalty banner's constructor takes the
  // headline first. Both are strings, so the type checker would not notice a swap.
  return new LumoraBannerColorModule(
    required(module.body, 'banner body'),
    required(module.headline, 'banner headline'),
    required(module.bodyImage?.url, 'banner image url'),
    module.finePrint ?? undefined,
    finePrintLink,
  );
}

/**
 * Answers a list because one entry may become no module, one, or a refinement module plus a grid.
 * The impression id comes as a function since reading it can throw and only the searchable module
 * needs it.
 */
function mapPageModule(module: Typed, pageImpressionId: () => number | undefined): DiscoveryModule[] {
  switch (module.G__typename) {
    case 'BannerStackedModule': {
      const banner = module as BannerStackedShape;
      return [
        new BannerStackedModule(
          required(banner.bodyImage?.url, 'banner image url'),
          banner.text ?? undefined,
        ),
      ];
    }
    case 'LinkPreviewsSectionModule': {
      const section = module as LinkPreviewsShape;
      // Unlike carousel items, previews are not caught one by one: a single preview without its
      // job hint, title, subtitle or image fails the page.
      const previews = (section.previews ?? []).map((preview) => {
        const hint = firstAs<Typed & { readonly jobId?: Maybe<string> }>(
          preview.semanticHints,
          'VromixAppShopByJobSemanticHint',
          'the link preview hints',
        );
        return new PreviewItem(
          required(hint.jobId, 'job id of a link preview'),
          required(preview.title, 'title of a link preview'),
          required(preview.subtitle, 'subtitle of a link preview'),
          new YxoImageUrl(required(preview.image?.url, 'image url of a link preview')),
        );
      });
      return [
        new LinkPreviewsSectionModule(
          previews,
          new ModuleSection(required(section.title, 'title'), required(section.overline, 'overline')),
          required(section.actionText, 'action text'),
        ),
      ];
    }
    case 'PopularCategoriesModule': {
      const popular = module as PopularCategoriesShape;
      const categories = (popular.categories ?? []).map((category) => {
        const hint = firstAs<Typed & { readonly categoryId?: Maybe<string> }>(
          category.semanticHints,
          'VromixCategorySemanticHint',
          'the popular category hints',
        );
        const idText = required(hint.categoryId, 'category id of a popular category');
        // `parseInt` stops at the first character that is not a digit, so "12abc" would pass as 12
        // without this check. Surrounding spaces are allowed: " 42 " gives 42.
        if (!/^-?\d+$/.test(idText.trim()))
          throw new TypeError(`The popular category id "${idText}" is not a number`);
        return new PopularCategoryItem(
          new VuboCategoryId(Number.parseInt(idText, 10)),
          required(category.title, 'title of a popular category'),
          new YxoImageUrl(required(category.image?.url, 'image url of a popular category')),
        );
      });
      return [
        new PopularCategoriesModule(
          categories,
          new ModuleSection(required(popular.title, 'title'), required(popular.overline, 'overline')),
          required(popular.actionText, 'action text'),
        ),
      ];
    }
    case 'CarouselItemsModule': {
      // Carousel bodies are read through their fragment's interface, which every module class realises.
      const carousel = module as GCarouselItemsModuleFragment;
      const items = (carousel.items ?? [])
        .map(mapCarouselItem)
        .filter((item): item is ItemInCarousel => item !== undefined);
      // Leaves the section out when no item survived. This comes before the title and subtitle are
      // required, so a carousel without usable items does not fail the page for lacking them.
      if (items.length === 0) return [];
      return [
        new CarouselItemsModule(
          items,
          new ModuleSection(
            required(carousel.title, 'carousel title'),
            required(carousel.subtitle, 'carousel subtitle'),
          ),
        ),
      ];
    }
    case 'MultiActionHeaderItemCarouselModule': {
      const carousel = module as GMultiActionHeaderItemCarouselFragment;
      // Uses the grid item mapping, so discounted prices are allowed here, but a missing trackable
      // hint throws. The module is returned even if the price filter leaves no items.
      const items = (carousel.items ?? [])
        .map((entry) => mapGridCollectionItem(asGridItem(entry, 'the multi-action carousel items')))
        .filter((item) => item.price !== 0);
      return [
        new MultiActionHeaderItemCarouselModule(
          items,
          required(carousel.sectionHeader?.title, 'multi-action carousel title'),
        ),
      ];
    }
    case 'PopularDestinationsModule': {
      const popular = module as PopularDestinationsShape;
      const destinations: PopularDestination[] = [];
      for (const destination of popular.destinations ?? []) {
        const imageUrl = destination.image?.url;
        const templateId = firstOfType<Typed & { readonly templateId?: Maybe<string> }>(
          destination.semanticHints,
          'LinkToTemplateSemanticHint',
        )?.templateId;
        // A destination without an image or a target template is skipped quietly. The title is
        // required only afterwards, so a skipped destination may lack one.
        if (imageUrl === null || imageUrl === undefined || templateId === null || templateId === undefined)
          continue;
        destinations.push(
          new PopularDestination(required(destination.title, 'destination title'), imageUrl, templateId),
        );
      }
      return [new PopularDestinationsModule(required(popular.title, 'destinations title'), destinations)];
    }
    case 'SearchableModule': {
      const searchable = module as unknown as GSearchableCollectionFragment;
      // The only place where the impression id is read, so a faulty layout fails just those pages
      // that contain a searchable module.
      return mapFiltersAndGridCollection(searchable, eventInfoOf(searchable, pageImpressionId()));
    }
    case 'LumoraBannerLoyaltyModule': {
      const banner = module as LumoraBannerShape;
      // Only the headline and the body are required. The URL hint may stand anywhere in the list,
      // and without one the banner simply has no URL.
      return [
        new LumoraBannerLoyaltyModule(
          required(banner.headline, 'banner headline'),
          required(banner.body, 'banner body'),
          banner.finePrint ?? undefined,
          banner.actionText ?? undefined,
          firstOfType<UrlHintShape>(banner.semanticHints, 'URLSemanticHint')?.url ?? undefined,
        ),
      ];
    }
    case 'LumoraBanner2ColorBackgroundModule':
      return [mapLumoraColorBanner(module as LumoraBannerShape, false)];
    case 'LumoraBannerColorModule':
      return [mapLumoraColorBanner(module as LumoraBannerShape, true)];
    default:
      // A module kind this version of the app does not know: the page shows the others.
      return [];
  }
}

/** The modules of a page template, in the template's order; a missing required field fails it all. */
export function mapData(data: DiscoveryPageShape, _context?: { readonly vlogId: string }): DiscoveryModule[] {
  const { entries, pageImpressionId } = pageModulesOf(data);
  return entries.flatMap((entry) => mapPageEntry(entry, pageImpressionId));
}

// Mapping a page runs in slices of about this long, so that a long template never makes one long task.
const sliceMs = 8;

/** Lets the page handle input and draw before the next slice; the browser's own yield where it has one. */
function nextSlice(): Promise<void> {
  // Read through a cast because not every runtime has a scheduler. The fallback is a timer, since
  // an already resolved promise would continue before the browser could handle input or draw.
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What `mapData` answers, worked out in slices: a pause right after the reply was read, then the
 * modules in the template's order, pausing whenever a slice has run its time.
 */
export async function mapDataInSlices(
  data: DiscoveryPageShape,
  _context?: { readonly vlogId: string },
): Promise<DiscoveryModule[]> {
  // Pauses before the data is checked, so a missing page or template shows up as a rejected
  // promise after this pause.
  await nextSlice();
  const { entries, pageImpressionId } = pageModulesOf(data);
  const modules: DiscoveryModule[] = [];
  let sliceStart = performance.now();
  for (const entry of entries) {
    // Checked between entries only, so one slow module can overrun the slice. With entries of 5 ms
    // each, the second starts at 5 ms, and the pause comes at 10 ms, before the third.
    if (performance.now() - sliceStart >= sliceMs) {
      await nextSlice();
      // Restarted after the pause, so that the time spent waiting does not count against the new
      // slice.
      sliceStart = performance.now();
    }
    modules.push(...mapPageEntry(entry, pageImpressionId));
  }
  return modules;
}

type PageModuleEntry = Maybe<{ readonly strandelresolverModule?: Maybe<Typed> }>;

function pageModulesOf(data: DiscoveryPageShape): {
  readonly entries: readonly PageModuleEntry[];
  readonly pageImpressionId: () => number | undefined;
} {
  // The page and its template are both required, but a template without a module list is valid and
  // gives an empty page.
  const page = required(data.getDiscoveryPlatformPage, 'getDiscoveryPlatformPage');
  const template = required(page.getRenderableTemplate, 'getRenderableTemplate');
  // Kept as a function so that the layout is checked only on demand. When called, it throws if
  // there is no first child or if that child is of another kind; a missing context or id just
  // gives undefined.
  const pageImpressionId = () => {
    const first = required(template.layout?.children?.[0], 'first layout child');
    if (first.G__typename !== 'ParentLayoutNode')
      throw new TypeError(`The first layout child is a ${first.G__typename}, not a ParentLayoutNode`);
    return first.layoutContext?.pageImpressionId ?? undefined;
  };
  return { entries: template.modules ?? [], pageImpressionId };
}

function mapPageEntry(entry: PageModuleEntry, pageImpressionId: () => number | undefined): DiscoveryModule[] {
  // Either the entry or the module inside it may be null; both cases add nothing, and the
  // neighbouring entries keep their order.
  const module = entry?.strandelresolverModule;
  return module === null || module === undefined ? [] : mapPageModule(module, pageImpressionId);
}

/** The refinements and the grid of a searchable module asked again with new criteria. */
export function mapSearchableData(
  data: SearchableModuleShape,
  _context?: { readonly vlogId: string },
): DiscoveryModule[] {
  // Passes no event info, so the criteria's event type is not checked here as it is for a page,
  // and the resulting grid module carries none.
  return mapFiltersAndGridCollection(
    required(data.vromixSearchableModule, 'vromixSearchableModule'),
    undefined,
  );
}
