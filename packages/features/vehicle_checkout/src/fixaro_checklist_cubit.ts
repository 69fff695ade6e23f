import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import {
  CommitDetails,
  HumanReadableApiException,
  ItemAlreadySold,
  type CommitResponse,
  type ListingId,
  type ListingSummary,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { BuyerTransactionDetails } from '@vromix/listing_entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import { Cubit, listen } from '@platform/bloc';
import { VasProgramName, type VasService } from '@vromix/vas';
import { screenNameOf, stepKindOf, type BuyerChecklistStep } from './buyer_checklist_step.ts';

/** The two marketplace operations of the checklist. */
export interface TransactionsClient {
  buyerDetails(listingId: ListingId): Promise<BuyerTransactionDetails>;
  commitToBuy(commit: CommitDetails): Promise<CommitResponse>;
}

/** How a web checkout ended, as far as the app can tell. */
export type CheckoutResult = 'purchased' | 'abandoned' | 'unknown';

export interface FixaroChecklistDependencies {
  readonly listing: ListingSummary;
  readonly client: TransactionsClient;
  readonly preferences: {
    getBool(key: string): Promise<boolean | undefined>;
    setBool(key: string, value: boolean): Promise<boolean>;
  };
  readonly vasService: Pick<VasService, 'eligibleProgramsForListing'>;
  readonly remoteConfig: Pick<RemoteConfigData, 'getString' | 'getBool'>;
  readonly launchCheckoutForUrl: (url: string | undefined) => Promise<CheckoutResult>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** Reports the screen the checklist shows, under the step's screen name. */
  readonly reportScreenView: (screenView: FirebaseAnalyticScreenView) => void;
}

/** The checkout family's page of the commitment, and the link of its button. */
const commitPageId = 4641769;
const commitLinkId = 171337;

/** The device's note that the buyer saw a listing's celebration; one per item, whichever variation. */
export const celebrationKey = (listingId: ListingId) => `transactions.seen_celebration-${listingId.itemId}`;

/**
 * The secure checkout's fee, for a listing in its program. A failed lookup fails a load (`strict`), which
 * must not show a step without the fee it may owe; after a commitment it leaves the fee out, logged.
 */
async function serviceFeeOf(deps: FixaroChecklistDependencies, strict = false): Promise<number | undefined> {
  let programs: ReadonlySet<VasProgramName>;
  try {
    programs = await deps.vasService.eligibleProgramsForListing(deps.listing.id);
  } catch (error) {
    if (strict) throw error;
    logError(error, 'secure_checkout_service_fee');
    return undefined;
  }
  if (!programs.has(VasProgramName.vehicleSecureCheckout)) return undefined;
  const text = deps.remoteConfig.getString('sSecureCheckoutServiceFee').trim();
  const fee = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(fee) ? fee : 25;
}

/** The text a failed commitment shows: the marketplace's own words where it gave some. */
export function commitFailureMessage(error: unknown): string | undefined {
  return error instanceof ItemAlreadySold || error instanceof HumanReadableApiException
    ? error.message
    : undefined;
}

/**
 * The fixed-price checklist of one vehicle: loads the buyer's side of the purchase from the marketplace,
 * publishes the step it leads to, and carries out the commitment, the deposit and the celebration.
 */
export class FixaroChecklistCubit extends Cubit<BuyerChecklistStep> {
  #details: BuyerTransactionDetails | undefined;
  #previous: BuyerTransactionDetails | undefined;
  #commitment: Promise<void> | undefined;

  constructor(private readonly deps: FixaroChecklistDependencies) {
    super({ kind: 'loading' });
  }

  /** The screen view of the step shown now, for the route's return to it. */
  get screenView(): FirebaseAnalyticScreenView {
    return new FirebaseAnalyticScreenView(screenNameOf(this.state));
  }

  /**
   * Reports the step shown, each time it changes, and the commitment page's own view when it is the
   * commitment or the immediate deposit. Stops with the returned function.
   */
  reportScreenViews(): () => void {
    let pageShown = false;
    const report = (step: BuyerChecklistStep) => {
      this.deps.reportScreenView(new FirebaseAnalyticScreenView(screenNameOf(step)));
      const commitPage = step.kind === 'commitToBuy' || step.kind === 'immediateDeposit';
      // Sending the commitment, and the commit step back after a failed one, are the same page still.
      if (commitPage && !pageShown) this.#reportCommitPageView();
      if (!(step.kind === 'commitToBuy' && step.processing)) pageShown = commitPage;
    };
    report(this.state);
    return listen(this, report);
  }

  #reportCommitPageView(): void {
    const { id } = this.deps.listing;
    const properties = new Map([
      ['deposit_type', this.depositType ?? 'none'],
      ['itm', id.itemId],
      ...(id.variationId === undefined ? [] : ([['var', id.variationId]] as const)),
    ]);
    const event = new BatchtrackEvent(
      new BatchTrackPageId(commitPageId),
      BatchTrackEventFamily.checkout,
      'CLIENT_PAGE_VIEW',
      undefined,
      properties,
    );
    this.#track(event, 'commit_page_view_tracking');
  }

  #track(event: BatchtrackEvent, tag: string): void {
    void this.deps
      .batchTrackReporter()
      .then((reporter) => reporter.reportEvent(event))
      .catch((error: unknown) => logError(error, tag));
  }

  get depositType(): 'immediate' | 'deferred' | 'none' | undefined {
    return this.#details?.depositType;
  }

  /** Loads the step afresh; a failure becomes the already-sold or the retry step. Never fails. */
  async retrieveBuyerDetails(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await this.#refresh();
      await this.#publishStep(true);
    } catch (error) {
      logError(error, 'retrieving_buyer_details');
      const { listing } = this.deps;
      this.emit(
        error instanceof ItemAlreadySold
          ? { kind: 'alreadySold', listing }
          : { kind: 'genericError', listing },
      );
    }
  }

  /**
   * Commits to buy at the fixed price. A second call while one runs joins it: one tap, one commitment.
   * Fails only when the commitment itself failed; the commit step then shows again.
   */
  commitToBuy(): Promise<void> {
    this.#commitment ??= this.#commit().finally(() => (this.#commitment = undefined));
    return this.#commitment;
  }

  async #commit(): Promise<void> {
    const { listing, client } = this.deps;
    this.emit({ kind: 'commitToBuy', listing, serviceFee: await serviceFeeOf(this.deps), processing: true });
    let reply: CommitResponse;
    try {
      const price = listing.fixaroPrice;
      if (price === undefined)
        throw new Error(`Listing ${listing.id.itemId} has no fixed price to commit to`);
      reply = await client.commitToBuy(new CommitDetails(listing.id, price));
    } catch (error) {
      await this.#publishStep();
      throw error;
    }
    // The commitment stands from here on: a failed report or reload must not show it as failed.
    try {
      this.deps.reportEvent(
        new FirebaseAnalyticEvent('fxo_commit_to_buy', {
          deposit_type: this.#details?.depositType ?? 'none',
          purchase_method: 'fixaro',
          price: listing.fixaroPrice,
          listing_id: listing.id.itemId,
        }),
      );
      this.#reportCommitBbowac(reply.transactionId);
    } catch (error) {
      logError(error, 'commit_to_buy_report');
    }
    try {
      await this.#refresh();
    } catch (error) {
      logError(error, 'commit_to_buy_reload');
      // The reply's transaction id is the commitment: the step follows it until the next load.
      const held = this.#details;
      if (held !== undefined)
        this.#details = new BuyerTransactionDetails(
          held.sellerUserName,
          held.hasPaidDeposit,
          held.depositType,
          reply.transactionId,
          held.paymentUrl,
          held.endDate,
          held.purchaseDetails,
        );
    }
    await this.#publishStep();
  }

  /** Opens the deposit's payment page; the payment shows at the next load (the app's return reloads). */
  payDeposit(): Promise<CheckoutResult> {
    return this.deps.launchCheckoutForUrl(this.#details?.paymentUrl);
  }

  async acknowledgeCelebration(): Promise<void> {
    await this.deps.preferences.setBool(celebrationKey(this.deps.listing.id), true);
    await this.#publishStep();
  }

  #reportCommitBbowac(transactionId: string): void {
    const { id } = this.deps.listing;
    const properties = new Map([
      ['bti', transactionId],
      ['itm', id.itemId],
      ...(id.variationId === undefined ? [] : ([['var', id.variationId]] as const)),
    ]);
    const page = new BatchTrackPageId(commitPageId);
    const event = BatchtrackEvent.bbowacEvent(
      page,
      BatchTrackEventFamily.checkout,
      page,
      new BatchTrackLinkId(commitLinkId),
      properties,
    );
    this.#track(event, 'commit_to_buy_tracking');
  }

  /** Loads the buyer's details; a deposit paid since the last load is reported once. */
  async #refresh(): Promise<void> {
    const details = await this.deps.client.buyerDetails(this.deps.listing.id);
    const previous = this.#previous;
    if (
      details.depositType !== 'none' &&
      details.hasPaidDeposit &&
      previous !== undefined &&
      !previous.hasPaidDeposit
    ) {
      const listingId = this.deps.listing.id.itemId;
      // An immediate deposit is the commitment too: it is reported as one first.
      if (details.depositType === 'immediate')
        this.deps.reportEvent(
          new FirebaseAnalyticEvent('fxo_commit_to_buy', {
            deposit_type: 'immediate',
            purchase_method: 'fixaro',
            price: this.deps.listing.fixaroPrice,
            listing_id: listingId,
          }),
        );
      const purchase = details.purchaseDetails;
      this.deps.reportEvent(
        new FirebaseAnalyticEvent('fxo_paid_deposit', {
          deposit_type: details.depositType,
          listing_id: listingId,
          ...(purchase === undefined
            ? {}
            : { price: purchase.price, purchase_method: purchase.purchaseMethod }),
        }),
      );
    }
    this.#details = details;
    this.#previous = details;
  }

  async #publishStep(strictFee = false): Promise<void> {
    const details = this.#details;
    if (details === undefined) return;
    // A purchase agreed through an accepted offer is paid at the agreed price, not the listing's.
    const agreed = details.purchaseDetails?.price;
    const listing =
      agreed === undefined || agreed <= 0
        ? this.deps.listing
        : this.deps.listing.copyWith({ fixaroPrice: agreed });
    const seen = (await this.deps.preferences.getBool(celebrationKey(listing.id))) === true;
    const kind = stepKindOf({
      committed: details.transactionId !== undefined && details.transactionId !== '',
      paid: details.hasPaidDeposit,
      depositType: details.depositType,
      hasEndDate: details.endDate !== undefined,
      seen,
    });
    if (kind === 'completed') {
      this.emit({ kind, transactionId: details.transactionId });
      return;
    }
    if (kind === 'celebrationWithDeposit' || kind === 'celebrationComplete') {
      this.emit({ kind, listing });
      return;
    }
    const serviceFee = await serviceFeeOf(this.deps, strictFee);
    this.emit(
      kind === 'commitToBuy'
        ? { kind, listing, serviceFee, processing: false }
        : { kind, listing, serviceFee },
    );
  }
}
