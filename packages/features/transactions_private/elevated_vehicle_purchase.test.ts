/*
 * Checks which vehicle purchase a stream of order results leads to, and how purchase protection is
 * added to it. The first group feeds fixed orders through elevatedVehiclePurchase with stubbed
 * category roots, clock and next steps, and compares contract ids. The second group plugs
 * purchaseProtectionOf in as the last argument and collects every value until the stream
 * completes, since protection arrives as a second value after the bare purchase. Both groups build
 * their orders with the same helper and share one fixed time.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { vi } from 'vitest';
import { describe, expect, it } from 'vitest';
import { Failure, ListingId, Success, VuboCategoryId } from '@vromix/entities';
import { LineItemAttributes, type OrderStatus, type ZandrelOrder } from '@vromix/transactions';
import {
  elevatedVehiclePurchase,
  purchaseProtectionOf,
} from './src/vehicle_purchase/elevated_vehicle_purchase.ts';

/**
 * A fixed time keeps the age of each purchase the same on whatever day the tests run.
 */
const now = new Date('2026-12-20T00:00:00Z');
const vehicleRoots = new Set([new VuboCategoryId(6001)]);
const pending: OrderStatus = {
  kind: 'pending',
  fundingStatus: 'partiallyFunded',
  fulfillmentStatus: 'notStarted',
};

/**
 * Dates the purchase by whole days of 86,400,000 ms before the fixed time, so 10 days gives
 * 2026-12-10. The default category path starts with 6001, which is in vehicleRoots, so it counts
 * as a vehicle; "[6028,33]" does not.
 */
function purchase(id: string, daysAgo: number, category = '[6001,12]', status = pending): ZandrelOrder {
  return {
    kind: 'committed',
    contractId: id,
    actions: [],
    lineItems: [
      {
        listingId: new ListingId(id),
        title: `title of ${id}`,
        purchaseDate: new Date(now.getTime() - daysAgo * 86_400_000),
        feedbackInfo: 'unknown',
        images: [],
        attributes: new LineItemAttributes(new Map([['primaryCategory', category]])),
        priceLines: [],
      },
    ],
    sellerUserName: 's',
    buyerUserName: 'b',
    status,
    relationship: 'buyer',
  };
}

const nextSteps = () => ({ purchaseActionButton: 'nextSteps' as const, onTapOnAction: () => undefined });
const roots = async () => vehicleRoots;
const unprotected = async () => undefined;

async function announced(...orders: ZandrelOrder[]) {
  const stream = elevatedVehiclePurchase(
    of(new Success<readonly ZandrelOrder[], void>(orders)),
    roots,
    nextSteps,
    () => now,
    unprotected,
  );
  // firstValueFrom rejects when a stream ends without a value, so an expected undefined has to be
  // really emitted.
  return (await firstValueFrom(stream))?.contractId;
}

describe('the purchase the My Vromix tab announces', () => {
  // Each of the three undefined rows changes one thing, the age, the category or the status, about
  // a purchase that would otherwise be announced.
  it.each([
    ['the latest of two pending vehicles', [purchase('1 day', 1), purchase('10 days', 10)], '1 day'],
    ['nothing for a vehicle bought 91 days ago', [purchase('91 days', 91)], undefined],
    ['nothing for a part', [purchase('part', 1, '[6028,33]')], undefined],
    ['nothing for a finished purchase', [purchase('done', 1, '[6001,12]', { kind: 'completed' })], undefined],
  ])('is %s', async (_, orders, expected) => {
    expect(await announced(...orders)).toBe(expected);
  });

  it('is nothing after a failed load, and follows each new list of purchases', async () => {
    const stream = elevatedVehiclePurchase(
      of(
        new Success<readonly ZandrelOrder[], void>([purchase('first', 2)]),
        new Failure<readonly ZandrelOrder[], void>(undefined),
      ),
      roots,
      nextSteps,
      () => now,
      unprotected,
    );
    // Both results are emitted in one go, before the promise of the roots settles, so the first
    // list never yields a value and one undefined is left.
    const values = await firstValueFrom(stream.pipe(toArray()));
    // A newer list replaces one still waiting for the category roots.
    expect(values.map((value) => value?.contractId)).toEqual([undefined]);
  });
});

describe('the protection of the announced purchase', () => {
  const eligible = async (id: ListingId) => id.equals(new ListingId('covered'));
  // Being async, it answers with a rejected promise instead of throwing at the call.
  const failing = async (): Promise<boolean> => {
    throw new Error('no answer');
  };

  it.each([
    [
      'a covered listing: first without, then with the configured page',
      'covered',
      eligible,
      [undefined, 'https://qorv.test/plan'],
    ],
    ['a listing the program does not cover: once, without', 'plain', eligible, [undefined]],
    ['no answer from the programs: once, without, and no error', 'covered', failing, [undefined]],
  ])('for %s', async (_, id, eligibleForPurchaseProtection, expected) => {
    const open = vi.fn(async () => undefined);
    const stream = elevatedVehiclePurchase(
      of(new Success<readonly ZandrelOrder[], void>([purchase(id, 1)])),
      roots,
      nextSteps,
      () => now,
      (order) =>
        purchaseProtectionOf(order, {
          eligibleForPurchaseProtection,
          openPurchaseProtection: open,
          remoteString: (key) => (key === 'sQorvUrl' ? 'https://qorv.test/plan' : ''),
        }),
    );
    const values = await firstValueFrom(stream.pipe(toArray()));
    expect(values.map((value) => value?.vehicleProtection?.url)).toEqual(expected);
    expect(values.every((value) => value?.contractId === id)).toBe(true);
    // The last value is the one that may carry protection. Without it the optional chain launches
    // nothing, and the next line then expects no calls.
    values.at(-1)?.vehicleProtection?.launchProgram();
    expect(open.mock.calls).toEqual(expected.at(-1) === undefined ? [] : [['https://qorv.test/plan']]);
  });
});
