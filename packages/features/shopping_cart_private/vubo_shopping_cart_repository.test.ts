/*
 * Checks how the cart repository merges its own unfinished changes with the answers of a service
 * that may reply late, out of order or not at all. A scripted client records each request and
 * leaves its promise open, so a test decides when and in which order the answers arrive. Snapshots
 * sent to listeners are collected and read as operation, result and line order. The later suites
 * swap in a client that replies by itself from a list, to follow an add whose answer was lost, and
 * check that signing out discards the member's state.
 */
import { describe, expect, it } from 'vitest';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs, ListingId, Price } from '@vromix/entities';
import type { FitmentChecker } from '@vromix/my_garage';
import { AlreadyAddedError, type AddToCartInfo } from './src/model/cart_inputs.ts';
import { CartItemNetwork, CartNetworkResponse, ItemInfo } from './src/model/cart_network_response.ts';
import type { ShoppingCartGQLClient } from './src/network/shopping_cart_gql_client.ts';
import type { RepositorySnapshot } from './src/repository/repository_snapshot.ts';
import { VuboShoppingCartRepository } from './src/repository/vubo_shopping_cart_repository.ts';

/**
 * Each line costs 10 and has the reference `r` plus its item id, which is the key that removals
 * and updates use, while adds go by listing id.
 */
function line(itemId: string, qty = 1): CartItemNetwork {
  return CartItemNetwork.cloud({
    listingId: new ListingId(itemId),
    addedTime: new Date('2026-12-01T10:00:00Z'),
    itemReferenceId: `r${itemId}`,
    info: ItemInfo.cloud({ title: `Item ${itemId}`, price: Price.usd(10), availableQuantity: 5 }),
    qty,
    freeReturns: false,
    committed: false,
  });
}

/**
 * The total is 10 for each line whatever its quantity: A and B give 20, and A alone with quantity
 * 3 gives 10.
 */
const cart = (...lines: CartItemNetwork[]) =>
  new CartNetworkResponse(lines, Price.usd(lines.length * 10), 'https://pay.test/cart');

/**
 * A promise together with the means to settle it from outside.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what the `!` declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A cart service whose every answer the test gives by hand, in order. */
class ScriptedClient {
  /**
   * `calls` and `answers` grow in step, so `answers[n]` settles the request named in `calls[n]`.
   */
  readonly calls: string[] = [];
  readonly answers: Deferred<CartNetworkResponse>[] = [];

  /**
   * Records the request and returns a promise that stays open until the test settles it, which
   * allows answers in another order than the requests.
   */
  #next(call: string): Promise<CartNetworkResponse> {
    this.calls.push(call);
    const answer = deferred<CartNetworkResponse>();
    this.answers.push(answer);
    return answer.promise;
  }

  getCartItems = () => this.#next('load');
  addToCart = (info: AddToCartInfo) => this.#next(`add ${info.listingId.itemId}`);
  removeFromCart = (reference: string) => this.#next(`remove ${reference}`);
  updateCart = (info: { itemReferenceId: string; quantity: number }) =>
    this.#next(`update ${info.itemReferenceId} ${info.quantity}`);
}

/**
 * Finds no vehicle for a listing, so the tests that are not about fitment get no matches.
 */
const noFitment: FitmentChecker = {
  myVehiclesThatFitListing: async () => [],
  checkListingAgainstGarage: async () => ({ fits: [], unknown: [] }),
};

/**
 * Gives a repository that has finished one load. That load used answer 0, so the first request a
 * test makes itself is answer 1.
 */
async function loadedRepository(...lines: CartItemNetwork[]) {
  const client = new ScriptedClient();
  const garage = { garageVehicles: [], changes: new RevisionCubit('garage_fixture') };
  const repository = new VuboShoppingCartRepository(
    client as unknown as ShoppingCartGQLClient,
    noFitment,
    garage,
  );
  const seen: RepositorySnapshot[] = [];
  repository.changes.listen((snapshot) => seen.push(snapshot));
  const loading = repository.loadCartItems();
  // The answer is already there although nothing was awaited, because the load sends its request
  // before it first yields.
  client.answers[0]!.resolve(cart(...lines));
  await loading;
  // Emptied in place, since the listener keeps pushing into this same array; afterwards `seen[0]`
  // is the first snapshot the test itself causes.
  seen.splice(0);
  return { client, repository, seen };
}

const ids = (snapshot: RepositorySnapshot | undefined) =>
  snapshot?.items.map((item) => item.listingId.itemId);
/**
 * Shortens a snapshot to text such as `add pending`, so a run of them can be compared as a list.
 */
const step = (snapshot: RepositorySnapshot) =>
  `${snapshot.transaction.operation} ${snapshot.transaction.result}`;
const addInfo = (itemId: string): AddToCartInfo => ({
  listingId: new ListingId(itemId),
  quantity: 1,
  analyticsInfo: { from: 'test', pageId: 1 },
});

describe('VuboShoppingCartRepository', () => {
  it('refuses to add a listing the cart holds, without a request or a change', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'));
    await expect(repository.addToCart(addInfo('A'))).rejects.toBeInstanceOf(AlreadyAddedError);
    // The one call is the load from the setup, so the refusal came before any request was sent.
    expect(client.calls).toEqual(['load']);
    expect(seen).toEqual([]);
  });

  it('shows an add at once as a placeholder without a total, then the service answer with its title', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'));
    const adding = repository.addToCart(addInfo('B'));
    // Read before anything is awaited: the pending snapshot goes out during the call to
    // `addToCart` itself.
    expect(step(seen[0]!)).toBe('add pending');
    expect(ids(seen[0])).toEqual(['A', 'B']);
    expect(seen[0]!.items[1]!.isLoaded).toBe(false);
    // The placeholder has no price yet, so the total is undefined rather than the 10 of line A
    // alone.
    expect(seen[0]!.itemsTotalPrice).toBeUndefined();
    client.answers[1]!.resolve(cart(line('A'), line('B')));
    await adding;
    expect(step(seen[1]!)).toBe('add success');
    expect(seen[1]!.transaction.itemTitle).toBe('Item B');
    // Two lines at 10 each; the total is the one the service answered with.
    expect(seen[1]!.itemsTotalPrice).toEqual(Price.usd(20));
  });

  it('keeps an add in flight through a load that answers meanwhile, so it cannot be added twice', async () => {
    const { client, repository } = await loadedRepository(line('A'));
    const adding = repository.addToCart(addInfo('B'));
    const loading = repository.loadCartItems();
    // Answer 1 belongs to the add and answer 2 to the load, so the load finishes first, with a
    // cart that does not know B yet.
    client.answers[2]!.resolve(cart(line('A')));
    await loading;
    // B is missing from the loaded cart and stays only because its add is unfinished; without it
    // the second add below would be sent as well.
    expect(ids(repository.snapshot)).toEqual(['A', 'B']);
    await expect(repository.addToCart(addInfo('B'))).rejects.toBeInstanceOf(AlreadyAddedError);
    client.answers[1]!.resolve(cart(line('A'), line('B')));
    await adding;
    // The add's own answer replaces the placeholder with a loaded line.
    expect(repository.snapshot!.items.every((item) => item.isLoaded)).toBe(true);
  });

  it('keeps a line whose removal is in flight out of an earlier removal result', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'), line('B'), line('C'));
    const first = repository.removeFromCart('rA');
    const second = repository.removeFromCart('rB');
    // Both lines vanish as soon as their removals are asked for, before either is answered.
    expect(ids(seen.at(-1))).toEqual(['C']);
    // The answer to the first removal still lists B, since it shows the cart before the second
    // took effect. Taken as it is, it would make B reappear for a moment.
    client.answers[1]!.resolve(cart(line('B'), line('C')));
    await first;
    expect(ids(seen.at(-1))).toEqual(['C']);
    // The title is that of the removed line, although the line itself is in neither the answer nor
    // the snapshot.
    expect(seen.at(-1)!.transaction.itemTitle).toBe('Item A');
    client.answers[2]!.resolve(cart(line('C')));
    await second;
    expect(ids(repository.snapshot)).toEqual(['C']);
  });

  it('puts a line whose removal failed back at the end, then reloads the service order', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'), line('B'));
    const removing = repository.removeFromCart('rA');
    client.answers[1]!.reject(new Error('503'));
    // The removal resolves even though the request failed; the failure is told by the snapshot,
    // not by a rejection.
    await removing;
    expect(seen.map(step)).toEqual(['remove pending', 'remove failure']);
    // A was first and returns last, so the order is wrong until the service is asked again.
    expect(ids(seen[1])).toEqual(['B', 'A']);
    // The repository starts this load itself after the failure, and it becomes answer 2.
    expect(client.calls.at(-1)).toBe('load');
    client.answers[2]!.resolve(cart(line('A'), line('B')));
    // The test holds no promise for that load, so it yields twice to let the answer pass through
    // the repository before reading the snapshot.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(repository.snapshot)).toEqual(['A', 'B']);
  });

  it('moves a changed quantity to the end until the service answers, and refuses an unknown line', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'), line('B'));
    const updating = repository.updateCart({
      itemReferenceId: 'rA',
      listingId: new ListingId('A'),
      quantity: 3,
    });
    // The changed line is taken out and appended, so A and B become B and A with the new quantity
    // already showing.
    expect(ids(seen[0])).toEqual(['B', 'A']);
    expect(seen[0]!.items[1]!.qty).toBe(3);
    client.answers[1]!.resolve(cart(line('A', 3), line('B')));
    await updating;
    // The service's order takes over again once it has answered.
    expect(ids(seen[1])).toEqual(['A', 'B']);
    // The cart has no line with this reference, so the update rejects with an error that names it.
    await expect(
      repository.updateCart({ itemReferenceId: 'rZ', listingId: new ListingId('Z'), quantity: 2 }),
    ).rejects.toThrow(/exactly one line rZ/);
  });

  it('empties the cart with a load failure after an earlier success', async () => {
    const { client, repository, seen } = await loadedRepository(line('A'));
    const loading = repository.loadCartItems();
    // As with a failed removal, the load resolves and reports the failure through its snapshot;
    // the earlier lines are not kept.
    client.answers[1]!.reject(new Error('offline'));
    await loading;
    expect(seen.map(step)).toEqual(['load failure']);
    expect(seen[0]!.items).toEqual([]);
  });

  it('joins the lines with the garage vehicles that fit them', async () => {
    const f150 = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });
    // Built by hand instead of with `loadedRepository`, because this test needs its own fitment
    // checker and a listener in place before the first load.
    const client = new ScriptedClient();
    const fits: FitmentChecker = {
      ...noFitment,
      // Only A has a matching vehicle, so a join that gave each line the same list would fail on
      // B.
      myVehiclesThatFitListing: async (listing) => (listing.itemId === 'A' ? [f150] : []),
    };
    const repository = new VuboShoppingCartRepository(client as unknown as ShoppingCartGQLClient, fits, {
      garageVehicles: [],
      changes: new RevisionCubit('garage_fixture'),
    });
    // The matches come in a snapshot of their own whose operation is `fitment`. Listening starts
    // before the load so that it cannot be missed.
    const fitted = new Promise<RepositorySnapshot>((resolve) =>
      repository.changes.listen(
        (snapshot) => snapshot.transaction.operation === 'fitment' && resolve(snapshot),
      ),
    );
    const loading = repository.loadCartItems();
    client.answers[0]!.resolve(cart(line('A'), line('B')));
    await loading;
    const snapshot = await fitted;
    expect(snapshot.vehiclesThatFit(new ListingId('A'))).toEqual([f150]);
    // A listing without a match gives an empty list, not undefined.
    expect(snapshot.vehiclesThatFit(new ListingId('B'))).toEqual([]);
  });

  it('keeps the last load asked for when an earlier one answers after it, as after an account switch', async () => {
    const { client, repository } = await loadedRepository(line('A'));
    const before = repository.loadCartItems();
    const after = repository.loadCartItems();
    // The later request is answered first; answer 1, which belongs to the earlier one, arrives
    // after it and must not put A back.
    client.answers[2]!.resolve(cart(line('B')));
    await after;
    client.answers[1]!.resolve(cart(line('A')));
    await before;
    expect(ids(repository.snapshot)).toEqual(['B']);
  });
});

describe('an add whose answer never came', () => {
  const lost = new Error('Failed to fetch');

  /** A service that answers each call in turn from the script: a cart, or a failure. */
  async function scriptedRepository(script: (CartNetworkResponse | Error)[]) {
    const { client, repository, seen } = await loadedRepository(line('A'));
    // The setup's own load is counted here so that `calls` can leave it out.
    const calls = client.calls.length;
    const reply = async (call: string) => {
      client.calls.push(call);
      const next = script.shift();
      // A request beyond the script fails like any other, and it still shows up in the recorded
      // calls.
      if (next === undefined) throw new Error(`unscripted ${call}`);
      if (next instanceof Error) throw next;
      return next;
    };
    // Only these two are replaced; a removal or an update would still wait for an answer by hand.
    Object.assign(client, {
      getCartItems: () => reply('load'),
      addToCart: (info: AddToCartInfo) => reply(`add ${info.listingId.itemId}`),
    });
    return { repository, seen, calls: () => client.calls.slice(calls) };
  }

  it.each<[string, (CartNetworkResponse | Error)[], string[], string, boolean, string[]]>([
    // case, the service's answers, the calls, the last step, whether a retry is offered, the lines shown
    [
      'went through: the cart read after it holds the piece',
      [lost, cart(line('A'), line('B'))],
      ['add B', 'load'],
      'add success',
      false,
      ['A', 'B'],
    ],
    [
      'did not go through: the cart read after it lacks the piece',
      [lost, cart(line('A'))],
      ['add B', 'load'],
      'add failure',
      true,
      ['A'],
    ],
    ['left the cart unread as well', [lost, lost], ['add B', 'load'], 'add failure', true, ['A']],
  ])('%s', async (_case, script, calls, last, failed, lines) => {
    const { repository, seen, calls: made } = await scriptedRepository(script);
    // The add resolves in all three cases, including those that end in failure.
    await repository.addToCart(addInfo('B'));
    // After a lost answer the cart is read once, since only its contents can tell whether the add
    // took effect.
    expect(made()).toEqual(calls);
    expect(step(seen.at(-1)!)).toBe(last);
    // The flag is set whenever the add is not known to have gone through, which includes the case
    // where the cart could not be read.
    expect(seen.at(-1)!.addFailed(new ListingId('B'))).toBe(failed);
    expect(ids(seen.at(-1))).toEqual(lines);
  });

  it.each<[string, (CartNetworkResponse | Error)[], string[], string]>([
    ['finds the piece there and adds nothing', [cart(line('A'), line('B'))], ['load'], 'add success'],
    [
      'adds it when the cart lacks it',
      [cart(line('A')), cart(line('A'), line('B'))],
      ['load', 'add B'],
      'add success',
    ],
    ['adds nothing while the cart cannot be read', [lost], ['load'], 'add failure'],
  ])('tried again, reads the cart first: %s', async (_case, retry, calls, last) => {
    // The first two failures use up the first add and the cart read after it, which leaves B
    // marked as failed; the `retry` replies then serve the second add.
    const { repository, seen, calls: made } = await scriptedRepository([lost, lost, ...retry]);
    await repository.addToCart(addInfo('B'));
    const before = made().length;
    await repository.addToCart(addInfo('B'));
    // Reading first matters because the lost add may have gone through, and adding blindly could
    // put the piece in twice.
    expect(made().slice(before)).toEqual(calls);
    expect(step(seen.at(-1)!)).toBe(last);
    expect(seen.at(-1)!.addFailed(new ListingId('B'))).toBe(last === 'add failure');
  });

  it("forgets at sign-out the last member's lines and failed adds: the next add of the piece is a first one", async () => {
    // Two failures for each of the two adds: the request itself and the cart read that follows it.
    const { repository, seen, calls: made } = await scriptedRepository([lost, lost, lost, lost]);
    await repository.addToCart(addInfo('B'));
    expect(seen.at(-1)!.addFailed(new ListingId('B'))).toBe(true);
    repository.forgetMember();
    // Undefined rather than an empty cart: the state is as it was before any load.
    expect(repository.snapshot).toBeUndefined();
    const before = made().length;
    await repository.addToCart(addInfo('B'));
    // A retry would read the cart before adding.
    expect(made().slice(before)).toEqual(['add B', 'load']);
  });
});

describe('signing out', () => {
  it('drops a load the last member started', async () => {
    const { client, repository } = await loadedRepository(line('A'));
    const loading = repository.loadCartItems();
    repository.forgetMember();
    client.answers[1]!.resolve(cart(line('A'), line('B')));
    // The load still settles after the sign-out, but its lines A and B are discarded instead of
    // becoming the next member's cart.
    await loading;
    expect(repository.snapshot).toBeUndefined();
  });
});
