/*
 * Drives the cart page through its real state holder, with a fake repository in place of the
 * service. A test calls showCart, publishes a snapshot on the returned repository, and the bloc
 * turns that into the state the screen draws; taps travel the other way and are read off the
 * repository's or the callbacks' mocks. Drawing follows a publish asynchronously, so tests wait
 * for an element before they assert that another is absent. The last suite also replaces the
 * number formatter to imitate devices in other languages.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import { ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs, ListingId, YxoImageUrl } from '@vromix/entities';
import { PartsViewModel } from '@vromix/listing_ui';
import { PartsRecommendationsState, type VuboRecommendations } from '@vromix/personalization';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import { ShoppingCartBlocImpl } from './src/bloc/shopping_cart_bloc.ts';
import { CartItemExtended } from './src/repository/cart_item_extended.ts';
import { SellerPromotion } from './src/model/cart_seller.ts';
import { ShoppingCartScreen } from './src/views/shopping_cart_screen.tsx';
import { FakeCartRepository, cartItem, unavailableCartItem } from './test_fixtures.ts';

const mustang = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2014', make: 'Ford', model: 'Mustang' });

/** Recommends the parts p1 to p3 for whatever strip asks. */
function threeRecommendedParts(): VuboRecommendations {
  // The keys 1 to 3 become the listing ids p1 to p3, so a test can put 'p1' in the cart and have
  // the strip meet a part that is already there.
  const parts = [1, 2, 3].map(
    (key) =>
      new PartsViewModel({
        key,
        listingId: new ListingId(`p${key}`),
        title: `Brake kit ${key}`,
        image: new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg'),
        price: key,
      }),
  );
  const state = PartsRecommendationsState.data(undefined, 'reco', 'cart', mustang, parts, {});
  return {
    partsRecommendationsData: () => new ValueCell(state),
    onRecommendationImpression: () => {},
    onRecommendationScroll: () => {},
  } as unknown as VuboRecommendations;
}

/**
 * Mounts the page and hands back what a test steers or inspects. Until the test publishes a
 * snapshot, a signed-in cart stays in its loading state, because the bloc starts a load as soon as
 * it is constructed.
 */
function showCart({
  signedIn = true,
  locale = 'en' as 'en' | 'es',
  onItemTapped = vi.fn(),
  brightness = 'light' as 'light' | 'dark',
} = {}) {
  const repository = new FakeCartRepository();
  const ensureLoggedIn = vi.fn(async () => signedIn);
  const bloc = new ShoppingCartBlocImpl({
    repository,
    // The three sign-in dependencies answer from the same flag and must agree: the bloc checks
    // isSignedIn again after ensureLoggedIn resolves, and drops an add when either says no. The
    // login cell never changes here, so it triggers no reload.
    isSignedIn: () => signedIn,
    loginState: new ValueCell(signedIn),
    ensureLoggedIn,
    launchCheckoutForUrl: vi.fn(async () => undefined),
    goToPurchaseHistory: vi.fn(async () => {}),
    refreshTransactions: vi.fn(),
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
    reportEvent: () => {},
  });
  const ui = (
    <ShoppingCartScreen
      bloc={bloc}
      sellerGroupsEnabled
      isSignedIn={() => signedIn}
      recommendations={threeRecommendedParts}
      onItemTapped={onItemTapped}
      onClose={() => {}}
    />
  );
  render(
    <LocaleContext.Provider value={locale}>
      <TarvoThemeProvider brightness={brightness}>
        <Navigator
          navigatorKey={createNavigatorKey('cart')}
          pages={[{ key: 'cart', name: 'cart', build: () => ui }]}
        />
      </TarvoThemeProvider>
    </LocaleContext.Provider>,
  );
  return { bloc, repository, ensureLoggedIn };
}

describe('ShoppingCartScreen', () => {
  it('shows the lines by seller with their promotions, the unavailable line and the subtotal', async () => {
    const { repository } = showCart();
    // The fixture's unit price is 10 unless one is given, so these lines are worth 1 × 120 and 2 ×
    // 10, and the unavailable one counts for nothing: 140 in all.
    const [a, b, c] = [cartItem('1', 1, { price: 120 }), cartItem('2', 2), unavailableCartItem('3')];
    repository.publish([a, b, c], {
      sellers: [
        ['ann', [a], [new SellerPromotion('codedCouponOffer', 'applied', '<b>SAVE 10%</b>')]],
        [
          'bob',
          [b, c],
          [new SellerPromotion('promotionalShipping', 'notApplied', 'FREE SHIPPING', 'Add 1 more item')],
        ],
      ],
    });
    const groups = await screen.findAllByTestId('cart_seller_group');
    expect(groups.map((group) => within(group).getByTestId('cart_seller_name').textContent)).toEqual([
      'ann',
      'bob',
    ]);
    // The offer's HTML is stripped, lowercased and given a capital first letter, so '<b>SAVE
    // 10%</b>' reads 'Save 10%'. The heading runs straight into it because textContent puts no
    // space between elements.
    expect(within(groups[0]!).getByTestId('cart_promotions_applied').textContent).toBe(
      'Offer applied!Save 10%',
    );
    // A promotion that is not applied but carries a condition gives its group the other kind of
    // box, where the condition's text is kept as the service wrote it.
    expect(within(groups[1]!).getByTestId('cart_promotion_not_applied').textContent).toContain(
      'Add 1 more item',
    );
    // The unavailable line leads its seller's group.
    expect(
      within(groups[1]!)
        .getAllByTestId(/^cart_line/)[0]!
        .querySelector('[data-testid="cart_line_unavailable"]'),
    ).not.toBeNull();
    // An unavailable line has no price, so no subtotal; with no shipping cost it reads as shipped for free.
    const unavailableLine = screen.getByTestId('cart_line_unavailable').closest('li')!;
    expect(within(unavailableLine).queryByTestId('cart_line_price')).toBeNull();
    expect(within(unavailableLine).getByTestId('cart_line_shipping').textContent).toBe('Free shipping');
    expect(screen.getByTestId('cart_subtotal').textContent).toBe('Subtotal: $140.00');
  });

  it('offers no checkout for a cart whose only line can no longer be bought, and offers it once one can', async () => {
    const { repository } = showCart();
    const gone = unavailableCartItem('3');
    repository.publish([gone]);
    // Waiting for the line first gives the next check its meaning: the loading page has no
    // checkout button either.
    await screen.findByTestId('cart_line_unavailable');
    expect(screen.queryByTestId('checkout_button')).toBeNull();
    repository.publish([cartItem('1', 1), gone]);
    await screen.findByTestId('checkout_button');
  });

  it('offers parts bought with a line that fits the garage, each added from its own button', async () => {
    const { repository } = showCart();
    // Without a fitment entry the line has no vehicle, so the bloc finds no seed for
    // recommendations and the strip stays away.
    repository.publish([cartItem('1', 1)]);
    await screen.findByTestId('cart_lines');
    expect(screen.queryByTestId('cart_recommendations')).toBeNull();
    // The fitment map is keyed by listing id. The bloc copies the vehicle onto line '1', which
    // becomes the seed of the strip, while 'p1' has no vehicle and is there just to be a part
    // already held.
    repository.publish([cartItem('1', 1), cartItem('p1', 1)], { fitment: { '1': [mustang] } });
    const strip = await screen.findByTestId('cart_recommendations');
    expect(within(strip).getByText('Customers also buy')).toBeInTheDocument();
    // A part the cart holds already says so, and adds nothing.
    expect(within(strip).getByTestId('cart_recommendation_add_p1')).toHaveTextContent('Added');
    expect(within(strip).getByTestId('cart_recommendation_add_p1')).toBeDisabled();
    await userEvent.click(within(strip).getByTestId('cart_recommendation_add_p2'));
    // The add reaches the repository only after the bloc has awaited the sign-in check, hence the
    // wait. The page id expected here is the bloc's cartPageId.
    await waitFor(() =>
      expect(repository.addToCart).toHaveBeenCalledWith({
        listingId: new ListingId('p2'),
        quantity: 1,
        analyticsInfo: { from: 'cart_recommendations', pageId: 4516232 },
      }),
    );
  });

  it('removes a line with its delete button', async () => {
    const { repository } = showCart();
    repository.publish([cartItem('1', 1)]);
    await userEvent.click(await screen.findByTestId('delete_item'));
    // Removal goes by the line's reference id, 'r1' for the fixture's line '1', and not by its
    // listing id.
    expect(repository.removeFromCart).toHaveBeenCalledWith('r1');
  });

  // Columns after the line: subtotal, alert, quantity choice, delete button. The subtotal follows
  // the selected quantity even beyond the stock, so 5 × 10 gives $50.00 with 3 available. A
  // committed line is locked: the same shortage raises no alert there, and neither the quantity
  // nor the line can be changed.
  it.each([
    ['two of five', cartItem('1', 2, { available: 5 }), '$20.00', false, true, true],
    ['more than the seller has', cartItem('1', 5, { available: 3 }), '$50.00', true, true, true],
    ['the last one', cartItem('1', 1, { available: 1 }), '$10.00', false, false, true],
    [
      'committed, more than available',
      cartItem('1', 5, { available: 3, committed: true }),
      '$50.00',
      false,
      false,
      false,
    ],
  ])(
    'a line of %s: its subtotal, alert, quantity choice and delete button',
    async (_, line, subtotal, alert, choice, deletable) => {
      const { repository } = showCart();
      repository.publish([line]);
      const row = (await screen.findByTestId('cart_line')) as HTMLElement;
      expect(within(row).getByTestId('cart_line_price').textContent).toBe(subtotal);
      expect(within(row).queryByText('Selected quantity unavailable') !== null).toBe(alert);
      const quantity = within(row).queryByTestId('change_qty_button');
      // A missing quantity button and a disabled one both count as no choice, so the table does
      // not say which of the two a line shows.
      expect(quantity !== null && quantity.getAttribute('aria-disabled') === 'false').toBe(choice);
      expect(within(row).queryByTestId('delete_item') !== null).toBe(deletable);
    },
  );

  it('opens the item page from the picture and from the title', async () => {
    const onItemTapped = vi.fn();
    const { repository } = showCart({ onItemTapped });
    const line = cartItem('1', 1);
    repository.publish([line]);
    await userEvent.click(await screen.findByTestId('item_image'));
    await userEvent.click(screen.getByTestId('item_title'));
    // Comparing the whole call list also proves that each tap reports once; a click handled by
    // both the picture and a parent would add a third entry.
    expect(onItemTapped.mock.calls).toEqual([[line], [line]]);
  });

  it('keeps the promotion boxes light on a dark page', async () => {
    const { repository } = showCart({ brightness: 'dark' });
    const [a, b] = [cartItem('1', 1), cartItem('2', 1)];
    repository.publish([a, b], {
      sellers: [
        ['ann', [a], [new SellerPromotion('codedCouponOffer', 'applied', 'SAVE 10%')]],
        ['bob', [b], [new SellerPromotion('promotionalShipping', 'notApplied', 'FREE SHIPPING', 'Add 1')]],
      ],
    });
    for (const box of ['cart_promotions_applied', 'cart_promotion_not_applied']) {
      // The page's own theme is dark, so the nearest theme element above the box has to be a light
      // one placed between the two.
      expect((await screen.findByTestId(box)).closest('.vx-theme')).toHaveAttribute(
        'data-brightness',
        'light',
      );
    }
  });

  it('stands a skeleton in for a subtotal not known yet, with checkout closed until it is', async () => {
    const { repository } = showCart();
    repository.publish([cartItem('1', 1, { price: 12 })], { unpriced: true });
    await screen.findByTestId('cart_subtotal_loading');
    expect(screen.getByTestId('cart_subtotal').textContent).toBe('Subtotal: ');
    // The button is present but disabled while the amount is unknown, unlike a cart with nothing
    // left to buy, which has no button at all.
    expect(screen.getByTestId('checkout_button')).toBeDisabled();
    repository.publish([cartItem('1', 1, { price: 12 })]);
    await waitFor(() => expect(screen.getByTestId('cart_subtotal').textContent).toBe('Subtotal: $12.00'));
    expect(screen.queryByTestId('cart_subtotal_loading')).toBeNull();
    expect(screen.getByTestId('checkout_button')).toBeEnabled();
  });

  it('draws a line still being added as skeletons of its title, condition and price, and quantity, with no actions', async () => {
    const { repository } = showCart();
    repository.publish([CartItemExtended.pending(new ListingId('new'), 1)]);
    const line = await screen.findByTestId('cart_line_pending');
    // Widths are collected in document order, so the expectation fails when a shape moves as well
    // as when it is resized.
    const widths = [...line.querySelectorAll<HTMLElement>('.vx-skeleton__shape')].map(
      (shape) => shape.style.width,
    );
    expect(widths).toEqual(['160px', '190px', '70px', '100px', '32px']);
    expect(within(line).queryByTestId('delete_item')).toBeNull();
    expect(within(line).queryByTestId('cart_line_shipping')).toBeNull();
  });

  it('shows the bouncing dots while the cart first loads', async () => {
    // Nothing is published, so what shows is the loading state alone.
    showCart();
    expect(await screen.findByTestId('cart_loading')).toContainElement(screen.getByRole('progressbar'));
  });

  it('shows an inline error with a retry that loads again', async () => {
    const { repository } = showCart();
    // The bloc turns to the error state for a failed load; a failed add, removal or update keeps
    // the lines on screen.
    repository.publish([], { result: 'failure' });
    await screen.findByTestId('cart_error');
    // The bloc has already asked for a load when it was built, so the retry is measured as a
    // difference from this count.
    const loadsBefore = repository.loads;
    await userEvent.click(screen.getByTestId('InlineErrorMessage.retry'));
    await waitFor(() => expect(repository.loads).toBe(loadsBefore + 1));
  });

  it.each([
    ['en' as const, 'Sign in to see your cart.'],
    ['es' as const, 'Inicia sesión para ver tu carrito.'],
  ])('asks a signed-out shopper to sign in (%s), without a checkout panel', async (locale, message) => {
    // Signed out, the bloc goes straight to the signed-out state and asks the repository for
    // nothing.
    const { ensureLoggedIn } = showCart({ signedIn: false, locale });
    expect((await screen.findByTestId('cart_signed_out')).textContent).toContain(message);
    expect(screen.queryByTestId('cart_checkout')).toBeNull();
    // The button was the question: the sign-in page opens without asking again.
    await userEvent.click(screen.getByTestId('cart_sign_in'));
    await waitFor(() => expect(ensureLoggedIn).toHaveBeenCalledWith({ shouldShowInterimDialog: false }));
  });
});

describe("the cart's amounts", () => {
  // The device's own number format, which a phone set to Spanish makes Spanish for every unnamed locale.
  const DeviceNumberFormat = Intl.NumberFormat;
  // Puts the real Intl.NumberFormat back, so that one row's device format does not leak into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // Language, device format, unit price, quantity, struck-through price, shipping; then what the line reads.
  it.each([
    ['es', 'es-ES', 1016.99, 1, undefined, undefined, '$1,016.99', undefined, 'Envío gratis'],
    ['en', 'en-US', 1016.99, 1, undefined, undefined, '$1,016.99', undefined, 'Free shipping'],
    ['en', 'en-US', 511.99, 2, 1199.98, 12.5, '$1,023.98', '$1,199.98', '+ $12.50 shipping'],
    ['es', 'es-ES', 511.99, 2, 1199.98, 1250, '$1,023.98', '$1,199.98', '+ $1,250.00 de envío'],
    ['es', 'es-MX', 1_250_000, 1, undefined, 8, '$1,250,000.00', undefined, '+ $8.00 de envío'],
    ['es', 'es-ES', 0.5, 3, undefined, undefined, '$1.50', undefined, 'Envío gratis'],
  ] as const)(
    'reads US dollars in %s on a %s device, whatever its number format (%d × %d)',
    async (locale, device, price, quantity, strikethrough, shipping, line, struck, shippingText) => {
      // A function expression is needed because formatters are made with new, which an arrow
      // function does not allow; the object it returns takes the place of the new instance.
      vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
        locales?: Intl.LocalesArgument,
        options?: Intl.NumberFormatOptions,
      ) {
        // The device's locale steps in only where the caller names none. Code that forgot to name
        // one would then print a decimal comma on the es-ES rows and fail. Calling the formatter
        // saved earlier keeps the mock from calling itself.
        return new DeviceNumberFormat(locales ?? device, options);
      } as unknown as typeof Intl.NumberFormat);
      const { repository } = showCart({ locale });
      repository.publish([cartItem('1', quantity, { price, strikethrough, shipping })]);
      const row = (await screen.findByTestId('cart_line')) as HTMLElement;
      expect(within(row).getByTestId('cart_line_price').textContent).toBe(line);
      // Rows without a struck-through price look for a text that is nowhere on the line, so both
      // sides come out false.
      expect(within(row).queryByText(struck ?? 'no struck-through price') !== null).toBe(
        struck !== undefined,
      );
      expect(within(row).getByTestId('cart_line_shipping').textContent).toBe(shippingText);
      // With a single line the subtotal equals that line's price, and shipping stays out of it: 2
      // × 511.99 reads $1,023.98 although $12.50 shipping is shown.
      expect(screen.getByTestId('cart_subtotal').textContent).toBe(`Subtotal: ${line}`);
    },
  );
});
