/*
 * Drives the cart's state holder with events and watches its states, its notices and its calls to
 * the repository and the app. The fake repository counts loads and answers only when a test
 * publishes, which lets a test stop between a request and its answer. The sign-in value can be
 * changed midway, and the state holder must react by loading the member's cart or by emptying it.
 * The last group tests a separate function that picks the line to base recommendations on.
 */
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs, ListingId } from '@vromix/entities';
import { TorvoPartsRecommendationParameters } from '@vromix/personalization';
import { cartBloc, cartItem, unavailableCartItem } from './test_fixtures.ts';
import { cartRecommendationsConfig } from './src/bloc/shopping_cart_bloc.ts';
import { cartItemsCount, type ShoppingCartState } from './src/bloc/shopping_cart_state.ts';
import { AlreadyAddedError } from './src/model/cart_inputs.ts';

/**
 * Narrows the fixture to two parameters, so calls in this file cannot pass it anything else.
 */
const item = (itemId: string, qty: number) => cartItem(itemId, qty);

/**
 * Checks the count too, so waiting on it passes over the loading state and any loaded state with
 * another number of lines.
 */
const loadedWith = (count: number) => (state: ShoppingCartState) =>
  state.kind === 'loaded' && state.items.length === count;

describe('ShoppingCartBlocImpl', () => {
  it('gives a signed-out shopper an empty cart, and reloads it at sign-in', async () => {
    const { bloc, repository, signIn, stateWhere } = cartBloc({ signedIn: false });
    await vi.waitFor(() => expect(bloc.state).toEqual({ kind: 'loaded', items: [] }));
    // The empty cart is made without asking the repository.
    expect(repository.loads).toBe(0);
    signIn.value = true;
    await vi.waitFor(() => expect(repository.loads).toBe(1));
    // The load has been requested but not answered, so the state stays at loading until the
    // publish below.
    expect(bloc.state.kind).toBe('loading');
    const loaded = stateWhere(loadedWith(2));
    repository.publish([item('A', 2), item('B', 3)]);
    const state = await loaded;
    // Counts pieces, not lines: 2 of A and 3 of B make 5. In any other state the expression is
    // false and the check fails.
    expect(state.kind === 'loaded' && cartItemsCount(state)).toBe(5);
  });

  it("adds a guest's item to the member's own cart once they sign in, after reading it", async () => {
    const { bloc, repository, signIn, deps } = cartBloc({ signedIn: false });
    // Signs the shopper in during the call, before it answers, so the reload set off by the
    // sign-in and the waiting add overlap as they would in the app.
    deps.ensureLoggedIn.mockImplementationOnce(async () => {
      signIn.value = true;
      return true;
    });
    // The member's cart answers only when the test says so.
    const answers: (() => void)[] = [];
    // Each load waits for its own entry in answers and publishes the member's line M only after
    // that entry is called.
    repository.loadCartItems = vi.fn(async () => {
      await new Promise<void>((answered) => answers.push(answered));
      repository.publish([item('M', 1)]);
    });
    const info = { listingId: new ListingId('G'), quantity: 1, analyticsInfo: { from: 'vip', pageId: 2 } };
    bloc.add({ type: 'addToCart', info });
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // Gives already queued promise work a turn, so that an add sent too early would show in the
    // next check.
    await Promise.resolve();
    expect(repository.addToCart).not.toHaveBeenCalled();
    // Answers every load in progress, as the test does not rely on there being just one.
    for (const answer of answers) answer();
    await vi.waitFor(() => expect(repository.addToCart).toHaveBeenCalledWith(info));
    // The member's own line is what the repository holds, so the cart was read before the guest's
    // item was sent.
    expect(repository.snapshot?.items.map((line) => line.listingId.itemId)).toEqual(['M']);
  });

  it('adds nothing for a guest who does not sign in', async () => {
    const { bloc, repository, deps } = cartBloc({ signedIn: false });
    bloc.add({
      type: 'addToCart',
      info: { listingId: new ListingId('G'), quantity: 1, analyticsInfo: { from: 'vip', pageId: 2 } },
    });
    await vi.waitFor(() => expect(deps.ensureLoggedIn).toHaveBeenCalled());
    // Lets the refused sign-in reach the state holder before checking that nothing followed from
    // it.
    await Promise.resolve();
    expect(repository.addToCart).not.toHaveBeenCalled();
    expect(bloc.state).toEqual({ kind: 'loaded', items: [] });
  });

  it('shows the error state for a failed load', async () => {
    const { bloc, repository } = cartBloc();
    // The list is empty as well, so this also shows that a failed load is not taken for an empty
    // cart.
    repository.publish([], { result: 'failure' });
    await vi.waitFor(() => expect(bloc.state).toEqual({ kind: 'error' }));
  });

  it.each([
    ['emptied the cart', [], true],
    ['left items', [item('A', 1)], false],
  ])(
    'after a checkout that %s, refreshes transactions (and opens the purchases when empty)',
    async (_name, after, opensPurchases) => {
      const { bloc, repository, deps, events, stateWhere } = cartBloc();
      repository.publish([item('A', 1)]);
      await stateWhere(loadedWith(1));
      bloc.add({ type: 'startCheckout' });
      // The first load came at the start, the second follows the checkout. What the second one
      // publishes decides whether the purchases open.
      await vi.waitFor(() => expect(repository.loads).toBe(2));
      repository.publish(after);
      await vi.waitFor(() => expect(deps.refreshTransactions).toHaveBeenCalledTimes(1));
      expect(deps.goToPurchaseHistory).toHaveBeenCalledTimes(opensPurchases ? 1 : 0);
      const actions = events.map((event) => event.parametersRecord()['action']);
      expect(actions.includes('deeplink_to_my_purchases')).toBe(opensPurchases);
      // The same cart published again must not count as the end of another checkout, so the
      // refresh stays at one call.
      repository.publish(after);
      await Promise.resolve();
      expect(deps.refreshTransactions).toHaveBeenCalledTimes(1);
    },
  );

  it('opens one checkout page for a double tap, and another once it is closed', async () => {
    const { bloc, repository, deps, stateWhere } = cartBloc();
    repository.publish([item('A', 1)]);
    await stateWhere(loadedWith(1));
    // Becomes the function that closes the page once the checkout is launched. Until then the
    // launch promise stays open, which stands for a page the shopper still has in front of them.
    let closePage = () => {};
    deps.launchCheckoutForUrl.mockImplementation(
      () => new Promise((closed) => (closePage = () => closed(undefined))),
    );
    bloc.add({ type: 'startCheckout' });
    // Sent while the first launch is open, so it must be dropped and not kept for later.
    bloc.add({ type: 'startCheckout' });
    await vi.waitFor(() => expect(deps.launchCheckoutForUrl).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(deps.launchCheckoutForUrl).toHaveBeenCalledTimes(1);
    closePage();
    // Closing the page makes the cart load again. The test answers that load and waits for the
    // loaded state before starting the next checkout.
    await vi.waitFor(() => expect(repository.loads).toBe(2));
    repository.publish([item('A', 1)]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.add({ type: 'startCheckout' });
    await vi.waitFor(() => expect(deps.launchCheckoutForUrl).toHaveBeenCalledTimes(2));
  });

  it('goes back to the loaded cart with a notice when the listing is already in it', async () => {
    const { bloc, repository, stateWhere } = cartBloc();
    repository.publish([item('A', 1)]);
    await stateWhere(loadedWith(1));
    repository.addToCart.mockRejectedValueOnce(new AlreadyAddedError());
    // Listens before the event is sent, so the notice cannot pass unheard.
    const notice = new Promise((resolve) => bloc.notices.listen(resolve));
    bloc.add({
      type: 'addToCart',
      info: { listingId: new ListingId('A'), quantity: 1, analyticsInfo: { from: 'vip', pageId: 2 } },
    });
    expect(await notice).toBe('alreadyInCart');
    // The refused add must not leave the screen loading or in the error state.
    expect(bloc.state.kind).toBe('loaded');
  });

  // Both changes name a line by reference id, yet neither may reach the repository without a
  // signed-in member.
  it('ignores removals and quantity changes while signed out', async () => {
    const { bloc, repository } = cartBloc({ signedIn: false });
    bloc.add({ type: 'removeFromCart', itemReferenceId: 'rA', listingId: new ListingId('A') });
    bloc.add({
      type: 'updateCart',
      info: { itemReferenceId: 'rA', listingId: new ListingId('A'), quantity: 2 },
    });
    await Promise.resolve();
    expect(repository.removeFromCart).not.toHaveBeenCalled();
    expect(repository.updateCart).not.toHaveBeenCalled();
  });

  it("never shows the last member's cart again after a sign-out", async () => {
    const { bloc, repository, signIn, stateWhere } = cartBloc();
    repository.publish([item('A', 1)]);
    await stateWhere(loadedWith(1));
    signIn.value = false;
    await vi.waitFor(() => expect(bloc.state).toEqual({ kind: 'loaded', items: [] }));
    // Stands for an answer that arrives late, after the sign-out; it must not bring the member's
    // lines back.
    repository.publish([item('A', 1)]);
    await Promise.resolve();
    expect(bloc.state).toEqual({ kind: 'loaded', items: [] });
  });

  describe('the "Customers also buy" strip', () => {
    const mustang = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2014',
      make: 'Ford',
      model: 'Mustang',
    });
    const civic = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2019',
      make: 'Honda',
      model: 'Civic',
    });
    // Copies the line with its vehicles set, leaving the fixture's other fields as they are.
    const fitting = (line: ReturnType<typeof item>, ...vehicles: GarageVehicleSpecs[]) =>
      line.copyWith({ vehiclesThatFit: vehicles });
    // Fitting a vehicle is not enough, the line must also be available. In the last case A fits
    // nothing and U cannot be bought, so B is chosen, and of its two vehicles the first.
    it.each([
      ['no line fits a garage vehicle', [item('A', 1), item('B', 1)], undefined],
      [
        'the only fitting line can no longer be bought',
        [fitting(unavailableCartItem('U'), mustang)],
        undefined,
      ],
      [
        'the first available fitting line seeds it, for its first vehicle',
        [item('A', 1), fitting(unavailableCartItem('U'), civic), fitting(item('B', 1), mustang, civic)],
        ['B', mustang],
      ],
    ] as const)('%s', (_name, items, expected) => {
      const config = cartRecommendationsConfig(items);
      if (expected === undefined) {
        expect(config).toBeUndefined();
        // Ends the case here, as there is no seed or vehicle to unpack.
        return;
      }
      const [seed, vehicle] = expected;
      // Compares identity, so it has to be the very vehicle object held by the line.
      expect(config?.vehicle).toBe(vehicle);
      expect(config?.parameters).toEqual(
        TorvoPartsRecommendationParameters.seeded(101990, new ListingId(seed)),
      );
      // The listing that seeds the strip is also kept out of it, so the shopper is not offered a
      // part already in the cart.
      expect(config?.excludedListingId).toEqual(new ListingId(seed));
      expect(config?.placement.screen).toBe('shopping_cart');
    });
  });
});
