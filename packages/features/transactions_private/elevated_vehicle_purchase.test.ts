import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Failure, ListingId, Success, VuboCategoryId } from '@vromix/entities';
import { LineItemAttributes, type OrderStatus, type ZandrelOrder } from '@vromix/transactions';
import { elevatedVehiclePurchase } from './src/vehicle_purchase/elevated_vehicle_purchase.ts';

const now = new Date('2026-12-20T00:00:00Z');
const vehicleRoots = new Set([new VuboCategoryId(6001)]);
const pending: OrderStatus = {
  kind: 'pending',
  fundingStatus: 'partiallyFunded',
  fulfillmentStatus: 'notStarted',
};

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

async function announced(...orders: ZandrelOrder[]) {
  const stream = elevatedVehiclePurchase(
    of(new Success<readonly ZandrelOrder[], void>(orders)),
    roots,
    nextSteps,
    () => now,
  );
  return (await firstValueFrom(stream))?.contractId;
}

describe('the purchase the My Vromix tab announces', () => {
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
    );
    const values = await firstValueFrom(stream.pipe(toArray()));
    // A newer list replaces one still waiting for the category roots.
    expect(values.map((value) => value?.contractId)).toEqual([undefined]);
  });
});
