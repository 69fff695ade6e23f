/*
 * Drives MyVromixBloc through the value cells it follows and checks the state it then holds.
 * blocOver hands those cells back, so a test plays a reload, a sign-out or a purchase by assigning
 * a value, and reads the state straight after without awaiting. Time has two halves, the injected
 * now and the timers, and the ticking test has to move both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { Failure, type SellingActivity } from '@vromix/entities';
import type { ElevatedVehiclePurchase } from '@vromix/transactions';
import type { ActivityRepository, ActivitySnapshot } from '../activity/activity_repository.ts';
import { bid, snapshotOf } from '../activity/activity_fixtures.test_support.ts';
import { MyVromixBloc } from './my_vromix_bloc.ts';
import { Ticker } from './ticker.ts';

// The first test switches to fake timers; without this they would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * Signed in and without a purchase by default. The repository is a plain object with just a
 * snapshot and refreshAll, hence the cast.
 */
function blocOver(snapshot: ActivitySnapshot, now: () => Date, signedIn = true) {
  const repository = { snapshot: new ValueCell(snapshot), refreshAll: vi.fn() };
  const loginState = new ValueCell(signedIn);
  const purchase = new ValueCell<ElevatedVehiclePurchase | undefined>(undefined);
  const bloc = new MyVromixBloc({
    repository: repository as unknown as ActivityRepository,
    loginState,
    ticker: new Ticker(),
    elevatedPurchase: purchase,
    now,
  });
  return { bloc, repository, loginState, purchase };
}

describe('the activity state holder', () => {
  it('drops a bid from the active ones within a second of its end, then stops ticking', () => {
    vi.useFakeTimers();
    let time = new Date('2027-01-10T12:00:00Z');
    // Ends between two ticks: at 1 second the bid has 500 ms left and is live, at 2 seconds it is
    // 500 ms past its end.
    const ending = bid('winning', new Date(time.getTime() + 1500));
    const { bloc } = blocOver(snapshotOf({ bids: [ending] }), () => time);
    const states: unknown[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    expect(bloc.state.kind === 'loaded' && bloc.state.activeBids).toEqual([ending]);

    // A tick that changes nothing emits nothing.
    time = new Date(time.getTime() + 1000);
    // The clock is moved before the timers run, so that the tick judges the bid by the new time
    // and not the old one.
    vi.advanceTimersByTime(1000);
    // The one entry is the state received on subscribing.
    expect(states).toHaveLength(1);

    time = new Date(time.getTime() + 1000);
    vi.advanceTimersByTime(1000);
    expect(bloc.state.kind === 'loaded' && bloc.state.activeBids).toEqual([]);
    expect(states).toHaveLength(2);
    // Counted before close(), so it is the lack of live items that stopped the timer and not the
    // closing.
    expect(vi.getTimerCount()).toBe(0);
    bloc.close();
  });

  it('is the failed state when one load failed, even though the others loaded', () => {
    // Bids and offers stay empty successes from the spread, so the failed listings alone decide
    // the outcome.
    const failed = {
      ...snapshotOf({}),
      sellingActivity: new Failure<SellingActivity, unknown>(new Error('offline')),
    };
    expect(blocOver(failed, () => new Date()).bloc.state).toEqual({
      kind: 'empty',
      hasError: true,
      isLoggedIn: true,
    });
  });

  it('is the signed-out state without a member, whatever the repository holds', () => {
    const { bloc, loginState } = blocOver(snapshotOf({}), () => new Date());
    // Signs out after the bloc was built with a member and a loaded picture, so the change itself
    // must clear the state.
    loginState.value = false;
    expect(bloc.state).toEqual({ kind: 'empty', hasError: false, isLoggedIn: false });
  });

  it('keeps the purchase it announces through a reload, and drops it once the purchase is finished', () => {
    const { bloc, repository, purchase } = blocOver(snapshotOf({}), () => new Date());
    const bought: ElevatedVehiclePurchase = {
      contractId: 'ORD-1',
      title: '2019 Ford F-150',
      remainingBalance: 0,
      purchaseAction: { purchaseActionButton: 'nextSteps', onTapOnAction: () => undefined },
    };
    purchase.value = bought;
    // 'none' tells a state that is not loaded apart from a loaded one without a purchase, which
    // gives undefined.
    const announced = () => (bloc.state.kind === 'loaded' ? bloc.state.elevatedVehiclePurchase : 'none');
    expect(announced()).toBe(bought);

    // A reload empties the picture while it runs; the card comes back with the data, without a new announcement.
    repository.snapshot.value = {};
    // hasError stays false because an absent load is still running, not failed.
    expect(bloc.state).toEqual({ kind: 'empty', hasError: false, isLoggedIn: true });
    repository.snapshot.value = snapshotOf({});
    expect(announced()).toBe(bought);

    // The same order announced again with a fresh action is no change; a paid-up order leaves the tab.
    const before = bloc.state;
    // The order and its action are both new objects with the same contents, so toBe on the state
    // shows that the bloc does not go by object identity here.
    purchase.value = { ...bought, purchaseAction: { ...bought.purchaseAction } };
    expect(bloc.state).toBe(before);
    purchase.value = undefined;
    expect(announced()).toBeUndefined();
  });
});
