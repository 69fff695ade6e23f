/*
 * Picks how an item page is built for a listing's category: forCategory walks the category tree
 * and returns a shared configuration object, which then supplies sections, app-bar actions, titles
 * and extra data. Extra data travels as streams of key and value entries made by extendedData;
 * readEntry later takes a value out of a list of such entries, or falls back to the key's default.
 * Parts add no streams, tires add specifications and installation, and vehicles add sorted
 * pictures and similar listings. The configurations hold no page state, so what must survive a
 * second subscription sits in two module-level caches keyed by the launch object.
 */
import { EMPTY, Observable, catchError, map, of, switchMap, type Observable as Stream } from 'rxjs';
import type { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategorizedImages,
  type CategoryWithAncestors,
  type ListingId,
  type ImageSource,
  type ListingSummary,
  type VuboCategoryId,
} from '@vromix/entities';
import { logError, loggedAssert, LogContext } from '@vromix/error_logging';
import type { FullListingDetails, ListingRelationship, VehicleExtendedInfo } from '@vromix/listing_entities';
import type { TransactionStatus } from '@vromix/vubo_client';
import type { ListingDetails } from '@vromix/vip_domain';
import { afterNextPaint } from '@vromix/vromix_ui';
import type { VipTexts } from '../../l10n/vip_texts.ts';
import type { TireInstallationResponse, TireListingSpecification } from './tire_installation.ts';
import type { PerLaunchCache, VipLaunchInstance } from './vip_launch_instance.ts';

/** A key of the page's extended data, typed by its value. Keys are compared by identity. */
export class DataKey<T> {
  constructor(
    readonly name: string,
    readonly defaultValue: T,
  ) {}

  /**
   * Pairs the value with this very key object, which is what lets readEntry find it again and give
   * it back as T.
   */
  data(value: T): DataEntry<T> {
    return new DataEntry(this, value);
  }
}

export class DataEntry<T> {
  constructor(
    readonly key: DataKey<T>,
    readonly value: T,
  ) {}
}

/** The value of the first entry of the key, else the key's default. */
export function readEntry<T>(entries: readonly DataEntry<unknown>[], key: DataKey<T>): T {
  // The match is on the key object, not its name, so a second DataKey built with the same name
  // would find nothing. With two entries of one key the earlier one wins, so a caller that wants
  // the latest value must put it first or replace the old entry.
  const entry = entries.find((candidate) => candidate.key === key);
  // The default stands in for a missing entry, not for an undefined value: an entry that holds
  // undefined is returned as undefined. The cast holds because DataEntry ties its value's type to
  // its key's.
  return entry === undefined ? key.defaultValue : (entry.value as T);
}

/**
 * The defaults are what a reader sees before any entry has come. A viewer therefore counts as a
 * prospective buyer until an entry says otherwise. The extendedData methods below fill the last
 * four keys; none of them produces the first two.
 */
export const dataKeys = {
  listingRelationship: new DataKey<ListingRelationship>('listingRelationship', 'prospectiveBuyer'),
  purchaseStatus: new DataKey<TransactionStatus | undefined>('purchaseStatus', undefined),
  categorizedImages: new DataKey<CategorizedImages | undefined>('categorizedImages', undefined),
  similarListings: new DataKey<readonly ListingSummary[]>('similarListings', []),
  tireSpecs: new DataKey<TireListingSpecification | undefined>('tireSpecs', undefined),
  tireInstallation: new DataKey<TireInstallationResponse | undefined>('tireInstallation', undefined),
} as const;

/** The page sections and app-bar actions, named as the item page's views name them. */
export type VipSection =
  | 'ItemShippingAndReturns'
  | 'ListingSellerNotes'
  | 'VideoGallery'
  | 'ListingSpecSection'
  | 'RelatedRecommendations'
  | 'SimilarRecommendations'
  | 'VipJobPrompt'
  | 'ShopWithConfidence'
  | 'InlineCategorizedImageGalleries'
  | 'AutoCheck'
  | 'VehiclePriceAnalysis'
  | 'VehicleDeliveryAndPaymentTerms'
  | 'SimilarListingCarousel';
export type VipAppBarAction = 'ShareButton' | 'ItemFavorite' | 'VehicleFavorite' | 'VipCartIcon';
export type VipPrimaryDetails =
  'ItemPrimaryDetails.parts' | 'ItemPrimaryDetails.tires' | 'VehiclePrimaryListingDetails';
export type VipTransactionActionFactory =
  'ItemTransactionButtonFactory' | 'TiresActionButtonFactory' | 'VehicleTransactionButtonFactory';

/** What the sections read of the page state to decide whether they show. */
export interface VipSectionInputs {
  /**
   * Typed unknown because sections only compares it with undefined. Null would count as a vehicle
   * being present.
   */
  readonly fitmentVehicle: unknown;
  readonly leafCategory: unknown;
  /**
   * Read by the vehicle configuration, together with the two fields below, to decide on the
   * similar-listing carousel; the item configuration ignores all three.
   */
  readonly listingRelationship: ListingRelationship;
  readonly isListingEnded: boolean;
  readonly listingId: ListingId;
}

/** What the extended data reads of the app. */
export interface VipExtendedDataSources {
  listingRelationship(details: FullListingDetails): Stream<ListingRelationship>;
  /** The pictures sorted by what they show, on the device; none when the classifier gives nothing. */
  bulkPredictImages(pictures: readonly ImageSource[]): Promise<CategorizedImages | undefined>;
  /** Similar vehicles: the first page of a simple search. */
  similarVehicles(query: SimilarVehiclesQuery): Promise<readonly ListingSummary[]>;
  /** The user's current postal code. */
  postalCode(): string | undefined;
  /**
   * The user's postal code now, then each time it changes: a member's code comes with their account, which
   * can load after the page has asked for installation without one.
   */
  postalCodes(): Stream<string | undefined>;
  fetchTireInstallationAvailability(
    listingId: ListingId,
    postalCode: string | undefined,
  ): Promise<TireInstallationResponse>;
}

export interface SimilarVehiclesQuery {
  readonly categoryId: VuboCategoryId;
  readonly yearMin: number;
  readonly yearMax: number;
  readonly make: string;
  readonly model: string;
}

/**
 * An item id that marks a listing as a placeholder when it also has no variation id; the vehicle
 * sections then leave out the carousel.
 */
const placeholderItemId = '-1';

/** How the item page adapts to the category of its listing. */
export abstract class VipCategoryConfiguration {
  /** The configuration's kind, kept through minification. */
  abstract readonly name: 'ItemConfiguration' | 'TiresConfiguration' | 'VehicleConfiguration';
  abstract readonly appBarActions: readonly VipAppBarAction[];
  abstract readonly transactionActionFactory: VipTransactionActionFactory;
  abstract readonly primaryDetails: VipPrimaryDetails;
  /**
   * The names come back in a fixed order, with optional sections pushed at their own place, so
   * moving a push moves the section in the result.
   */
  abstract sections(inputs: VipSectionInputs): VipSection[];
  abstract aboutThisItem(texts: VipTexts): string;
  abstract descriptionTitle(texts: VipTexts): string;
  abstract aspectsTitle(texts: VipTexts): string;
  /**
   * Returns one stream per piece of data, each emitting entries of a single key. The installation
   * fetch, the picture sorting and the similar search start on subscription, not when this is
   * called.
   */
  abstract extendedData(
    listing: ListingDetails,
    sources: VipExtendedDataSources,
    launch: VipLaunchInstance,
  ): Stream<DataEntry<unknown>>[];

  /** The configuration of the nearest configured category of the listing. */
  static forCategory(
    category: CategoryWithAncestors,
    resolver: RemoteCategoryResolver,
  ): VipCategoryConfiguration {
    // Built inside the call on purpose: the subclasses are defined further down the module, and
    // touching them while this class is still being evaluated, as a static field would, throws a
    // ReferenceError.
    const byCategory = new Map<number, VipCategoryConfiguration>([
      [resolver.carsAndTrucks.id, VehicleConfiguration.carsAndTrucks],
      [resolver.motorcycles.id, VehicleConfiguration.others],
      [resolver.powersports.id, VehicleConfiguration.others],
      [resolver.tiresCategory.id, TiresConfiguration.tires],
    ]);
    // Set after the four fixed entries, so a parts root that shared an id with one of them would
    // replace it.
    for (const root of resolver.rootCategoriesForParts) byCategory.set(root.id, ItemConfiguration.parts);
    // The first match ends the walk, so the order of flattenedTree decides. The result is the
    // nearest category as long as the tree runs from the listing's own category up to its root: a
    // tree of tires, then a parts root, gives the tires configuration.
    for (const id of category.flattenedTree) {
      const configuration = byCategory.get(id.id);
      if (configuration !== undefined) return configuration;
    }
    return ItemConfiguration.fallback;
  }
}

export class ItemConfiguration extends VipCategoryConfiguration {
  /**
   * One shared instance, as are the other static configurations, so callers can compare them by
   * identity and must not keep per-page state on them.
   */
  static readonly parts = new ItemConfiguration(['ShareButton', 'ItemFavorite', 'VipCartIcon']);
  /** Also the configuration of a page that is not loaded yet. */
  static readonly fallback = new ItemConfiguration([]);

  /**
   * Annotated with the whole union rather than left to inference. A readonly field would otherwise
   * get the literal type 'ItemConfiguration', and the override in TiresConfiguration would not
   * compile. The two fields below are annotated for the same reason.
   */
  readonly name: VipCategoryConfiguration['name'] = 'ItemConfiguration';
  readonly transactionActionFactory: VipTransactionActionFactory = 'ItemTransactionButtonFactory';
  readonly primaryDetails: VipPrimaryDetails = 'ItemPrimaryDetails.parts';

  /**
   * Protected rather than private so that TiresConfiguration can extend the class and build its
   * own instance.
   */
  protected constructor(readonly appBarActions: readonly VipAppBarAction[]) {
    super();
  }

  sections({ fitmentVehicle, leafCategory }: VipSectionInputs): VipSection[] {
    const sections: VipSection[] = [
      'ItemShippingAndReturns',
      'ListingSellerNotes',
      'VideoGallery',
      'ListingSpecSection',
    ];
    // The two recommendation sections depend on the vehicle in steps: no vehicle gives neither, a
    // vehicle without a leaf category gives RelatedRecommendations alone, and both together give
    // the two. They are pushed here so that they land before VipJobPrompt.
    if (fitmentVehicle !== undefined) sections.push('RelatedRecommendations');
    if (fitmentVehicle !== undefined && leafCategory !== undefined) sections.push('SimilarRecommendations');
    sections.push('VipJobPrompt', 'ShopWithConfidence');
    return sections;
  }

  aboutThisItem(texts: VipTexts) {
    return texts.aboutThisItem;
  }

  descriptionTitle(texts: VipTexts) {
    return texts.itemDescription;
  }

  aspectsTitle(texts: VipTexts) {
    return texts.itemDetails;
  }

  extendedData(
    _listing: ListingDetails,
    _sources: VipExtendedDataSources,
    _launch: VipLaunchInstance,
  ): Stream<DataEntry<unknown>>[] {
    // With no streams, a reader of any key gets that key's default.
    return [];
  }
}

/** The tire listing's quantity: its "Quantity", else the lot size of its first variation. */
export function tireQuantity(listing: ListingDetails): number | undefined {
  // The lot size is used when "Quantity" is absent, not when it is unreadable: "Set of 4" fails
  // the pattern below and gives undefined even if a variation has a lot size.
  const text =
    listing.fullDetails.itemSpecifics.get('Quantity') ??
    listing.gqlDetails.itemVariations.first?.lotSize.toString();
  // Accepts a whole number with an optional sign and surrounding spaces, so " 4 " gives 4 while
  // "4.0" and an empty text give undefined. Without the test, Number would turn an empty text into
  // 0. Zero and negative numbers pass, and the caller filters them.
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Builds the size from its three measures when all are present: width 225, ratio 45 and rim 17
 * give "225/45R17". If one is missing the parts are not mixed with other text; the listing's own
 * size text is returned as it stands, or undefined when there is none.
 */
export function tireSizeText(specifics: ReadonlyMap<string, string>): string | undefined {
  const width = specifics.get('Section Width');
  const rim = specifics.get('Rim Diameter');
  const ratio = specifics.get('Aspect Ratio');
  if (width !== undefined && rim !== undefined && ratio !== undefined) return `${width}/${ratio}R${rim}`;
  return specifics.get('Tire Size') ?? specifics.get('Size');
}

/**
 * Inherits the sections and titles of an ordinary item and changes the name, the action factory,
 * the primary details and the extended data.
 */
export class TiresConfiguration extends ItemConfiguration {
  static readonly tires = new TiresConfiguration(['ShareButton', 'ItemFavorite', 'VipCartIcon']);

  override readonly name: VipCategoryConfiguration['name'] = 'TiresConfiguration';
  override readonly transactionActionFactory: VipTransactionActionFactory = 'TiresActionButtonFactory';
  override readonly primaryDetails: VipPrimaryDetails = 'ItemPrimaryDetails.tires';

  override extendedData(
    listing: ListingDetails,
    sources: VipExtendedDataSources,
  ): Stream<DataEntry<unknown>>[] {
    const streams: Stream<DataEntry<unknown>>[] = [];
    const quantity = tireQuantity(listing);
    const specifics = listing.fullDetails.itemSpecifics;
    // A missing, zero or negative quantity leaves out the whole specification entry, not just its
    // quantity, so tireSpecs then reads as its default. The installation stream is added either
    // way.
    if (quantity !== undefined && quantity > 0)
      streams.push(
        of(
          dataKeys.tireSpecs.data({
            brand: specifics.get('Brand'),
            model: specifics.get('Model') ?? listing.fullDetails.vehicle?.model,
            size: tireSizeText(specifics),
            loadIndex: specifics.get('Load Index'),
            speedIndex: specifics.get('Speed Index') ?? specifics.get('Speed Rating'),
            quantity,
          }),
        ),
      );
    const { id, listingPriceInfo } = listing.fullDetails;
    // Each new postal code starts a fresh request and drops the answer of the one before, so a
    // slow reply for an old code cannot overwrite the reply for the current one. An undefined code
    // is sent as well, so installation is asked for before the user's code is known.
    streams.push(sources.postalCodes().pipe(switchMap((postalCode) => tireInstallationOf(postalCode))));
    return streams;

    // Failures are turned into an entry here, inside the switchMap. If the promise rejected
    // instead, the error would end the outer stream and later postal codes would no longer trigger
    // a request.
    async function tireInstallationOf(postalCode: string | undefined) {
      try {
        const response = await sources.fetchTireInstallationAvailability(id, postalCode);
        loggedAssert(listingPriceInfo.fixedPrice !== undefined, 'Tire install Fxo price is null', {
          context: new LogContext('vip_tire_installation', {
            values: {
              price_info: listingPriceInfo.auctionDetails === undefined ? 'unknown' : 'auction',
              listing_id: id.itemId,
            },
          }),
        });
        return dataKeys.tireInstallation.data(response);
      } catch (error) {
        logError(error, 'vip_tire_install_fail', undefined, { payload: `listingId=${id.toString()}` });
        // Emitting undefined replaces a response that an earlier postal code may have brought, so
        // the page does not keep an answer for the wrong place.
        return dataKeys.tireInstallation.data(undefined);
      }
    }
  }
}

/** The pictures the seller already sorted: engine, exterior, interior, then the others. */
export function previouslyCategorizedImages(
  info: VehicleExtendedInfo | undefined,
): CategorizedImages | undefined {
  if (info === undefined) return undefined;
  const singles = [
    ...info.engineImages.map((image) => ({ image, category: 'engineTransmission' as const })),
    ...info.exteriorImages.map((image) => ({ image, category: 'exterior' as const })),
    ...info.interiorImages.map((image) => ({ image, category: 'interior' as const })),
    ...info.otherImages.map((image) => ({ image, category: 'unknown' as const })),
  ];
  // No pictures at all is reported as undefined, the same as no extended info, which sends
  // #categorizedImages on to its cache and then to the classifier.
  return singles.length === 0 ? undefined : CategorizedImages.fromSingles(singles);
}

/**
 * Held weakly by launch object: a result lasts as long as that opening of the page does and needs
 * no clean-up, and two openings of the same listing do not share one.
 */
const categorizedImagesCache: PerLaunchCache<CategorizedImages> = new WeakMap();
const similarListingsCache: PerLaunchCache<readonly ListingSummary[]> = new WeakMap();

/** Emits the opening's cached value; else an empty list, then the request's answer, which is cached. */
export function requestOncePerVip<T>(
  launch: VipLaunchInstance,
  cache: PerLaunchCache<readonly T[]>,
  request: () => Promise<readonly T[]>,
): Stream<readonly T[]> {
  return new Observable<readonly T[]>((subscriber) => {
    // Looked up on each subscription, not when the stream is built, so subscribing again to the
    // same stream can find a value cached since. An empty list counts as cached, because the test
    // is against undefined.
    const cached = cache.get(launch);
    if (cached !== undefined) {
      subscriber.next(cached);
      subscriber.complete();
      return;
    }
    // Gives the subscriber a value at once, so whatever combines this stream with others need not
    // wait for the request.
    subscriber.next([]);
    // Nothing asked for here is on the page's first screen: the request waits for that screen to be drawn.
    return afterNextPaint(() =>
      request().then(
        (value) => {
          // Stored before it is emitted, so a subscriber that subscribes again in response finds
          // it. It is also stored when the subscriber has left after the request began, since the
          // promise runs on regardless. A rejected request stores nothing here.
          cache.set(launch, value);
          subscriber.next(value);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      ),
    );
  });
}

export class VehicleConfiguration extends VipCategoryConfiguration {
  static readonly carsAndTrucks = new VehicleConfiguration(true);
  static readonly others = new VehicleConfiguration(false);

  readonly name: VipCategoryConfiguration['name'] = 'VehicleConfiguration';
  readonly appBarActions: readonly VipAppBarAction[] = ['ShareButton', 'VehicleFavorite', 'VipCartIcon'];
  readonly transactionActionFactory: VipTransactionActionFactory = 'VehicleTransactionButtonFactory';
  readonly primaryDetails: VipPrimaryDetails = 'VehiclePrimaryListingDetails';

  /**
   * The flag is the one difference between the two vehicle instances; it controls the inline
   * picture galleries.
   */
  private constructor(readonly inlineCategorizedGalleries: boolean) {
    super();
  }

  sections({ listingRelationship, isListingEnded, listingId }: VipSectionInputs): VipSection[] {
    const sections: VipSection[] = ['ListingSellerNotes', 'VideoGallery'];
    if (this.inlineCategorizedGalleries) sections.push('InlineCategorizedImageGalleries');
    sections.push(
      'AutoCheck',
      'VehiclePriceAnalysis',
      'ListingSpecSection',
      'VehicleDeliveryAndPaymentTerms',
      'ShopWithConfidence',
    );
    // Both conditions are needed: an id of '-1' with a variation id is treated as a real listing.
    const placeholder = listingId.itemId === placeholderItemId && listingId.variationId === undefined;
    // The carousel goes last and needs a prospective buyer, a running listing and a real listing
    // id. #similarListings checks the relationship again for itself, so a change to that rule has
    // to be made in both places.
    if (listingRelationship === 'prospectiveBuyer' && !isListingEnded && !placeholder)
      sections.push('SimilarListingCarousel');
    return sections;
  }

  aboutThisItem(texts: VipTexts) {
    return texts.aboutThisVehicle;
  }

  descriptionTitle(texts: VipTexts) {
    return texts.vehicleDescription;
  }

  aspectsTitle(texts: VipTexts) {
    return texts.vehicleSpecs;
  }

  extendedData(
    listing: ListingDetails,
    sources: VipExtendedDataSources,
    launch: VipLaunchInstance,
  ): Stream<DataEntry<unknown>>[] {
    return [
      this.#categorizedImages(listing.fullDetails, sources, launch).pipe(
        map((images) => dataKeys.categorizedImages.data(images)),
      ),
      this.#similarListings(listing.fullDetails, sources, launch).pipe(
        map((list) => dataKeys.similarListings.data(list)),
      ),
    ];
  }

  #categorizedImages(
    details: FullListingDetails,
    sources: VipExtendedDataSources,
    launch: VipLaunchInstance,
  ): Stream<CategorizedImages | undefined> {
    // The sources are tried from cheapest to dearest: the seller's own sorting, then this
    // opening's cached result, then the classifier. Each path emits undefined first, so
    // subscribers see the same sequence whichever one answers.
    const known = previouslyCategorizedImages(details.extendedInfo);
    if (known !== undefined) return of(undefined, known);
    const cached = categorizedImagesCache.get(launch);
    if (cached !== undefined) return of(undefined, cached);
    return new Observable<CategorizedImages | undefined>((subscriber) => {
      subscriber.next(undefined);
      // The sorted galleries lie below the fold: sorting waits for the first screen to be drawn.
      // A classifier that gives nothing or fails leaves the pictures unsorted, under "Other", rather than the
      // galleries' band loading for ever; it is not kept, so the next opening sorts them again.
      const unsorted = () =>
        CategorizedImages.fromSingles(
          details.images.map((image) => ({ image, category: 'unknown' as const })),
        );
      return afterNextPaint(() =>
        sources.bulkPredictImages(details.images).then(
          (images) => {
            // Only a real classification is cached; the unsorted fallback is emitted below without
            // being stored.
            if (images !== undefined) categorizedImagesCache.set(launch, images);
            subscriber.next(images ?? unsorted());
            subscriber.complete();
          },
          (error: unknown) => {
            logError(error, 'vip_image_classification');
            // The stream emits the fallback and completes instead of failing, so an error in
            // sorting does not reach whoever listens to the extended data.
            subscriber.next(unsorted());
            subscriber.complete();
          },
        ),
      );
    });
  }

  #similarListings(
    details: FullListingDetails,
    sources: VipExtendedDataSources,
    launch: VipLaunchInstance,
  ): Stream<readonly ListingSummary[]> {
    const vehicle = details.vehicle;
    // The checks are for falsy values, so a year of 0 or an empty make or model counts as missing.
    // The search needs all three, and without them the stream gives one empty list and asks
    // nothing, not even the relationship.
    if (vehicle === undefined || !vehicle.year || !vehicle.make || !vehicle.model) return of([]);
    const { year, make, model } = vehicle;
    // The relationship is followed for as long as the stream is listened to. If it changes from
    // prospective buyer to something else, switchMap drops the search's stream and emits an empty
    // list in its place.
    return sources.listingRelationship(details).pipe(
      switchMap((relationship) =>
        relationship !== 'prospectiveBuyer'
          ? of([])
          : requestOncePerVip(launch, similarListingsCache, async () => {
              // A second subscription during the search finds this and does not search again.
              similarListingsCache.set(launch, []);
              try {
                // The search spans four years either side of the vehicle's own: a 2015 model asks
                // for 2011 to 2019, with the same make, model and category.
                const found = await sources.similarVehicles({
                  categoryId: details.category.categoryId,
                  yearMin: year - 4,
                  yearMax: year + 4,
                  make,
                  model,
                });
                // The listing on the page fits its own search, so it is taken out before the list
                // is cached.
                return found.filter((summary) => !summary.id.equals(launch.listingId));
              } catch {
                // A failed search resolves to an empty list, which requestOncePerVip then caches
                // like any other answer. The search is therefore not repeated for this opening,
                // unlike a failed picture classification, which is not kept.
                return [];
              }
            }).pipe(catchError(() => EMPTY)),
      ),
    );
  }
}
