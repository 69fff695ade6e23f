/*
 * Tests the make-offer screen over real `OffersCubit` and `OfferEntryCubit` objects, with only the
 * client's calls replaced. The offers cubit decides whether the form may appear, so it is loaded
 * before rendering; the entry cubit holds the typed amount and whether it is under review. The
 * last test drives the entry cubit alone, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import {
  ListingId,
  ListingSummary,
  MakeOfferSuccess,
  OfferId,
  RespondToOfferSuccess,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { OfferEntryCubit } from './src/offer_entry_cubit.ts';
import { OffersCubit } from './src/offers_cubit.ts';
import { MakeOfferScreen } from './src/views/make_offer_screen.tsx';

// Removes the logger after each test, so that errors logged in one do not reach a recorder set by
// another.
afterEach(() => setErrorLogger(undefined));

it('shows no offer form while the member’s offers are not loaded, and the form once a retry loads them', async () => {
  recordLoggedErrors();
  const listing = new ListingSummary(new ListingId('100245459550'), 'A car', { classifiedsPrice: 20_000 });
  // The first call rejects and later ones resolve to an empty list, so the load before rendering
  // fails and the one behind the retry button succeeds.
  const retrieveOfferDetail = vi
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue([]);
  const offers = new OffersCubit(
    {
      retrieveOfferDetail,
      makeOffer: async () => new MakeOfferSuccess(1, undefined, new OfferId('o')),
      respondToOffer: async () => new RespondToOfferSuccess(new Date()),
      getListingSummaries: async () => [listing],
    },
    listing,
    'buyer-1',
    () => undefined,
  );
  // Awaited without a catch, so `load` has to keep the failure to itself; a rejection would end
  // the test before anything is drawn.
  await offers.load();
  render(
    <MakeOfferScreen
      offers={offers}
      entry={new OfferEntryCubit(false)}
      askingPrice={20_000}
      allowDecimal={false}
      now={() => new Date()}
      onClose={() => undefined}
      onSubmit={() => undefined}
      onOpenPolicy={() => undefined}
    />,
  );
  expect(screen.getByTestId('OffersLoadingScreen.error').textContent).toContain('Unable to load offers');
  expect(screen.queryByTestId('make_offer_screen')).toBeNull();
  // The asynchronous `act` lets the retried load settle and React draw again before the next line
  // looks for the form.
  await act(async () => fireEvent.click(screen.getByTestId('retry')));
  expect(screen.getByTestId('make_offer_screen')).toBeTruthy();
});

// The warning starts below 80% of the asking price: 20,000 × 0.8 = 16,000, so 15,999 warns and
// 16,000 does not. The seller gets none even at half the price.
it.each([
  { side: 'buyer', price: '15999', warned: true },
  { side: 'buyer', price: '16000', warned: false },
  { side: 'seller', price: '10000', warned: false },
])(
  'warns a $side at $price of a 20,000 asking price: $warned, under the consent',
  async ({ side, price, warned }) => {
    const listing = new ListingSummary(new ListingId('100245459550'), 'A car', { classifiedsPrice: 20_000 });
    const offers = new OffersCubit(
      {
        retrieveOfferDetail: async () => [],
        makeOffer: async () => new MakeOfferSuccess(1, undefined, new OfferId('o')),
        respondToOffer: async () => new RespondToOfferSuccess(new Date()),
        getListingSummaries: async () => [listing],
      },
      listing,
      side === 'seller' ? 'seller-1' : 'buyer-1',
      () => undefined,
      side === 'seller',
    );
    // Without this load the screen would have no offers to work from, and the panel looked up
    // below would not be there.
    await offers.load();
    const entry = new OfferEntryCubit(false);
    // Types the amount as a member would, one digit per tap: "16000" makes five calls.
    for (const key of price) entry.keyTapped(key);
    // Comes after the digits and before rendering, so the screen's first drawing is already the
    // submit panel.
    entry.review(true);
    render(
      <MakeOfferScreen
        offers={offers}
        entry={entry}
        askingPrice={20_000}
        allowDecimal={false}
        now={() => new Date()}
        onClose={() => undefined}
        onSubmit={() => undefined}
        onOpenPolicy={() => undefined}
      />,
    );
    const panel = screen.getByTestId('submit_offer_screen');
    const warning = screen.queryByTestId('offer_too_low');
    expect(warning !== null).toBe(warned);
    // The position checks below need a warning in the panel, so rows without one end here.
    if (warning === null) return;
    // Lists the panel's children in page order, each by its class or, where the class is empty, by
    // its test id.
    const order = [...panel.children].map((child) => child.className || child.getAttribute('data-testid'));
    // The inner `entry` is one of those names, not the cubit. Matching by part of the name lets an
    // element carry further classes.
    const at = (name: string) => order.findIndex((entry) => entry?.includes(name));
    expect(at('offer-consent')).toBeLessThan(at('offer-too-low'));
    // The warning has to stand directly above the buttons, not merely somewhere after the consent.
    expect(at('offer-too-low')).toBe(at('offer-buttons') - 1);
  },
);

it('ticks on every key and delete, also on a key the amount ignores, and not while the offer is sent', () => {
  const haptics = { selectionClick: vi.fn() };
  const entry = new OfferEntryCubit(false, haptics);
  entry.keyTapped('0');
  entry.keyTapped('1');
  entry.deleteTapped();
  entry.deleteTapped();
  expect(entry.state.amountText).toBe('');
  // Two keys and two deletes make four ticks although the text ends empty: the count follows the
  // taps, not the amount.
  expect(haptics.selectionClick).toHaveBeenCalledTimes(4);
  // While sending is on, a key must not tick, so the count stays at 4 after the tap on "5".
  entry.sending(true);
  entry.keyTapped('5');
  expect(haptics.selectionClick).toHaveBeenCalledTimes(4);
});
