/*
 * Turns the states of a selling flow into analytics events and screen views. After `initialize`
 * has restored the draft's record from its file, each state is compared with the draft as first
 * loaded, and a part that is newly filled in is reported and marked in that record. Posting steps
 * travel the same route and become screen views, with the completed post adding its own events.
 * Two clocks, one for the whole flow and one for the current section, run in milliseconds, while
 * saved durations are in microseconds. `initialize` must finish before `didLaunchSYI` can go on,
 * and `dispose` ends the listening.
 */
import type { AppLifecycle, AppLifecycleState } from '@platform/app_lifecycle';
import type { FileSystem } from '@platform/file_system';
import { copyAndStripInvalidParameters, type AnalyticParameterInput } from '@vromix/analytics';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { PriceGuidance } from '@vromix/vubo_client';
import type { Observable } from 'rxjs';
import { listen } from '@platform/bloc';
import { Fields, type AnyDraftField, type DraftData, type DraftField } from '@vromix/syi_domain';
import { PostAnalytics, type PostProgressIndicator } from './post_analytics.ts';
import { safeDraftId } from './posted_draft_ids.ts';
import { PostingPhase, type PostingStatusValue, type PublishedVehicle, type SYIState } from './syi_state.ts';

/** Which kind of selling flow reports: a new listing, a relist or an edit. */
export type ListingContext = 'post' | 'relist' | 'edit';

type Parameters = ReadonlyMap<string, AnalyticParameterInput>;

/** Where the selling flow's events and screen views go. */
export interface SellingReporter {
  /** Parameters arrive cleaned: no absent values, truth values as 1 or 0, texts of at most 100 characters. */
  reportEvent(name: string, parameters: ReadonlyMap<string, string | number>): void;
  reportScreenView(screen: string): void;
}

/** What one flow's reports need from the app. */
export interface ReportingDependencies {
  readonly listingContext: ListingContext;
  /** An edit charges nothing, so only new listings and relists report the listing fee as a purchase. */
  readonly reportSuccessAsEcommercePurchase: boolean;
  readonly reporter: SellingReporter;
  /** The app's foreground and background states; without it pauses are not seen. */
  readonly lifecycle?: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export interface ReportingSources extends ReportingDependencies {
  /**
   * Read only at the moment a post completes; its changes are not followed.
   */
  readonly priceGuidance: ValueListenable<PriceGuidance | undefined>;
  readonly files: FileSystem;
  readonly state: { readonly state: SYIState; readonly state$: Observable<SYIState> };
}

type FieldUpdater = <T>(field: DraftField<T>, update: (current: T | undefined) => T | undefined) => void;

/** The analytics file of a draft; none for an id that cannot name a file (relist ids come from the service). */
export function analyticsFileOf(draftId: string): string | undefined {
  return safeDraftId.test(draftId) ? `${draftId}_analytics.json` : undefined;
}

/**
 * Only undefined counts as missing, so an empty text is present here. Checks that care about empty
 * text test for it themselves.
 */
const present = (draft: DraftData | undefined, field: AnyDraftField) => draft?.value(field) !== undefined;
const allPopulated = (draft: DraftData | undefined, fields: readonly AnyDraftField[]) =>
  fields.every((field) => present(draft, field));
const yearMakeModelComplete = (draft: DraftData | undefined) =>
  allPopulated(draft, [Fields.year, Fields.make, Fields.model]);
const additionalDetailsEntered = (draft: DraftData | undefined) =>
  allPopulated(draft, [Fields.titleStatus, Fields.transmission, Fields.color, Fields.mileage]);
const priceEntered = (draft: DraftData | undefined) =>
  present(draft, Fields.priceType) &&
  (present(draft, Fields.fixedPrice) || present(draft, Fields.startingPrice));
const photoCount = (draft: DraftData | undefined) => draft?.value(Fields.photos)?.length ?? 0;

/**
 * One milestone of filling in a draft. `holds` compares the draft with the baseline, the draft as
 * it was loaded, so values that were already there are not reported as entered. `indicator` is the
 * mark in the draft's record that keeps `event` from being sent a second time.
 */
interface ProgressCheck {
  readonly event: string;
  readonly indicator: PostProgressIndicator;
  readonly holds: (draft: DraftData, baseline: DraftData | undefined) => boolean;
  readonly parameters?: (draft: DraftData) => Parameters;
}

/**
 * Holds for a value that is there and differs from the loaded one. Clearing a field therefore
 * reports nothing, and without a baseline any present value counts.
 */
const changed = (field: AnyDraftField) => (draft: DraftData, baseline: DraftData | undefined) =>
  present(draft, field) && !sameValue(draft.value(field), baseline?.value(field));

/**
 * Holds only when the check passes now and failed on the baseline. A draft loaded with year, make
 * and model complete does not report them again when the model is changed.
 */
const newlyHolds =
  (check: (draft: DraftData | undefined) => boolean) => (draft: DraftData, baseline: DraftData | undefined) =>
    check(draft) && !check(baseline);

function sameValue(a: unknown, b: unknown): boolean {
  // Objects are compared by their JSON text because a new draft may carry equal values in new
  // objects. Differing key order makes two objects unequal.
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null)
    return JSON.stringify(a) === JSON.stringify(b);
  return Object.is(a, b);
}

/**
 * The order matters when one state satisfies several checks: the events go out in this order, and
 * the first of them takes the section time measured so far.
 */
const progressChecks: readonly ProgressCheck[] = [
  {
    event: 'post_vin_entered',
    indicator: 'vin',
    // An empty text would pass `changed` as a present value, so it is ruled out first.
    holds: (draft, baseline) =>
      (draft.value(Fields.vin) ?? '') !== '' && changed(Fields.vin)(draft, baseline),
  },
  {
    event: 'post_year_make_model_entered',
    indicator: 'yearMakeModel',
    holds: newlyHolds(yearMakeModelComplete),
  },
  {
    event: 'post_additional_details_entered',
    indicator: 'additionalDetails',
    holds: newlyHolds(additionalDetailsEntered),
  },
  {
    event: 'post_photos_entered',
    indicator: 'photo',
    // Only growth beyond the loaded count is reported: with 3 photos at load, swapping one for
    // another stays silent and a fourth is reported.
    holds: (draft, baseline) => photoCount(draft) > 0 && photoCount(draft) > photoCount(baseline),
    parameters: (draft) => new Map([['num_photos', photoCount(draft)]]),
  },
  {
    event: 'post_description_entered',
    indicator: 'description',
    holds: newlyHolds((draft) => present(draft, Fields.shortDescription)),
  },
  { event: 'post_sellers_notes_entered', indicator: 'sellerNote', holds: changed(Fields.sellerNotes) },
  { event: 'post_price_entered', indicator: 'price', holds: newlyHolds(priceEntered) },
  { event: 'post_location_entered', indicator: 'location', holds: changed(Fields.postalCode) },
  { event: 'post_package_entered', indicator: 'package', holds: changed(Fields.packageId) },
];

/** A field's name as "missing_fields" lists it: "MakeField" reads "Make", "Vehicle_Category" reads "VehicleCategory". */
const reportedName = (fieldName: string) => fieldName.replaceAll('Field', '').replaceAll('_', '');

/** The sorted names of the fields a draft lacks, cut to 96 characters and "..." from 100 on. */
export function missingFieldsOf(draft: DraftData): string {
  // The set keeps a field with several findings from being listed more than once; sorting makes
  // the text independent of the order of the findings.
  const names = [...new Set(draft.validationResult.map((finding) => reportedName(finding.id.name)))].sort();
  const joined = names.join(',');
  // 99 characters pass unchanged, while 100 become 96 plus the three dots, again 99, which stays
  // within the reporter's limit of 100.
  return joined.length >= 100 ? `${joined.slice(0, 96)}...` : joined;
}

/** Where a price stands against the guidance: "over", "under", "in", or "null" with no guidance. */
export function pricePosition(draft: DraftData, guidance: PriceGuidance | undefined): string {
  // The text 'null' is sent instead of undefined, because an absent value would be dropped from
  // the event.
  if (guidance === undefined) return 'null';
  const type = draft.value(Fields.priceType);
  // An auction is judged by the first of these prices that is set. Every other type but a fixed
  // price, an unset one included, falls back to the starting price.
  const price =
    type === 'fixedPrice'
      ? draft.value(Fields.fixedPrice)
      : type === 'auction'
        ? (draft.value(Fields.fixaroPrice) ??
          draft.value(Fields.reserve) ??
          draft.value(Fields.startingPrice))
        : draft.value(Fields.startingPrice);
  if (price === undefined) return 'null';
  // Both bounds belong to the range: with guidance from 10000 to 12000, a price of 12000 is "in"
  // and 12001 is "over".
  if (price > guidance.highPrice) return 'over';
  if (price < guidance.lowPrice) return 'under';
  return 'in';
}

// A map, not an object: an id such as "constructor" must not find the object's own members.
const packageLabels: ReadonlyMap<string, string> = new Map([
  ['auction_basic', 'basic'],
  ['fixed_price_basic', 'basic'],
  ['auction_plus', 'plus'],
  ['fixed_price_plus', 'plus'],
  ['auction_premium', 'premium'],
  ['fixed_price_premium', 'premium'],
]);

/**
 * Sends the words themselves; a plain boolean would reach the reporter as 1 or 0.
 */
const truthText = (value: boolean) => (value ? 'true' : 'false');
const filled = (draft: DraftData, field: DraftField<string>) => truthText((draft.value(field) ?? '') !== '');

/** The parameters of a completed post, in their order; absent values are dropped when sent. */
export function postCompleteEventParameters(
  draft: DraftData,
  priceGuidance: PriceGuidance | undefined,
  published: PublishedVehicle | undefined,
  durationMicros: number,
): Map<string, AnalyticParameterInput> {
  const type = draft.value(Fields.priceType);
  const parameters = new Map<string, AnalyticParameterInput>([
    ['time_to_complete', Math.floor(durationMicros / 1_000_000)],
  ]);
  // Exactly one of the two ids is set: the listing's when the service gave one, otherwise the
  // draft's.
  if (published?.listingId !== undefined) parameters.set('listing_id', published.listingId);
  else parameters.set('draft_id', draft.value(Fields.draftId));
  const posted = published?.draft;
  if (posted !== undefined) {
    // Unset and empty parts are filtered out before joining, so a missing trim leaves no stray
    // space in the title.
    const title = [Fields.year, Fields.make, Fields.model, Fields.trim]
      .map((field) => posted.value(field as AnyDraftField))
      .filter((part) => part !== undefined && part !== '')
      .join(' ');
    parameters.set('listing_title', title);
    const hero = posted.value(Fields.photos)?.[0];
    if (hero !== undefined) parameters.set('hero_image', hero.url);
  }
  // True for a standard car unless manual entry was chosen explicitly; an unset choice counts as
  // not manual.
  parameters.set(
    'import_details',
    truthText(
      draft.value(Fields.type) === 'standardCar' &&
        draft.value(Fields.enterVinDetailsManuallyForStandardVehicle) !== true,
    ),
  );
  parameters.set('photo_count', photoCount(draft));
  parameters.set('exterior_description', filled(draft, Fields.exteriorDescription));
  parameters.set('interior_description', filled(draft, Fields.interiorDescription));
  parameters.set('engine_description', filled(draft, Fields.engineDescription));
  parameters.set('package', packageLabels.get(draft.value(Fields.packageId)?.value ?? '') ?? 'null');
  parameters.set('price_guidance', pricePosition(draft, priceGuidance));
  parameters.set('buying_format', type === 'auction' ? 'auction' : 'fixed');
  parameters.set(
    'enabled_offer',
    truthText(type === 'fixedPrice' && draft.value(Fields.fixedPriceAcceptsOffers) === true),
  );
  parameters.set('video_duration', draft.value(Fields.video)?.videoDurationInSeconds ?? 0);
  parameters.set('auto_relist', truthText(draft.value(Fields.automaticRelist) === true));
  // A fixed-price listing reports its fixed price under this name too; all others report the
  // `fixaroPrice` field, which is dropped when unset.
  parameters.set(
    'fixaro_price',
    type === 'fixedPrice' ? draft.value(Fields.fixedPrice) : draft.value(Fields.fixaroPrice),
  );
  if (type === 'auction') {
    parameters.set('starting_price', draft.value(Fields.startingPrice));
    parameters.set('reserve_price', draft.value(Fields.reserve));
  }
  parameters.set('deposit_required', draft.value(Fields.acceptsDeposit));
  // Set last, so a basic parameter replaces an earlier one of the same name.
  for (const [name, value] of draft.analyticsBasicParameters) parameters.set(name, value);
  return parameters;
}

/**
 * Reports what a seller does in one selling flow: its opening, the first filling-in of each part of the
 * draft (once per draft, across restarts, through the draft's analytics file), posting and its end, and
 * the time spent. It changes nothing of the draft but the time spent on it.
 */
export class ReportingController {
  readonly #sources: ReportingSources;
  #initialized: () => void = () => undefined;
  /**
   * The executor runs at once and assigns `#initialized`, so that field has to be declared above
   * this one; in the opposite order the assignment would throw.
   */
  readonly #whenInitialized = new Promise<void>((resolve) => (this.#initialized = resolve));
  #analytics: PostAnalytics | undefined;
  /**
   * The draft as loaded, or as it was when it took over from an earlier one. Progress checks
   * measure against it, so it must not follow ordinary edits.
   */
  #baseline: DraftData | undefined;
  /**
   * Start of the span not yet added to the draft's own duration, in milliseconds. It restarts when
   * the flow is launched and when the app resumes.
   */
  #flowStart: number;
  /**
   * Like `#flowStart`, but for the time in the current section, so each reported milestone
   * restarts it too.
   */
  #sectionStart: number;
  #updateMappedField: FieldUpdater | undefined;
  #lastPostingStatus: PostingStatusValue | undefined;
  readonly #stops: (() => void)[] = [];
  #disposed = false;

  constructor(sources: ReportingSources) {
    this.#sources = sources;
    this.#flowStart = this.#sectionStart = sources.now();
  }

  get #draft(): DraftData | undefined {
    return this.#sources.state.state.draft;
  }

  /** The draft's record of what it reported, once loaded. */
  get analytics(): PostAnalytics | undefined {
    return this.#analytics;
  }

  /** Starts reporting on the loaded draft; the draft controller calls it once. */
  async initialize(fieldUpdater: FieldUpdater): Promise<void> {
    this.#updateMappedField = fieldUpdater;
    // Taken before the file is read, so that edits made during the wait still count as entered.
    this.#baseline = this.#draft;
    const draftId = this.#baseline?.value(Fields.draftId);
    this.#publish(draftId === undefined ? PostAnalytics.defaults : await this.#restore(draftId));
    // After a dispose during the read nothing is subscribed, and `#whenInitialized` stays pending,
    // so a waiting `didLaunchSYI` reports nothing.
    if (this.#disposed) return;
    let previous = this.#draft;
    // Deletions are chained, so each waits for the one before it; `#deleteAnalyticsFile` catches
    // its own errors and the chain goes on after a failure.
    let switching = Promise.resolve();
    const onState = (state: SYIState) => {
      const current = state.draft;
      if (current !== undefined) this.#postProgressEvent(current);
      const previousId = previous?.value(Fields.draftId);
      // Getting a first id is not a switch, since `previousId` is then undefined. Losing the draft
      // altogether is one, and its record goes as well.
      if (previousId !== undefined && current?.value(Fields.draftId) !== previousId) {
        // The old draft's record goes once a new draft takes over (after a post, or a reset).
        switching = switching.then(() => this.#deleteAnalyticsFile(previousId));
        this.#baseline = current;
        this.#publish(PostAnalytics.defaults);
      }
      previous = current;
      this.#onPostingStatus(state.postingStatus);
    };
    // Handles the state reached while the record was being read. If the listener then delivers the
    // same state again, the marks in the record and the identity check on the posting status
    // prevent repeated reports.
    onState(this.#sources.state.state);
    this.#stops.push(listen(this.#sources.state, onState));
    // Code waiting on the promise resumes only after the current synchronous run, so the lifecycle
    // steps below are done before `didLaunchSYI` continues.
    this.#initialized();
    const lifecycle = this.#sources.lifecycle;
    if (lifecycle !== undefined) {
      // The app's state now counts as well as every later change.
      this.didChangeAppLifecycleState(lifecycle.state);
      this.#stops.push(listen(lifecycle, (state) => this.didChangeAppLifecycleState(state)));
    }
  }

  async #restore(draftId: string): Promise<PostAnalytics> {
    try {
      const file = analyticsFileOf(draftId);
      // Thrown inside the try on purpose of the catch below: an unusable id is logged and the flow
      // goes on with the default record.
      if (file === undefined) throw new RangeError(`Not a draft id: ${JSON.stringify(draftId)}`);
      const text = await this.#sources.files.readText(file);
      return text === undefined ? PostAnalytics.defaults : PostAnalytics.decode(text);
    } catch (error) {
      logError(error, 'restoring_post_analytics');
      return PostAnalytics.defaults;
    }
  }

  async #deleteAnalyticsFile(draftId: string): Promise<void> {
    const file = analyticsFileOf(draftId);
    if (file === undefined) return;
    try {
      if (await this.#sources.files.exists(file)) await this.#sources.files.delete(file);
    } catch (error) {
      logError(error, 'syi_analytics_delete');
    }
  }

  /**
   * Replaces the record in memory at once and writes the file without waiting, so the next
   * progress check sees the new marks even if the write is slow or fails. Without a draft id that
   * can name a file, the record lives in memory only.
   */
  #publish(analytics: PostAnalytics): void {
    this.#analytics = analytics;
    const draftId = this.#draft?.value(Fields.draftId);
    const file = draftId === undefined ? undefined : analyticsFileOf(draftId);
    if (file === undefined) return;
    this.#sources.files
      .writeText(file, analytics.encode())
      .catch((error: unknown) => logError(error, 'syi_analytics_write'));
  }

  #reportEvent(name: string, parameters: Parameters = new Map()): void {
    // Later entries win: an event's own parameters replace the draft's basic ones, and the listing
    // context is set last so that neither can replace it.
    const merged = new Map<string, AnalyticParameterInput>(this.#draft?.analyticsBasicParameters ?? []);
    for (const [key, value] of parameters) merged.set(key, value);
    merged.set('listing_context', this.#sources.listingContext);
    this.#sources.reporter.reportEvent(name, copyAndStripInvalidParameters(merged));
  }

  #reportScreenView(screen: string): void {
    // A screen view goes out twice, as an event carrying the parameters and as a plain screen
    // view.
    this.#reportEvent('screen_view_event', new Map([['screen', screen]]));
    this.#sources.reporter.reportScreenView(screen);
  }

  #postProgressEvent(draft: DraftData): void {
    for (const check of progressChecks) {
      if (!check.holds(draft, this.#baseline)) continue;
      // Read afresh in each round, because an earlier round may have published a record with
      // another mark.
      const analytics = this.#analytics ?? PostAnalytics.defaults;
      if (analytics.has(check.indicator)) continue;
      // The clock gives milliseconds and the record holds microseconds, hence the factor 1000. A
      // saved 4,000,000 plus 2,500 ms gives 6,500,000, reported as 6 whole seconds.
      const inSection = analytics.uiDuration + (this.#sources.now() - this.#sectionStart) * 1000;
      const parameters = new Map<string, AnalyticParameterInput>(check.parameters?.(draft) ?? []);
      parameters.set('draft_id', draft.value(Fields.draftId));
      parameters.set('time_in_section', Math.floor(inSection / 1_000_000));
      // An empty list of marks means this is the draft's first milestone, so 'post_start' goes out
      // ahead of it.
      if (analytics.postProgressIndicator.length === 0 && !draft.isEmpty) this.#reportEvent('post_start');
      this.#reportEvent(check.event, parameters);
      this.#sectionStart = this.#sources.now();
      this.#publish(analytics.withIndicator(check.indicator));
    }
  }

  /** The sell flow was opened: a start on a fresh or untouched draft, otherwise a resume. */
  async didLaunchSYI(): Promise<void> {
    // The restored record decides between a start and a resume, so it has to be there first. The
    // clocks restart afterwards, which keeps the loading time out of the durations.
    await this.#whenInitialized;
    this.#flowStart = this.#sectionStart = this.#sources.now();
    const draft = this.#draft;
    if (draft === undefined) return;
    if (draft.isEmpty) this.#reportEvent('sell_start', new Map([['missing_fields', '<EMPTYDRAFT>']]));
    else if ((this.#analytics ?? PostAnalytics.defaults).equals(PostAnalytics.defaults))
      this.#reportEvent('sell_start', new Map([['missing_fields', missingFieldsOf(draft)]]));
    else this.#reportEvent('sell_resume', draft.analyticsBasicParameters);
  }

  /** Adds the time since the flow came to the foreground to the draft and to its record. */
  saveDuration(): void {
    const draft = this.#draft;
    if (draft === undefined || draft.isEmpty || this.#updateMappedField === undefined) return;
    // One reading serves both sums, so they end at the same instant. The clocks are not restarted
    // here; that happens on the next resume.
    const now = this.#sources.now();
    this.#updateMappedField(Fields.uiDuration, (current) => (current ?? 0) + (now - this.#flowStart) * 1000);
    // Read after the draft was updated, since that update may come back through the state listener
    // and publish a newer record.
    const analytics = this.#analytics ?? PostAnalytics.defaults;
    this.#publish(analytics.withUiDuration(analytics.uiDuration + (now - this.#sectionStart) * 1000));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Time in the background is left out: pausing saves the span so far and resuming begins a new
    // one. Other lifecycle states change nothing.
    if (state === 'resumed') {
      this.#flowStart = this.#sectionStart = this.#sources.now();
    } else if (state === 'paused') {
      this.saveDuration();
      if (this.#sources.state.state.status.name === 'posting') this.#reportEvent('background_post');
    }
  }

  #onPostingStatus(status: PostingStatusValue | undefined): void {
    // Many states can carry the same status object; comparing by identity reports each step once.
    // A new object counts as a new step even within the same phase.
    if (status === this.#lastPostingStatus) return;
    this.#lastPostingStatus = status;
    if (status === undefined) return;
    // Tested before the phase, because a failed step keeps the phase in which it failed.
    if (status.isError) {
      this.#reportScreenView('syi_posting_error');
    } else if (status.phase === PostingPhase.complete) {
      this.#reportPosted(status.published);
      this.#reportScreenView('syi_complete');
    } else {
      this.#reportScreenView('syi_posting_progress');
    }
  }

  #reportPosted(published: PublishedVehicle | undefined): void {
    // `postDraft` sets the complete step before it calls `onPosted`, so the flow's draft is
    // normally still the posted one; the published copy stands in when there is none.
    const draft = this.#draft ?? published?.draft;
    if (draft === undefined) return;
    // Saved time plus the running span, in microseconds: 120,000,000 saved and 30,000 ms since the
    // start give 150,000,000, sent as 150 seconds.
    const duration = (draft.value(Fields.uiDuration) ?? 0) + (this.#sources.now() - this.#flowStart) * 1000;
    const guidance = this.#sources.priceGuidance.value;
    this.#reportEvent('post_complete', postCompleteEventParameters(draft, guidance, published, duration));
    if (!this.#sources.reportSuccessAsEcommercePurchase) return;
    const packageId = draft.value(Fields.packageId)?.value;
    const packages = draft.packages;
    // The chosen package may be in either list, so both are searched as one. Without a match no
    // purchase is reported.
    const chosen = [...(packages?.auctionPackages ?? []), ...(packages?.fixedPricePackages ?? [])].find(
      (candidate) => candidate.id.value === packageId,
    );
    if (chosen !== undefined)
      this.#reportEvent(
        'ecommerce_purchase',
        new Map<string, AnalyticParameterInput>([
          ['value', chosen.price],
          ['currency', 'USD'],
        ]),
      );
  }

  dispose(): void {
    // Stops an `initialize` that is still reading its file from subscribing later. Splicing
    // empties the list, so a second call stops nothing twice.
    this.#disposed = true;
    for (const stop of this.#stops.splice(0)) stop();
  }
}
