import { Bloc, follow, listen, type StateStreamable } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import {
  SellingActivity,
  type BiddingActivity,
  type OfferActivity,
  type UserBiddingData,
} from '@vromix/entities';
import type { ElevatedVehiclePurchase } from '@vromix/transactions';
import type { ActivityRepository } from '../activity/activity_repository.ts';
import { activeBids, activeOffers } from '../activity/activity_rules.ts';
import { PausableTicks, type Ticker } from './ticker.ts';

export const emptySellingActivity = new SellingActivity();

/** Nothing to list: signed out, loading, or a load failed. */
export interface MyVromixStateEmpty {
  readonly kind: 'empty';
  readonly hasError: boolean;
  readonly isLoggedIn: boolean;
}

export interface MyVromixStateLoaded {
  readonly kind: 'loaded';
  readonly allBids: readonly BiddingActivity[];
  readonly activeBids: readonly BiddingActivity[];
  readonly allOffers: readonly OfferActivity[];
  readonly activeOffers: readonly OfferActivity[];
  readonly sellingActivity: SellingActivity;
  readonly userBiddingData: readonly UserBiddingData[];
  /** The vehicle purchase still to finish, announced at the top of the tab. */
  readonly elevatedVehiclePurchase?: ElevatedVehiclePurchase;
}

export type MyVromixState = MyVromixStateEmpty | MyVromixStateLoaded;

export type MyVromixEvent =
  | { readonly type: 'update' }
  | { readonly type: 'refresh' }
  | { readonly type: 'purchase'; readonly purchase: ElevatedVehiclePurchase | undefined };

/** One announcement of one order in one state, whatever closures its action carries. */
export function samePurchase(
  a: ElevatedVehiclePurchase | undefined,
  b: ElevatedVehiclePurchase | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.contractId === b.contractId &&
    a.title === b.title &&
    a.remainingBalance === b.remainingBalance &&
    a.purchaseAction.purchaseActionButton === b.purchaseAction.purchaseActionButton &&
    a.vehicleProtection?.url === b.vehicleProtection?.url
  );
}

function sameList<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item.equals(b[index])));
}

function sameState(a: MyVromixState, b: MyVromixState): boolean {
  if (a.kind === 'empty' || b.kind === 'empty')
    return (
      a.kind === 'empty' && b.kind === 'empty' && a.hasError === b.hasError && a.isLoggedIn === b.isLoggedIn
    );
  return (
    sameList(a.allBids, b.allBids) &&
    sameList(a.activeBids, b.activeBids) &&
    sameList(a.allOffers, b.allOffers) &&
    sameList(a.activeOffers, b.activeOffers) &&
    a.sellingActivity.equals(b.sellingActivity) &&
    sameList(a.userBiddingData, b.userBiddingData) &&
    samePurchase(a.elevatedVehiclePurchase, b.elevatedVehiclePurchase)
  );
}

export interface MyVromixBlocSources {
  readonly repository: ActivityRepository;
  readonly loginState: ValueListenable<boolean>;
  readonly ticker: Ticker;
  /** The purchase to announce, now and after every change. */
  readonly elevatedPurchase: StateStreamable<ElevatedVehiclePurchase | undefined>;
  now(): Date;
}

/**
 * The member's bids, offers and listings as one state. While a bid or an offer is live it rebuilds
 * each second, so a listing whose end passes leaves the active lists; an equal state is not emitted.
 * The purchase to announce is kept as it last came, so a reload passing through loading does not lose it.
 */
export class MyVromixBloc extends Bloc<MyVromixEvent, MyVromixState> {
  readonly #ticks: PausableTicks;
  readonly #unsubscribe: (() => void)[];
  readonly #stopPurchases: () => void;
  #purchase: ElevatedVehiclePurchase | undefined;

  constructor(private readonly sources: MyVromixBlocSources) {
    super({ kind: 'empty', hasError: false, isLoggedIn: sources.loginState.value }, { equals: sameState });
    this.#ticks = new PausableTicks(sources.ticker, () => this.add({ type: 'update' }));
    this.on('update', (_, emit) => emit(this.#rebuild()));
    this.on('refresh', () => void sources.repository.refreshAll());
    this.on('purchase', (event, emit) => {
      this.#purchase = event.purchase;
      emit(this.#rebuild());
    });
    const update = () => this.add({ type: 'update' });
    this.#unsubscribe = [listen(sources.loginState, update), listen(sources.repository.snapshot, update)];
    this.#stopPurchases = follow(sources.elevatedPurchase, (purchase) =>
      this.add({ type: 'purchase', purchase }),
    );
    // Made with the tab's code, possibly after the repository has loaded: it reads what is there at once.
    update();
  }

  #rebuild(): MyVromixState {
    if (!this.sources.loginState.value) return { kind: 'empty', hasError: false, isLoggedIn: false };
    const snapshot = this.sources.repository.snapshot.value;
    const { allBids, allOffers, sellingActivity } = snapshot;
    if (allBids?.isSuccess && allOffers?.isSuccess && sellingActivity?.isSuccess) {
      const now = this.sources.now();
      const state: MyVromixStateLoaded = {
        kind: 'loaded',
        allBids: allBids.value,
        activeBids: activeBids(allBids.value, now),
        allOffers: allOffers.value,
        activeOffers: activeOffers(allOffers.value, now),
        sellingActivity: sellingActivity.value,
        userBiddingData: snapshot.userBiddingData ?? [],
        ...(this.#purchase === undefined ? {} : { elevatedVehiclePurchase: this.#purchase }),
      };
      if (state.activeBids.length > 0 || state.activeOffers.length > 0) this.#ticks.resume();
      else this.#ticks.pause();
      return state;
    }
    const failed = [allBids, allOffers, sellingActivity].some((result) => result?.isFailure === true);
    return { kind: 'empty', hasError: failed, isLoggedIn: true };
  }

  override close(): void {
    this.#ticks.pause();
    this.#stopPurchases();
    for (const stop of this.#unsubscribe) stop();
    super.close();
  }
}

/** Whether the state stands for a signed-in member. */
export const isSignedIn = (state: MyVromixState) => state.kind === 'loaded' || state.isLoggedIn;
