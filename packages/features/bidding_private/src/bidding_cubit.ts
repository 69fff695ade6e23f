import { Cubit, listen } from '@platform/bloc';
import type { AppLifecycle } from '@platform/app_lifecycle';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import { PagedDataRetriever } from '@vromix/data_retriever';
import { BidDetails, BidResponse, type BiddingDetails, type ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { isAnswerLost } from '@vromix/network_failure';
import type { BidHistoryDetails } from '@vromix/listing_entities';
import type { BiddingClient } from '@vromix/bidding';
import { calculateSuggestions } from './suggestions.ts';
import { auctionHasEnded, tickRefreshes } from './tick_schedule.ts';

/** A bid whose answer was lost, and whose status could not be read to tell whether it was placed. */
export class BidNotConfirmedError extends Error {
  constructor(cause?: unknown) {
    super('The bid status could not be read after a bid whose answer was lost', { cause });
    this.name = 'BidNotConfirmedError';
  }
}

/** The outcome of the last bid placed on this visit. */
export type BidResult = 'outbid' | 'noResult';

export interface BiddingState {
  /** None before the first load. */
  readonly details: BiddingDetails | undefined;
  /** The failure of the last refresh; cleared by the next one that succeeds. */
  readonly error: unknown;
  readonly feedback: BidResult;
  /** Up for a second after a refresh that changed the price or the member's maximum. */
  readonly priceChanged: boolean;
  /** A sheet or dialog covers the bid screen: the ended screen waits for it to close. */
  readonly covered: boolean;
  /** The auction is over and the ended screen is due; set once. */
  readonly ended: boolean;
}

export interface BiddingCubitDependencies {
  readonly client: BiddingClient;
  readonly listing: ListingSummary;
  /**
   * The auction as the opener showed it, shown until the first refresh; its `allowDecimal` decides for the
   * whole visit. Without it the screen waits for the first details loaded.
   */
  readonly initialDetails?: BiddingDetails;
  /** Whether cents may be bid, for the whole visit; by default the first details' own word, else whole dollars. */
  readonly allowDecimal?: boolean;
  readonly lifecycle: AppLifecycle;
  readonly onForegroundPush: (listener: (path: string) => void) => () => void;
  readonly reportEvent: (name: string, parameters: Record<string, string | number | boolean>) => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly now: () => Date;
}

/** The bid page of the marketplace's buying flow, and the confirm link on it. */
export const bidPageId = new BatchTrackPageId(4646272);
const confirmBidLinkId = new BatchTrackLinkId(195550);
const historyPageSize = 100;
const priceHighlightMs = 1000;

/** Whole-dollar auctions show prices rounded up. */
function shownPrice(price: number, allowDecimal: boolean): number {
  return allowDecimal ? price : Math.ceil(price);
}

/** Details as this visit shows them: in whole-dollar auctions the price is rounded up. */
function normalised(details: BiddingDetails, allowDecimal: boolean): BiddingDetails {
  return details.copyWith({
    allowDecimal,
    currentBidPrice: shownPrice(details.currentBidPrice, allowDecimal),
  });
}

/** Whether a push's deep-link path is the listing's item page, as the website writes it (`/itm/<title>/<id>` too). */
function pushNamesListing(path: string, itemId: string): boolean {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments[0] === 'itm' && segments.at(-1) === itemId;
}

/**
 * One visit to the bid screen of one auction: keeps its live details fresh on a one-second tick and on
 * every return to the foreground, places bids, and pages through the bid history.
 */
export class BiddingCubit extends Cubit<BiddingState> {
  readonly #deps: BiddingCubitDependencies;
  #allowDecimal: boolean | undefined;
  #ticker: ReturnType<typeof setInterval> | undefined;
  #tick = 0;
  #stopLifecycle: (() => void) | undefined;
  #stopPushes: (() => void) | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly bidHistory: PagedDataRetriever<BidHistoryDetails>;
  /** A bid whose answer never came and whose status could not be read back since. */
  #unconfirmedBid: number | undefined;

  constructor(deps: BiddingCubitDependencies) {
    const initial = deps.initialDetails;
    const allowDecimal =
      deps.allowDecimal ?? (initial === undefined ? undefined : initial.allowDecimal === true);
    super({
      details: initial === undefined ? undefined : normalised(initial, allowDecimal === true),
      error: undefined,
      feedback: 'noResult',
      priceChanged: false,
      covered: false,
      ended: false,
    });
    this.#deps = deps;
    this.#allowDecimal = allowDecimal;
    this.bidHistory = PagedDataRetriever<BidHistoryDetails>({
      valueName: 'BidHistoryDetails',
      pageSize: historyPageSize,
      fetch: ({ offset }) => deps.client.retrieveBidHistoryDetails(deps.listing.id, historyPageSize, offset),
      // Another page follows while every page so far was full.
      hasNextPage: (history, itemCount) => history.bids.length >= itemCount,
      combine: (history, page) => history.copyWith({ bids: [...history.bids, ...page.bids] }),
    });
  }

  get listing(): ListingSummary {
    return this.#deps.listing;
  }

  /** Decided by the opener, or else by the first details loaded, for the whole visit. */
  get allowDecimal(): boolean {
    return this.#allowDecimal ?? false;
  }

  /** Reports the bid page's view, then refreshes now, on the tick and on every return to the foreground, until closed. */
  start(): void {
    if (this.#ticker !== undefined || this.isClosed) return;
    void this.#reportPageView();
    void this.refresh();
    this.#stopLifecycle = listen(this.#deps.lifecycle, (state) => state === 'resumed' && void this.refresh());
    // An outbid's push names the auction: the screen shows the rival's bid at once, not at the next tick.
    this.#stopPushes = this.#deps.onForegroundPush(
      (path) => pushNamesListing(path, this.#deps.listing.id.itemId) && void this.refresh(),
    );
    this.#ticker = setInterval(() => this.#onTick(this.#tick++), 1000);
  }

  #onTick(tick: number): void {
    const details = this.state.details;
    if (details === undefined) {
      if (tick % 5 === 0) void this.refresh();
      return;
    }
    // The latest end: a late bid may have extended the auction since the screen opened.
    const remaining = details.endDate.getTime() - this.#deps.now().getTime();
    if (tickRefreshes(tick, remaining)) void this.refresh();
    if (auctionHasEnded(remaining) && !this.state.covered && !this.state.ended)
      this.emit({ ...this.state, ended: true });
  }

  /** Loads the live details once; a failure is shown in place of them. Never rejects. */
  async refresh(): Promise<void> {
    try {
      const loaded = await this.#deps.client.retrieveBiddingDetails(this.#deps.listing.id);
      this.#allowDecimal ??= loaded.allowDecimal ?? false;
      const fresh = normalised(loaded, this.#allowDecimal);
      const shown = this.state.details;
      const changed =
        shown === undefined ||
        this.state.error !== undefined ||
        shown.currentBidPrice !== fresh.currentBidPrice ||
        shown.maxBidPrice !== fresh.maxBidPrice;
      this.emit({
        ...this.state,
        // The same details keep their object, so views that read them do not draw again.
        details: shown?.equals(fresh) === true ? shown : fresh,
        error: undefined,
        priceChanged: this.state.priceChanged || changed,
      });
    } catch (error) {
      logError(error, 'fetching_bidding_details');
      this.emit({ ...this.state, details: undefined, error });
    } finally {
      this.#later(priceHighlightMs, () => {
        if (this.state.priceChanged) this.emit({ ...this.state, priceChanged: false });
      });
    }
  }

  /**
   * Places a bid of `amount` and shows what it did; a failure is passed on and changes nothing.
   * `firstBid` is true when the member had no bid on the listing before. A bid whose answer never came
   * may have been placed: the bid status is read back before it counts as failed, and a bid tried
   * again after such a failure is looked for first, so that it is never placed twice.
   */
  async confirmBid(amount: number, firstBid: boolean): Promise<BidResponse> {
    const { client, listing } = this.#deps;
    let response: BidResponse | undefined;
    if (this.#unconfirmedBid === amount) {
      const found = await this.#placedAfterAll(amount);
      if (found === 'unknown') throw new BidNotConfirmedError();
      response = found;
    }
    try {
      response ??= await client.confirmBid(new BidDetails(listing.id, amount));
    } catch (error) {
      if (!isAnswerLost(error)) throw error;
      const found = await this.#placedAfterAll(amount);
      if (found === undefined) throw error;
      if (found === 'unknown') {
        this.#unconfirmedBid = amount;
        throw new BidNotConfirmedError(error);
      }
      response = found;
    }
    this.#unconfirmedBid = undefined;
    const suggested = this.isSuggestedBid(Math.trunc(amount));
    const before = this.state.details;
    if (before !== undefined) {
      const details = before.copyWith({
        currentBidPrice: shownPrice(response.currentBidPrice, this.allowDecimal),
        totalBids: response.bidCount,
        reservePriceMet: response.reservePriceMet,
        isHighestBidder: response.isHighestBidder,
        maxBidPrice: response.maxBidPrice,
        minNextBidPrice: response.minNextBidPrice,
      });
      this.emit({
        ...this.state,
        details,
        feedback: details.isHighestBidder === true ? 'noResult' : 'outbid',
      });
      this.#reportBid(amount, details, firstBid, suggested);
    }
    // A bid found by reading the status back has no transaction id to report.
    if (response.bidTransactionId !== '') await this.#reportBatchTrack(response.bidTransactionId);
    return response;
  }

  /**
   * The bid as the live status shows it after an answer that never came: placed when the member's
   * maximum reached the amount, undefined when it did not, 'unknown' when the status cannot be read.
   */
  async #placedAfterAll(amount: number): Promise<BidResponse | 'unknown' | undefined> {
    let status: BiddingDetails;
    try {
      status = await this.#deps.client.retrieveBiddingDetails(this.#deps.listing.id);
    } catch (error) {
      logError(error, 'reading_back_bid');
      return 'unknown';
    }
    if (status.maxBidPrice === undefined || status.maxBidPrice < amount) return undefined;
    return new BidResponse(
      status.reservePriceMet,
      status.isHighestBidder ?? false,
      status.maxBidPrice,
      status.totalBids,
      status.currentBidPrice,
      status.minNextBidPrice ?? status.currentBidPrice,
      '',
    );
  }

  /** Whether a whole amount is one of the three suggestions for the details shown now. */
  isSuggestedBid(amount: number): boolean {
    const details = this.state.details;
    if (details === undefined) return false;
    return calculateSuggestions(
      this.#deps.listing.fixaroPrice,
      details.maxBidPrice,
      Math.ceil(details.minNextBidPrice ?? 0),
      details.currentBidPrice,
    ).includes(amount);
  }

  /** The history, its first page asked for when nothing is loaded or loading. */
  retrieveBidHistory(): PagedDataRetriever<BidHistoryDetails> {
    this.bidHistory.retrieve();
    return this.bidHistory;
  }

  setCovered(open: boolean): void {
    this.emit({ ...this.state, covered: open });
  }

  override close(): void {
    clearInterval(this.#ticker);
    this.#stopLifecycle?.();
    this.#stopPushes?.();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    super.close();
  }

  #later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, delayMs);
    this.#timers.add(timer);
  }

  #reportBid(amount: number, details: BiddingDetails, firstBid: boolean, suggested: boolean): void {
    const parameters: Record<string, string | number | boolean> = {
      listing_id: this.#deps.listing.id.itemId,
      bid_price: amount,
      is_highest_bidder: details.isHighestBidder ?? false,
      time_remaining: Math.floor((details.endDate.getTime() - this.#deps.now().getTime()) / 1000),
      bid_count: details.totalBids,
      first_bid: firstBid,
      bid_is_a_suggested_bid: suggested,
    };
    if (details.reservePriceMet !== undefined) parameters['reserve_price_met'] = details.reservePriceMet;
    if (details.numberOfBidders !== undefined) parameters['number_of_bidders'] = details.numberOfBidders;
    this.#deps.reportEvent('confirm_bid', parameters);
  }

  async #reportPageView(): Promise<void> {
    const { id } = this.#deps.listing;
    const properties = new Map([['itm', id.itemId]]);
    if (id.variationId !== undefined) properties.set('var', id.variationId);
    const event = new BatchtrackEvent(
      bidPageId,
      BatchTrackEventFamily.buying,
      'CLIENT_PAGE_VIEW',
      undefined,
      properties,
    );
    try {
      await (await this.#deps.batchTrackReporter()).reportEvent(event);
    } catch (error) {
      logError(error, 'bid_page_view_tracking');
    }
  }

  async #reportBatchTrack(bidTransactionId: string): Promise<void> {
    const listingId = this.#deps.listing.id;
    const properties = new Map([
      ['itm', listingId.itemId],
      ['bti', bidTransactionId],
    ]);
    if (listingId.variationId !== undefined) properties.set('var', listingId.variationId);
    try {
      const reporter = await this.#deps.batchTrackReporter();
      await reporter.reportEvent(
        BatchtrackEvent.bbowacEvent(
          bidPageId,
          BatchTrackEventFamily.buying,
          bidPageId,
          confirmBidLinkId,
          properties,
        ),
      );
    } catch (error) {
      logError(error, 'confirm_bid_tracking');
    }
  }
}
