/*
 * Renders the bid and offer cards over stubbed services and checks what they show and what they
 * hand on when pressed. The tests build an activity by hand, mount its card through one shared
 * helper, and then read the screen or the recorded calls. The helper returns the bloc, which each
 * test closes at its end. Time comes from a clock the test controls, so a listing can end while
 * its card is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  BidOfferActions,
  BiddingActivity,
  BiddingDetails,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  type EndedStatus,
} from '@vromix/entities';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import {
  days,
  hours,
  listing,
  now,
  snapshotOf,
  vehicleCategory,
} from '../activity/activity_fixtures.test_support.ts';
import { signedInBlocOver } from '../bloc/bloc_for_tests.test_support.ts';
import { BidCard } from './bid_card.tsx';
import { MyVromixScope, type MyVromixServices } from './my_vromix_scope.tsx';
import { OfferCard } from './offer_card.tsx';

/**
 * The snapshot is given no bids or records, so a bid card has to work from the activity passed to
 * it. The clock is a function and not a date, which lets a test move time after the render.
 */
function renderCard(card: ReactNode, clock: () => Date = () => now) {
  const bloc = signedInBlocOver(snapshotOf({}));
  const dependencies = {
    loginState: new ValueCell(true),
    vehicleRootCategories: () => new Set([6000]),
    partsRootCategories: () => new Set([6028]),
    now: clock,
    // With flags off, a non-vehicle bid that has an action URL would go to `openSignedIn`. The
    // bids here are on vehicles, which reach `goToBidding` whatever the flag says.
    remoteFlag: () => false,
    reportAnalytics: vi.fn(),
    openSignedIn: vi.fn(),
    goToBidding: vi.fn(async () => undefined),
    goToOfferHistory: vi.fn(async () => undefined),
  };
  // The casts let the stubs carry only what these cards use. A card that starts reading another
  // service finds it undefined at run time, with no compile error.
  const services = {
    bloc,
    dependencies: dependencies as unknown as MyVromixDependencies,
    refresh: vi.fn(async () => undefined),
  } as unknown as MyVromixServices;
  render(<MyVromixScope services={services}>{card}</MyVromixScope>);
  return { bloc, dependencies };
}

describe('a lost bid', () => {
  // Only the three endings with a sale make `BidCard` pass `winning`; the other four, `unknown`
  // among them, must keep the plain caption. A new ending needs a row here.
  it.each<[EndedStatus, string]>([
    ['endedWithAuction', 'WINNING BID'],
    ['endedWithFixaro', 'WINNING BID'],
    ['endedWithHaggio', 'WINNING BID'],
    ['endedWithExpiration', 'HIGHEST BID'],
    ['endedBySeller', 'HIGHEST BID'],
    ['endedByAdmin', 'HIGHEST BID'],
    ['unknown', 'HIGHEST BID'],
  ])('on a listing %s captions its price %s', (ending, caption) => {
    // Price, bid count and reserve are the same in each row, so only the ending can change the
    // caption.
    const ended = new ListingSummary(new ListingId('L-ended'), '2019 Car', {
      buyingFormats: ListingBuyingFormat.auctionOnly,
      endDate: days(-1),
      auctionDetails: new AuctionDetails(1000, 3, true),
    });
    const lost = new BiddingActivity('lost', ended, ending, vehicleCategory, BidOfferActions.none);
    const { bloc } = renderCard(<BidCard bid={lost} />);
    expect(screen.getByText(caption)).toBeTruthy();
    bloc.close();
  });
});

describe('"Increase max bid"', () => {
  const end = days(2);
  // Without a maximum the whole bidding information is left out, so `biddingDetailsOf` must omit
  // `maxBidPrice` instead of failing on the missing object.
  const auction = (maxBid?: number) =>
    new ListingSummary(new ListingId('L-auction'), '2019 Car', {
      endDate: end,
      auctionDetails: new AuctionDetails(
        1000,
        7,
        true,
        maxBid === undefined ? undefined : new ActiveBiddingInformation(true, maxBid),
      ),
    });

  it.each([
    ['a winning bid with a maximum', 'winning' as const, 1200, { isHighestBidder: true, maxBidPrice: 1200 }],
    ['an outbid one without', 'losing' as const, undefined, {}],
  ])('hands the bid screen the auction as the activity knows it, for %s', async (_, type, maxBid, own) => {
    const bid = new BiddingActivity(type, auction(maxBid), undefined, vehicleCategory, BidOfferActions.none);
    const { bloc, dependencies } = renderCard(<BidCard bid={bid} />);
    await userEvent.click(screen.getByTestId('increase_max_bid_vehicle'));
    // The match is by structure, so freshly built ids and details compare equal. `own` adds what
    // differs by row: the winning bid brings `isHighestBidder` and 1200, the losing one nothing.
    // `allowDecimal` is false in both places because the listing is a vehicle.
    expect(dependencies.goToBidding).toHaveBeenCalledWith({
      listingId: new ListingId('L-auction'),
      allowDecimal: false,
      biddingDetails: new BiddingDetails({
        endDate: end,
        currentBidPrice: 1000,
        totalBids: 7,
        quickBidOptions: [],
        reservePriceMet: true,
        allowDecimal: false,
        ...own,
      }),
    });
    bloc.close();
  });
});

describe("an offer's status line", () => {
  afterEach(() => vi.useRealTimers());

  it('follows the listing ending within a second, while the action stays as the card was made', () => {
    // Fake timers must be in place before the render, or the card's timer would start on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers();
    let clock = now;
    const declined = new OfferActivity({
      status: new OfferStatus('declined', 'buyer'),
      listing: listing(hours(1)),
      sellerId: 'seller',
      category: vehicleCategory,
      actions: BidOfferActions.none,
    });
    const { bloc } = renderCard(<OfferCard offer={declined} />, () => clock);
    // The status reads in the attention colour while the listing runs, in the secondary one once it ended.
    const look = () => screen.getByText('Offer declined').className;
    const live = look();
    // The listing ends at one hour, so two hours puts its end in the past. The card notices only
    // when its timer fires, hence the 1000 ms step, and `act` applies the update before the class
    // is read again.
    clock = hours(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(look()).not.toBe(live);
    expect(screen.getByTestId('BuyingActivity.makeOfferButton')).toBeTruthy();
    bloc.close();
  });
});
