/*
 * Checks when OfferDataBuilder starts following a listing's offers and how
 * VehicleTransactionActions shows them to the seller. Each test draws the page through renderPage,
 * with a fake offers source, a page cubit and a navigation spy, and gets those handles back.
 * Pushing into the offers subject or the cubit then plays the part of the server or the page,
 * wrapped in act so that React has redrawn before the next expectation. The decision under test is
 * offersWatchedOf: it yields an item id or nothing, and without one the source is left untouched.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  ListingId,
  ListingPriceInfo,
  OfferStatus,
  VuboCategoryId,
  type OfferStartedFrom,
  type OfferState,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { LayoutSize, LocaleContext } from '@vromix/vromix_ui';
import type { ListingRelationship } from '@vromix/listing_entities';
import { previewVipState } from '../bloc/preview_vip_bloc.ts';
import type { VipState } from '../bloc/vip_state.ts';
import { OfferDataBuilder, type ListingOffers } from './offer_data.tsx';
import { VehicleTransactionActions } from './transact/transaction_actions.tsx';
import type { SellerOffer } from './transact/transactional_action.ts';
import { VipPageContext } from './vip_page_context.ts';
import type { VipPageNavigation } from './vip_page_navigation.ts';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

/**
 * A vehicle listing with a fixed id and a price of 15,895. Whether it takes offers is the one
 * thing that varies, and offersWatchedOf reads that from the price info. The id must match the one
 * in renderPage's isOwnListingWithOffers and in the expectations.
 */
function car(takesOffers: boolean) {
  return FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6001), [new VuboCategoryId(6000)]),
    extendedInfo: undefined,
    id: new ListingId('120000000007'),
    images: [],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 15_895, undefined, takesOffers),
    seller: new SellerDetail({ userName: 'seller_sue', isDealer: false }),
    title: '2022 Honda Civic',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });
}

/**
 * Makes the protected way of emitting reachable, so a test can move the page to a later state
 * while it is on screen.
 */
class PageCubit extends Cubit<VipState> {
  constructor(state: VipState) {
    super(state);
  }

  show(state: VipState): void {
    this.emit(state);
  }
}

/**
 * The two arguments are independent: the tests use 'pending' both with 'buyer' and with
 * 'sellerCountered', and the page words the two differently.
 */
const offer = (state: OfferState, startedFrom: OfferStartedFrom): SellerOffer => ({
  status: new OfferStatus(state, startedFrom),
});

function renderPage(relationship: ListingRelationship, takesOffers: boolean, ownInActivity = false) {
  // Starts as undefined, meaning not loaded yet, which useSellerOffers turns into an empty list.
  const offers = new BehaviorSubject<readonly SellerOffer[] | undefined>(undefined);
  // Both spies record their calls, so a test can tell reading the offers from loading them. Each
  // offersOf call returns a new holder, but all of them look at the one subject above.
  const source = {
    offersOf: vi.fn((_listingId: ListingId) => ({
      get state() {
        return offers.value;
      },
      state$: offers.asObservable(),
    })),
    refresh: vi.fn(async (_listingId: ListingId) => {}),
    // Compares with equals because OfferDataBuilder and the tests build their own ListingId
    // objects from the id text.
    isOwnListingWithOffers: (listingId: ListingId) =>
      ownInActivity && listingId.equals(new ListingId('120000000007')),
  } satisfies ListingOffers;
  // The relationship is set on top of the preview state, so it can disagree with what
  // ownInActivity says.
  const state = previewVipState(car(takesOffers), resolver).copyWith({ listingRelationship: relationship });
  const bloc = new PageCubit(state);
  const navigation = { openAction: vi.fn(async () => {}) };
  render(
    <LocaleContext value="en">
      <VipPageContext
        value={{
          bloc: bloc as never,
          navigation: navigation as unknown as VipPageNavigation,
          transactionsEnabled: true,
        }}
      >
        <LayoutSize width="small">
          <OfferDataBuilder source={source}>
            <VehicleTransactionActions />
          </OfferDataBuilder>
        </LayoutSize>
      </VipPageContext>
    </LocaleContext>,
  );
  return { offers, source, bloc, state, navigation };
}

describe('the offers on the seller’s own item page', () => {
  it.each<[string, ListingRelationship, boolean]>([
    ['a buyer of a listing that takes offers', 'prospectiveBuyer', true],
    ['the seller of a listing that takes none', 'seller', false],
  ])('are neither read nor loaded for %s', (_, relationship, takesOffers) => {
    // The activity check answers false in both rows, so the page's own reading decides: the first
    // row stops at the relationship, the second at a price info without offers.
    const { source } = renderPage(relationship, takesOffers);
    expect(source.offersOf).not.toHaveBeenCalled();
    expect(source.refresh).not.toHaveBeenCalled();
    expect(screen.queryByText('Offers')).toBeNull();
  });

  it('are loaded once when the page opens and lead the seller to answer them', async () => {
    const { offers, source, bloc, state, navigation } = renderPage('seller', true);
    expect(source.offersOf).toHaveBeenCalledWith(new ListingId('120000000007'));
    expect(source.refresh).toHaveBeenCalledTimes(1);
    // No offer yet: nothing to answer.
    expect(screen.queryByText('Respond')).toBeNull();

    // Of the two offers the declined one needs no answer; the pending one from the buyer is what
    // brings up "New offer" and the Respond button.
    act(() => offers.next([offer('declined', 'buyer'), offer('pending', 'buyer')]));
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.getByText('New offer')).toBeTruthy();
    // A later state of the same page follows the same offers and loads nothing more.
    act(() => bloc.show(state.copyWith({ selectedQuantity: 2 })));
    // The selected value is the item id as a string, equal for both states, so the effect that
    // calls refresh does not run again.
    expect(source.refresh).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByText('Respond'));
    expect(navigation.openAction).toHaveBeenCalledWith('goToSellerOffers', new ListingId('120000000007'));
  });

  it('are followed when the member’s activity knows the listing as their own that takes offers', () => {
    // The page's own reading of the listing says otherwise, as before its details have caught up.
    const { source } = renderPage('prospectiveBuyer', false, true);
    // isOwnListingWithOffers is asked before the relationship and the price info, so its true wins
    // over both.
    expect(source.offersOf).toHaveBeenCalledWith(new ListingId('120000000007'));
    expect(source.refresh).toHaveBeenCalledTimes(1);
  });

  it('show the seller’s own counter waiting on the buyer as no new offer', () => {
    const { offers } = renderPage('seller', true);
    act(() => offers.next([offer('pending', 'sellerCountered')]));
    expect(screen.getByText('No new offers')).toBeTruthy();
    // The text sits inside the button, hence the climb to the button element, whose transparent
    // background marks the quieter style used when nothing awaits the seller.
    expect(screen.getByText('Review offers').closest('button')?.style.getPropertyValue('--background')).toBe(
      'transparent',
    );
  });
});
