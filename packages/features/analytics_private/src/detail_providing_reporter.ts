import { listen } from '@platform/bloc';
import {
  AnalyticUserProperty,
  FirebaseAnalyticsReporter,
  type AnalyticParametersInput,
  type DeviceDisplaySettings,
  type FirebaseAnalyticEvent,
  type FirebaseAnalyticScreenView,
} from '@vromix/analytics';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { categoryContextOf, contextCategoryIds, type AnalyticsCategories } from './category_context.ts';

// The lookups of an event wait this long at the most for the page to be idle.
const lookupsWaitMs = 2_000;

/** Settles when the page is next idle, or after `lookupsWaitMs`; at once where there is no idle callback. */
function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: lookupsWaitMs });
    else resolve();
  });
}

/** What analytics adds to events about a listing. */
export interface AnalyticsListingDetails {
  readonly categoryId: number;
  /** The listing's category id, then its ancestors' ids up to the top. */
  readonly categoryIdsUpward: readonly number[];
  readonly vehicle?: {
    readonly make?: string | null;
    readonly model?: string | null;
    readonly year?: number | null;
  } | null;
  readonly sellerUserName?: string | null;
  readonly sellerIsDealer: boolean;
  readonly fixedPrice?: number | null;
}

/** The sources of event details; each one left out only leaves its parameters out of the events. */
export interface DetailProvidingReporterSources {
  readonly underlying: FirebaseAnalyticsReporter;
  /** The listing's details by item id; a rejection leaves the event without them. */
  readonly listingDetails?: (itemId: string) => Promise<AnalyticsListingDetails>;
  /** The root categories whose listings carry vehicle details; they may come with the category tree. */
  readonly vehicleRootCategoryIds?: () => ReadonlySet<number> | Promise<ReadonlySet<number>>;
  /** The lineages and names of categories, for the category context. */
  readonly categories?: AnalyticsCategories;
  readonly displaySettings?: ValueListenable<DeviceDisplaySettings>;
}

// "1.0" for a whole number, as the analytics reports have always shown the scale.
function scaleFactorText(scale: number): string {
  return Number.isInteger(scale) ? `${scale}.0` : String(scale);
}

/** The app's reporter: adds the screen an event came from and the details of its listing and category. */
export class DetailProvidingReporter extends FirebaseAnalyticsReporter {
  private readonly sources: DetailProvidingReporterSources;
  private readonly sentDeviceProperties = new Map<string, string>();
  private lastTextScaleFactor: number | undefined;
  private readonly stopDisplaySettings: () => void;

  constructor(sources: DetailProvidingReporterSources) {
    const { underlying } = sources;
    super({
      reportEvent: (event) => this.enrichAndForward(event),
      reportScreenView: (screenView) => underlying.reportScreenView(screenView),
      reportUserProperty: (property) => underlying.reportUserProperty(property),
    });
    this.sources = sources;
    const displaySettings = sources.displaySettings;
    this.stopDisplaySettings = () => {};
    if (displaySettings !== undefined) {
      this.sendDeviceProperties(displaySettings.value);
      this.stopDisplaySettings = listen(displaySettings, (settings) => {
        // Only a new text size resends them; other changes go along with the next one.
        if (settings.textScaleFactor !== this.lastTextScaleFactor) this.sendDeviceProperties(settings);
      });
    }
  }

  // Screen views are not deduplicated here: the underlying reporter keeps the one last screen.
  override reportScreenView(screenView: FirebaseAnalyticScreenView): void {
    this.sources.underlying.reportScreenView(screenView);
  }

  override get lastReportedScreen(): string | undefined {
    return this.sources.underlying.lastReportedScreen;
  }

  dispose(): void {
    this.stopDisplaySettings();
  }

  private enrichAndForward(event: FirebaseAnalyticEvent): void {
    const { underlying } = this.sources;
    const fromEvent = event.copyWith({ from: underlying.lastReportedScreen ?? '' });
    if (!this.needsLookups(fromEvent)) {
      underlying.reportEvent(fromEvent);
      return;
    }
    // The caller does not wait; an event with lookups reaches the service when they finish. They start
    // at a quiet moment: such an event comes as the user acts (a search, a tap), when the screen that
    // answers is being drawn and its own requests are answered.
    void quietMoment()
      .then(() => this.populateListingDetails(fromEvent))
      .then((withListing) => this.populateCategoryContext(withListing))
      .then((enriched) => underlying.reportEvent(enriched))
      .catch((error: unknown) =>
        logError(error, 'analytics_event_details', undefined, { payload: event.name }),
      );
  }

  private needsLookups(event: FirebaseAnalyticEvent): boolean {
    const { listingDetails, categories } = this.sources;
    const looksUpListing = listingDetails !== undefined && listingIdParameter(event) !== undefined;
    // A listing's details bring its "category_id", and with it a category context.
    const looksUpCategory =
      categories !== undefined && (looksUpListing || categoryIdParameter(event) !== undefined);
    return looksUpListing || looksUpCategory;
  }

  private async populateListingDetails(event: FirebaseAnalyticEvent): Promise<FirebaseAnalyticEvent> {
    const itemId = listingIdParameter(event);
    const lookup = this.sources.listingDetails;
    if (itemId === undefined || lookup === undefined) return event;
    // A failed lookup or a malformed listing costs the details, never the event.
    try {
      const details = await lookup(itemId);
      const vehicleRoots = (await this.sources.vehicleRootCategoryIds?.()) ?? new Set<number>();
      return this.withListingDetails(event, details, vehicleRoots);
    } catch {
      return event;
    }
  }

  private withListingDetails(
    event: FirebaseAnalyticEvent,
    details: AnalyticsListingDetails,
    vehicleRoots: ReadonlySet<number>,
  ): FirebaseAnalyticEvent {
    let enriched = event;
    if (details.categoryIdsUpward.some((categoryId) => vehicleRoots.has(categoryId))) {
      const vehicleDetails: AnalyticParametersInput = {
        vehicle_make: details.vehicle?.make,
        vehicle_model: details.vehicle?.model,
        vehicle_year: details.vehicle?.year == null ? undefined : Math.trunc(details.vehicle.year),
        is_dealer: details.sellerIsDealer,
      };
      enriched = enriched.copyWith(vehicleDetails);
    }
    return enriched.copyWith({
      seller_id: details.sellerUserName,
      category_id: Math.trunc(details.categoryId),
      price: details.fixedPrice,
    });
  }

  private async populateCategoryContext(event: FirebaseAnalyticEvent): Promise<FirebaseAnalyticEvent> {
    const categoryId = categoryIdParameter(event);
    const categories = this.sources.categories;
    if (categoryId === undefined || categories === undefined) return event;
    try {
      const lineage = await categories.categoryIdsUpward(categoryId);
      // An unknown category has no context, and an empty one would read as a parts context.
      if (lineage.length === 0) return event;
      // Only the levels the context shows are named: the top ones, among them the marketplace root that
      // heads every lineage and is no category the services know, are never asked for.
      const names = await Promise.all(contextCategoryIds(lineage).map((id) => categories.categoryName(id)));
      return event.copyWith({ category_context: categoryContextOf(names) });
    } catch {
      return event;
    }
  }

  private sendDeviceProperties(settings: DeviceDisplaySettings): void {
    this.lastTextScaleFactor = settings.textScaleFactor;
    const properties: ReadonlyArray<readonly [string, string]> = [
      ['accessible_navigation', String(settings.accessibleNavigation)],
      ['ui_text_scale_factor', scaleFactorText(settings.textScaleFactor)],
      ['system_theme', settings.brightness === 'light' ? 'light' : 'dark'],
    ];
    for (const [name, value] of properties) {
      if (this.sentDeviceProperties.get(name) === value) continue;
      this.sentDeviceProperties.set(name, value);
      this.reportUserProperty(new AnalyticUserProperty(name, value));
    }
  }
}

/** The event's "listing_id": every feature sets it as the listing's item id. */
function listingIdParameter(event: FirebaseAnalyticEvent): string | undefined {
  const value = event.parameters.get('listing_id');
  return value === undefined || value === '' ? undefined : String(value);
}

function categoryIdParameter(event: FirebaseAnalyticEvent): number | undefined {
  const value = event.parameters.get('category_id');
  // A search in no category reports 0, which no category has: there is nothing to look up.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}
