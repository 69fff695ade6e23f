/*
 * Renders the two activity screens over a bloc filled from a snapshot and taps their cards like a
 * member would. The buying tests check which route a tap on a parts card takes, the website or the
 * app, depending on the remote flags. The selling test follows a listing with offers from its edit
 * link to the renewed read of the listings. Spies stand in for navigation, and a test closes its
 * bloc at the end.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import {
  ActiveListing,
  BidOfferActions,
  BiddingActivity,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  OfferStatusCount,
  SellingActivity,
  VuboCategory,
  VuboCategoryId,
} from '@vromix/entities';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import { days, listing, now, snapshotOf } from '../activity/activity_fixtures.test_support.ts';
import { signedInBlocOver } from '../bloc/bloc_for_tests.test_support.ts';
import { BidsAndOffersScreen } from './bids_and_offers_screen.tsx';
import { VehicleListingsScreen } from './vehicle_listings_screen.tsx';
import { MyVromixScope, type MyVromixServices } from './my_vromix_scope.tsx';

/**
 * The 6028 matches the parts root of the stubbed dependencies and not the vehicle root 6000, so
 * cards with this category take the branches for listings other than vehicles.
 */
const partsCategory = new VuboCategory('Parts', new VuboCategoryId(33), [], [new VuboCategoryId(6028)]);
/**
 * The action URL matters: without one, a card for anything but a vehicle falls back to "View
 * listing", and the buttons tapped below would not be there.
 */
const onWeb = new BidOfferActions(true, true, true, 'https://www.vubo.test/itm/1/bid');

/**
 * Shows the buying screen for a signed-in member. A remote flag is on exactly when its key is in
 * the flags list. The caller gets the spies for its assertions and the bloc, which it must close
 * itself.
 */
function renderActivePage(entries: { bids?: BiddingActivity[]; offers?: OfferActivity[] }, flags: string[]) {
  const bloc = signedInBlocOver(snapshotOf(entries));
  const dependencies = {
    loginState: new ValueCell(true),
    vehicleRootCategories: () => new Set([6000]),
    partsRootCategories: () => new Set([6028]),
    now: () => now,
    remoteFlag: (key: string) => flags.includes(key),
    reportAnalytics: vi.fn(),
    openSignedIn: vi.fn(),
    goToBidding: vi.fn(async () => undefined),
    goToOfferHistory: vi.fn(async () => undefined),
  };
  // The stubs hold just the members these tests reach, hence the casts; a card that starts using
  // another dependency needs it added here.
  const services = {
    bloc,
    dependencies: dependencies as unknown as MyVromixDependencies,
    refresh: vi.fn(async () => undefined),
  } as unknown as MyVromixServices;
  render(
    <MyVromixScope services={services}>
      <BidsAndOffersScreen />
    </MyVromixScope>,
  );
  return { bloc, dependencies };
}

/**
 * A 'winning' bid that has not ended gets the button to raise the maximum bid, which is what the
 * test taps.
 */
const partsBid = () => new BiddingActivity('winning', listing(days(2)), undefined, partsCategory, onWeb);
/**
 * Pending and started by the buyer, so the offer matches none of the seller, counter-offer or
 * declined branches and ends at the "Review" button.
 */
const partsOffer = () =>
  new OfferActivity({
    status: new OfferStatus('pending', 'buyer'),
    listing: listing(days(2)),
    sellerId: 'seller',
    category: partsCategory,
    actions: onWeb,
  });

describe('the active bids and offers on parts', () => {
  // The rows differ in the flag alone. With no flags the tap must give one openSignedIn and no
  // goToBidding; with the flag, the reverse. Checking both counts also catches a tap that takes
  // both routes.
  it.each([
    ['opens the website signed on while bidding on parts in the app is off', [], 'web'],
    ['opens the bid screen once it is on', ['bEnableNativePnaBidding'], 'app'],
  ])('%s', async (_, flags, where) => {
    const { bloc, dependencies } = renderActivePage({ bids: [partsBid()] }, flags);
    await userEvent.click(await screen.findByTestId('increase_max_bid_item'));
    expect(dependencies.reportAnalytics).toHaveBeenCalledWith('increase_max_bid', expect.anything());
    expect(dependencies.openSignedIn).toHaveBeenCalledTimes(where === 'web' ? 1 : 0);
    expect(dependencies.goToBidding).toHaveBeenCalledTimes(where === 'app' ? 1 : 0);
    bloc.close();
  });

  it('reports a review and opens it on the website while offers on parts are answered there', async () => {
    const { bloc, dependencies } = renderActivePage({ offers: [partsOffer()] }, []);
    // Offer taps are reported just while they lead to the website, so the event expected below
    // also shows that the card was in that mode.
    await userEvent.click(await screen.findByTestId('BuyingActivity.reviewOffersButton'));
    expect(dependencies.reportAnalytics).toHaveBeenCalledWith('review_offer', expect.anything());
    expect(dependencies.openSignedIn).toHaveBeenCalledWith(onWeb.actionUrl);
    expect(dependencies.goToOfferHistory).not.toHaveBeenCalled();
    bloc.close();
  });
});

describe('a live vehicle listing with offers', () => {
  it('opens the edit flow from the "Edit listing" link after its time left, then reads the listings anew', async () => {
    // With haggio and at least one offer, the card's button turns to the offers and editing moves
    // to a link, which is the layout under test.
    const withOffers = new ActiveListing(
      new ListingSummary(new ListingId('L-offers'), '2002 Tahoe', {
        buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
        fixaroPrice: 1500,
        endDate: days(4),
      }),
      new OfferStatusCount(2, 3),
    );
    const bloc = signedInBlocOver(snapshotOf({ selling: new SellingActivity([withOffers]) }));
    const dependencies = {
      loginState: new ValueCell(true),
      vehicleRootCategories: () => new Set([6000]),
      partsRootCategories: () => new Set([6028]),
      now: () => now,
      remoteFlag: () => false,
      reportAnalytics: vi.fn(),
      goToListingEdit: vi.fn(async () => undefined),
    };
    // Finishing an edit reads the selling side again through the repository and not through the
    // general refresh, so this is the spy to watch.
    const repository = { refreshSelling: vi.fn(async () => undefined) };
    const services = {
      bloc,
      dependencies: dependencies as unknown as MyVromixDependencies,
      repository,
      refresh: vi.fn(async () => undefined),
    } as unknown as MyVromixServices;
    render(
      <MyVromixScope services={services}>
        <VehicleListingsScreen sellAction={null} />
      </MyVromixScope>,
    );
    const line = await screen.findByTestId('ExpirationInfo');
    // The card's own button answers the offers; editing is the link of the time-left line.
    expect(screen.getByTestId('MyListing.respondToOffer')).toBeTruthy();
    // The search is limited to the time-left line, so an "Edit listing" button elsewhere on the
    // card would not satisfy the test.
    await userEvent.click(within(line).getByRole('button', { name: 'Edit listing' }));
    expect(dependencies.goToListingEdit).toHaveBeenCalledWith({ listingId: withOffers.listing.id });
    // The read is chained to the promise of the edit flow and so happens after the click has
    // returned; the test has to wait for it.
    await vi.waitFor(() => expect(repository.refreshSelling).toHaveBeenCalled());
    bloc.close();
  });
});
