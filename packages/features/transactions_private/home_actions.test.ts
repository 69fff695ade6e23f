/*
 * Checks the reminders that homeElevatedActionViewModels builds from order results, and what
 * tapping one does. Orders go in as a stream beside a category lookup, a fixed clock and stubbed
 * dependencies; reminders come out as a list, or undefined when there is nothing to remind of.
 * Tapping a reminder calls one of the stubs and records analytics events, whose order is checked.
 * The last tests send the same orders twice, to see how a failed lookup and an unchanged reminder
 * behave.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { Failure, ListingId, Price, Success, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import { LineItemAttributes, type OrderStatus, type ZandrelOrder } from '@vromix/transactions';
import { homeElevatedActionViewModels } from './src/vehicle_purchase/home_actions.ts';

const now = new Date('2026-12-20T00:00:00Z');
const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
const vehicleRoots = new Set([new VuboCategoryId(6001)]);
const pending: OrderStatus = { kind: 'pending', fundingStatus: 'notFunded', fulfillmentStatus: 'notStarted' };
/**
 * The payment action an order carries when its deposit is due; its url is what the checkout must
 * be opened with.
 */
const payNow = {
  url: 'https://vubo.example/pay',
  name: 'Pay now',
  type: 'PAY_NOW',
  isPrimary: true,
} as const;

function order(
  id: string,
  bought: Date,
  changes: { category?: string; status?: OrderStatus; deposit?: boolean } = {},
): ZandrelOrder {
  // A due deposit changes two places together: the payment action on the order and the
  // DEPOSIT_AMOUNT line on its item. Without the flag both lists stay empty.
  return {
    kind: 'committed',
    contractId: id,
    actions: changes.deposit === true ? [payNow] : [],
    lineItems: [
      {
        listingId: new ListingId(`item-${id}`),
        title: `Car ${id}`,
        purchaseDate: bought,
        feedbackInfo: 'unknown',
        images: [new YxoImageUrl(`https://pics.example/${id}.jpg`)],
        attributes: new LineItemAttributes(new Map([['primaryCategory', changes.category ?? '[6001,12]']])),
        priceLines: changes.deposit === true ? [{ type: 'DEPOSIT_AMOUNT', price: Price.usd(500) }] : [],
      },
    ],
    sellerUserName: 's',
    buyerUserName: 'b',
    status: changes.status ?? pending,
    relationship: 'buyer',
  };
}

/**
 * Hands back the promise unawaited, together with the stubs and the events array. The array is the
 * same one the dependencies write to, so events caused by a later tap show up in it.
 */
function actionsFor(orders: Success<readonly ZandrelOrder[], void> | Failure<readonly ZandrelOrder[], void>) {
  const events: FirebaseAnalyticEvent[] = [];
  const dependencies = {
    // The void drops the new length that push returns, so the callback gives back nothing.
    reportEvent: (event: FirebaseAnalyticEvent) => void events.push(event),
    goToOrderDetails: vi.fn(async () => {}),
    launchCheckoutForUrl: vi.fn(async () => {}),
  };
  const stream = homeElevatedActionViewModels(
    of(orders),
    async () => vehicleRoots,
    dependencies,
    () => now,
  );
  return { actions: firstValueFrom(stream), dependencies, events };
}

describe('the shop tab reminders of unfinished vehicle purchases', () => {
  // A part, a completed car and a car bought 120 days ago each fail a different condition, so
  // together they leave no reminder. Of two pending cars, the one bought 3 days ago wins over the
  // one bought 20 days ago.
  it.each([
    ['a failed load', new Failure<readonly ZandrelOrder[], void>(undefined), undefined],
    ['no orders', new Success<readonly ZandrelOrder[], void>([]), undefined],
    [
      'only a part, a finished car and an old car',
      new Success<readonly ZandrelOrder[], void>([
        order('part', daysAgo(1), { category: '[6028,33]' }),
        order('done', daysAgo(2), { status: { kind: 'completed' } }),
        order('old', daysAgo(120)),
      ]),
      undefined,
    ],
    [
      'the latest of two pending cars, whose deposit is due',
      new Success<readonly ZandrelOrder[], void>([
        order('latest', daysAgo(3), { deposit: true }),
        order('earlier', daysAgo(20)),
      ]),
      ['Car latest', 'https://pics.example/latest.jpg'],
    ],
  ] as const)('%s', async (_name, orders, expected) => {
    const actions = await actionsFor(orders).actions;
    // The expected pair is wrapped in a list, so the check also demands exactly one reminder.
    expect(actions?.map((action) => [action.title, action.imageUrl])).toEqual(
      expected === undefined ? undefined : [expected],
    );
  });

  it('leads a pending purchase to its order, and a due deposit to the checkout, from the home screen', async () => {
    const nextSteps = actionsFor(new Success([order('a', daysAgo(1))]));
    (await nextSteps.actions)![0]!.onTap();
    expect(nextSteps.dependencies.goToOrderDetails).toHaveBeenCalledWith({ orderId: 'a' });
    // Events are compared in order. A due deposit puts pay_deposit between these same two, as the
    // second half of the test shows.
    expect(nextSteps.events.map((event) => event.name)).toEqual(['finish_sale', 'vehicle_purchase_details']);
    expect(nextSteps.events[1]!.parametersRecord()).toMatchObject({
      type: 'continuePurchase',
      from: 'home_screen',
    });

    const deposit = actionsFor(new Success([order('b', daysAgo(1), { deposit: true })]));
    (await deposit.actions)![0]!.onTap();
    expect(deposit.dependencies.launchCheckoutForUrl).toHaveBeenCalledWith(payNow.url);
    expect(deposit.events.map((event) => event.name)).toEqual([
      'finish_sale',
      'pay_deposit',
      'vehicle_purchase_details',
    ]);
  });

  /** The reminders of the same purchases told twice, the categories looked up by `lookup`. */
  const twoUpdates = (lookup: () => Promise<ReadonlySet<VuboCategoryId>>) => {
    const orders = new Success<readonly ZandrelOrder[], void>([order('a', daysAgo(1))]);
    const dependencies = {
      reportEvent: () => {},
      goToOrderDetails: async () => {},
      launchCheckoutForUrl: async () => {},
    };
    // Collects until the stream completes, so the result holds one entry per update.
    return firstValueFrom(
      homeElevatedActionViewModels(of(orders, orders), lookup, dependencies, () => now).pipe(toArray()),
    );
  };

  it('looks the vehicle categories up again at the next update after a failed lookup', async () => {
    // One answer for each update: the first lookup rejects and the second gives the roots. Had the
    // failed promise been kept and reused, the second update would be undefined too.
    const lookups = [Promise.reject(new Error('categories offline')), Promise.resolve(vehicleRoots)];
    const updates = await twoUpdates(() => lookups.shift()!);
    expect(updates.map((actions) => actions?.map((action) => action.title))).toEqual([undefined, ['Car a']]);
  });

  it('tells the same reminder again as equal, so the page does not redraw', async () => {
    const both = await twoUpdates(async () => vehicleRoots);
    // The two reminders come from separate updates, so they are compared with their own equals
    // method and not by identity.
    expect(both[0]![0]!.equals(both[1]![0]!)).toBe(true);
  });
});
