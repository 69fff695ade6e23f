/*
 * Checks how the repository fills, filters, clears and searches its purchase and sale lists as the
 * sign-in flag changes and answers arrive early, late or as errors. Each test joins a repository
 * to a client whose answers are released by hand, a sign-in cell and a fixed set of category
 * roots. The client records its calls in order, and tests pick them by position: at sign-in the
 * buyer's fetch comes first and the seller's follows once that is answered. After releasing an
 * answer, a test must let pending promises run before it reads a list.
 */
import { describe, expect, it } from 'vitest';
import { ListingId, VuboCategoryId } from '@vromix/entities';
import { ValueCell } from '@vromix/data_retriever';
import { setErrorLogger } from '@vromix/error_logging';
import { LineItemAttributes, type UserType, type ZandrelOrder } from '@vromix/transactions';
import { OrdersRepositoryImpl } from './src/orders/orders_repository_impl.ts';
import type { ZandrelGQLClient } from './src/orders/zandrel_gql_client.ts';

setErrorLogger({ log: () => {}, logAssert: () => {}, logBreadcrumb: () => {} });

/**
 * Builds an order with one line, reusing the contract id as listing id and title. Without a
 * category the attribute map is empty; with one it holds bracketed text such as "[6028,6030]".
 */
const orderIn = (contractId: string, category?: string): ZandrelOrder => ({
  kind: 'committed',
  contractId,
  actions: [],
  lineItems: [
    {
      listingId: new ListingId(contractId),
      title: contractId,
      purchaseDate: new Date('2026-12-01T00:00:00Z'),
      feedbackInfo: 'unknown',
      images: [],
      attributes: new LineItemAttributes(
        new Map(category === undefined ? [] : [['primaryCategory', category]]),
      ),
      priceLines: [],
    },
  ],
  sellerUserName: 's',
  buyerUserName: 'b',
  status: { kind: 'pending', fundingStatus: 'notFunded', fulfillmentStatus: 'notStarted' },
  relationship: 'buyer',
});

/** A client whose answers the test releases one by one, in any order. */
function heldClient() {
  const calls: { userType: UserType; limit: string; answer: (orders: ZandrelOrder[] | Error) => void }[] = [];
  const client = {
    // Omitted arguments are recorded as their defaults, so a short lookup shows up as "50" against
    // "500". The promise body runs at once, so a call is listed as soon as it is made.
    getZandrel: ({ userType = 'buyer', limit = '500' }: { userType?: UserType; limit?: string } = {}) =>
      new Promise<ZandrelOrder[]>((resolve, reject) =>
        calls.push({
          userType,
          limit,
          answer: (orders) => (orders instanceof Error ? reject(orders) : resolve(orders)),
        }),
      ),
  } as unknown as ZandrelGQLClient;
  return { client, calls };
}

const roots = async () => ({
  appSupportedCategory: new Set([new VuboCategoryId(6000), new VuboCategoryId(6028)]),
});
/**
 * A zero timeout fires after the queued promise callbacks, so chained steps have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const contractIds = async (repository: OrdersRepositoryImpl, side: 'purchaseOrders' | 'sellOrders') => {
  const value = repository[side].state;
  // Any state other than success gives "failure", which keeps a failed fetch distinct from an
  // empty list.
  return value.isSuccess ? value.value.map((order) => order.contractId) : 'failure';
};

describe('OrdersRepositoryImpl', () => {
  it('fetches purchases, then sales, at sign-in, keeping only the categories each side shows', async () => {
    const { client, calls } = heldClient();
    const signedIn = new ValueCell(false);
    const repository = new OrdersRepositoryImpl(client, signedIn, roots);
    expect(calls).toEqual([]);
    signedIn.value = true;
    expect(calls.map((call) => call.userType)).toEqual(['buyer']);
    // Only "part" survives: "uncategorised" has no category, and 631 is not among the roots.
    calls[0]!.answer([orderIn('part', '[6028,6030]'), orderIn('uncategorised'), orderIn('tools', '[631]')]);
    await settle();
    expect(calls.map((call) => call.userType)).toEqual(['buyer', 'seller']);
    // "part sale" is dropped although it contains 6000, because it also contains 6028, which the
    // sales side does not show.
    calls[1]!.answer([orderIn('car', '[6000,6001,123]'), orderIn('part sale', '[6000,6028]')]);
    await settle();
    expect(await contractIds(repository, 'purchaseOrders')).toEqual(['part']);
    expect(await contractIds(repository, 'sellOrders')).toEqual(['car']);

    // Signing out empties both lists immediately, with no settle needed.
    signedIn.value = false;
    expect(await contractIds(repository, 'purchaseOrders')).toEqual([]);
    expect(await contractIds(repository, 'sellOrders')).toEqual([]);
  });

  it("never shows a previous member's orders: of two fetches the last asked for wins", async () => {
    const { client, calls } = heldClient();
    const signedIn = new ValueCell(true);
    const repository = new OrdersRepositoryImpl(client, signedIn, roots);
    // Both changes happen before any answer, leaving two buyer fetches open.
    signedIn.value = false;
    signedIn.value = true;
    // The first member's fetch answers after the second member's.
    const [first, second] = calls;
    second!.answer([orderIn('second member', '[6028]')]);
    await settle();
    first!.answer([orderIn('first member', '[6028]')]);
    await settle();
    expect(await contractIds(repository, 'purchaseOrders')).toEqual(['second member']);
  });

  it('keeps a failed fetch as a failure, and drops a result that arrives after sign-out', async () => {
    const { client, calls } = heldClient();
    const signedIn = new ValueCell(true);
    const repository = new OrdersRepositoryImpl(client, signedIn, roots);
    calls[0]!.answer(new Error('gateway down'));
    await settle();
    expect(await contractIds(repository, 'purchaseOrders')).toBe('failure');
    const refetch = repository.fetchPurchaseOrders();
    // The refetch is the latest call, whatever sign-in requested before it.
    const late = calls.at(-1)!;
    signedIn.value = false;
    late.answer([orderIn('late', '[6028]')]);
    await refetch;
    expect(await contractIds(repository, 'purchaseOrders')).toEqual([]);
  });

  it('finds an order it holds, else looks it up with a short fetch and keeps it in front', async () => {
    const { client, calls } = heldClient();
    const signedIn = new ValueCell(true);
    const repository = new OrdersRepositoryImpl(client, signedIn, roots);
    calls[0]!.answer([orderIn('held', '[6028]')]);
    await settle();
    calls[1]!.answer([]);
    await settle();
    // No answer is released for this lookup, so it can finish only from the held list.
    expect((await repository.findOrderByContractId('held'))?.contractId).toBe('held');

    // The lookup is not awaited yet, since it cannot finish until its call is answered below.
    const lookUp = repository.findOrderByContractId('new');
    await settle();
    expect(calls.at(-1)).toMatchObject({ userType: 'buyer', limit: '50' });
    calls.at(-1)!.answer([orderIn('new', '[6028]')]);
    expect((await lookUp)?.contractId).toBe('new');
    expect(await contractIds(repository, 'purchaseOrders')).toEqual(['new', 'held']);

    // A lookup that misses still keeps what it fetched: the buyer's side in front, the seller's side as it was.
    const missing = repository.findOrderByContractId('nowhere');
    await settle();
    // This answer lacks "nowhere", so the search moves on to the seller's side.
    calls.at(-1)!.answer([orderIn('fetched', '[6028]')]);
    await settle();
    expect(calls.at(-1)).toMatchObject({ userType: 'seller', limit: '50' });
    // A failure on the seller's side ends the lookup with undefined instead of an error, and the
    // sales list stays empty and readable.
    calls.at(-1)!.answer(new Error('seller side down'));
    expect(await missing).toBeUndefined();
    expect(await contractIds(repository, 'purchaseOrders')).toEqual(['fetched', 'new', 'held']);
    expect(await contractIds(repository, 'sellOrders')).toEqual([]);
  });
});
