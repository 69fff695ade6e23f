import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { BiddingParams } from '@vromix/app_destinations';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  AuctionDetails,
  BuyingStatus,
  FullListingOfferDetails,
  OfferStatus,
  SellingStatus,
  ListingId,
  Price,
  ListingPriceInfo,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import {
  EndedListingDetails,
  FullListingDetails,
  ListingActions,
  SellerDetail,
  type FullListingDetailsProperties,
} from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { LayoutSize, LocaleContext } from '@vromix/vromix_ui';
import { HorizontalButtonList, VerticalButtonList, VipThemableButton } from './src/views/building_blocks.tsx';
import {
  ItemsTransactionActions,
  VehicleTransactionActions,
} from './src/views/transact/transaction_actions.tsx';
import { VehicleConfiguration } from './src/bloc/vip_category_configuration.ts';
import { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { VipPageContext } from './src/views/vip_page_context.ts';
import { VipSectionScope, type VipSectionDependencies } from './src/views/vip_section_scope.tsx';
import {
  TireInstallationPrice,
  TireInstallationState,
  TireListingState,
} from './src/bloc/tire_installation.ts';
import { type VipEvent } from './src/bloc/vip_event.ts';
import { type VipPageNavigation } from './src/views/vip_page_navigation.ts';
import { type VipStateLoadedFields } from './src/bloc/vip_state.ts';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

const partProperties = {
  category: new CategoryWithAncestors(new VuboCategoryId(33637), [
    new VuboCategoryId(6030),
    new VuboCategoryId(6028),
  ]),
  extendedInfo: undefined,
  id: new ListingId('110000000001'),
  images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
  itemSpecifics: new Map(),
  listingDescription: undefined,
  listingPriceInfo: new ListingPriceInfo(undefined, 50, undefined, true),
  seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, displayName: 'Sam' }),
  title: 'Brake pads',
  vehicle: undefined,
  vehicleDeliveryTerms: undefined,
  videos: undefined,
};
const part = FullListingDetails.fromProperties(partProperties);

class RecordingBloc extends PreviewVipBloc {
  readonly events: VipEvent[] = [];
  override add(event: VipEvent): void {
    this.events.push(event);
  }
}

function renderPage(
  view: React.ReactNode,
  changes: Partial<VipStateLoadedFields> = {},
  transactionsEnabled = true,
  {
    listing = part,
    dependencies,
    language = 'en',
  }: { listing?: FullListingDetails; dependencies?: VipSectionDependencies; language?: 'en' | 'es' } = {},
) {
  const state = previewVipState(listing, resolver).copyWith({
    listingRelationship: 'prospectiveBuyer',
    purchaseOptions: ['fixaro', 'addToCart', 'haggio'],
    ...changes,
  });
  const bloc = new RecordingBloc(state);
  const navigation = {
    openAction: vi.fn(async () => {}),
    goToBidding: vi.fn(async () => {}),
    goToBuyerTransactions: vi.fn(async () => {}),
    goToConversation: vi.fn(async () => {}),
  } as unknown as VipPageNavigation;
  render(
    <LocaleContext value={language}>
      <VipPageContext value={{ bloc: bloc as never, navigation, transactionsEnabled }}>
        <LayoutSize width="small">
          {dependencies === undefined ? (
            view
          ) : (
            <VipSectionScope dependencies={dependencies}>{view}</VipSectionScope>
          )}
        </LayoutSize>
      </VipPageContext>
    </LocaleContext>,
  );
  return { bloc, navigation };
}

const button = (name: string) => screen.getByText(name).closest('button')!;
const buttons = () => screen.queryAllByRole('button');

/** Whether the button is the filled one, not an outlined one. */
const isFilled = (name: string) => button(name).style.getPropertyValue('--background') !== 'transparent';

describe('the buying buttons of an item', () => {
  it('stacks them in the mapped order, the first primary, and each leads to its own place', async () => {
    const { bloc, navigation } = renderPage(<ItemsTransactionActions />);
    const labels = buttons().map((each) => each.textContent);
    expect(labels).toEqual(['Fixaro', 'Add to cart', 'Make offer']);
    expect(isFilled('Fixaro')).toBe(true);
    expect(isFilled('Make offer')).toBe(false);
    await userEvent.click(button('Fixaro'));
    await userEvent.click(button('Add to cart'));
    await userEvent.click(button('Make offer'));
    expect(bloc.events.map((event) => event.type)).toEqual([
      'reportTirePurchaseIfApplicable',
      'launchPnaFixaroSSO',
      'addToCart',
    ]);
    expect(navigation.openAction).toHaveBeenCalledWith('goToMakeOffer', part.id);
  });

  it("finishes an ended purchase with the buyer's payment page and the listing's category", async () => {
    const { navigation } = renderPage(<ItemsTransactionActions />, {
      isListingEnded: true,
      listingRelationship: 'buyer',
      purchaseStatus: new BuyingStatus('purchasable', 'https://vubo.test/itm/110000000001/pay'),
    });
    expect(buttons().map((each) => each.textContent)).toEqual(['Finish Purchase']);
    await userEvent.click(button('Finish Purchase'));
    expect(navigation.goToBuyerTransactions).toHaveBeenCalledWith({
      listingId: part.id,
      actionUrl: 'https://vubo.test/itm/110000000001/pay',
      category: partProperties.category,
    });
  });

  it('draws nothing before the purchase status is known', () => {
    renderPage(<ItemsTransactionActions />, { purchaseStatus: undefined });
    expect(buttons()).toEqual([]);
  });

  it('draws every button disabled on the listing preview', () => {
    renderPage(<ItemsTransactionActions />, {}, false);
    expect(buttons()).toHaveLength(3);
    for (const each of buttons()) expect(each).toHaveProperty('disabled', true);
  });
});

const offerUrl = 'https://offer.vubo.test/make?item=110000000002';
const bidUrl = 'https://offer.vubo.test/bid?item=110000000002';

const auctionEnd = new Date('2026-06-03T18:00:00Z');

/** A part sold by auction with offers, whose website pages stand in for the native screens. */
const auctionPart = (actions: ListingActions, changes: Partial<FullListingDetailsProperties> = {}) =>
  FullListingDetails.fromProperties({
    ...partProperties,
    id: new ListingId('110000000002'),
    listingPriceInfo: new ListingPriceInfo(new AuctionDetails(12.1, 3, false), undefined, undefined, true),
    expirationDateUTC: auctionEnd,
    actions,
    ...changes,
  });

function sectionDependencies(flags: Record<string, boolean>, signedIn: boolean) {
  return {
    browser: { launchSSO: vi.fn(async () => undefined) },
    reporter: { reportEvent: vi.fn() },
    batchTrackReporter: { reportEvent: vi.fn() },
    remoteFlag: (key: string) => flags[key] ?? false,
    ensureLoggedIn: vi.fn(async () => signedIn),
  };
}

describe('offers and bids of an item', () => {
  it.each([
    ['Make offer', {}, true, 'website', offerUrl, 174744],
    ['Make offer', { bEnableNativePnaOffers: true }, true, 'goToMakeOffer', undefined, 174744],
    ['Place a bid', {}, true, 'website', bidUrl, 174158],
    ['Place a bid', { bEnableNativePnaBidding: true }, true, 'goToBidding', undefined, 174158],
    ['Place a bid', {}, false, 'nothing', undefined, 174158],
  ] as const)(
    '"%s" with the flags %j (signed in %s) opens %s',
    async (label, flags, signedIn, opens, url, linkId) => {
      const dependencies = sectionDependencies(flags, signedIn);
      const listing = auctionPart(new ListingActions({ makeAnOfferUrl: offerUrl, placeABidUrl: bidUrl }));
      const { navigation } = renderPage(
        <ItemsTransactionActions />,
        { purchaseOptions: ['auction', 'haggio'] },
        true,
        {
          listing,
          dependencies: dependencies as unknown as VipSectionDependencies,
        },
      );
      await userEvent.click(button(label));
      await vi.waitFor(() =>
        expect(dependencies.batchTrackReporter.reportEvent).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'ACTN',
            serviceProperties: expect.objectContaining({}) as unknown,
          }),
        ),
      );
      const [[click]] = dependencies.batchTrackReporter.reportEvent.mock.calls as unknown as [
        [{ serviceProperties: ReadonlyMap<string, string> }],
      ];
      expect(click.serviceProperties.get('itm')).toBe('110000000002');
      expect(click.serviceProperties.get('sid')).toContain(String(linkId));
      if (opens === 'website') {
        await vi.waitFor(() =>
          expect(dependencies.browser.launchSSO).toHaveBeenCalledWith(
            expect.objectContaining({ url }),
            'remotelyControlled',
          ),
        );
        expect(navigation.openAction).not.toHaveBeenCalled();
      } else if (opens === 'nothing') {
        await vi.waitFor(() => expect(dependencies.ensureLoggedIn).toHaveBeenCalled());
        expect(dependencies.browser.launchSSO).not.toHaveBeenCalled();
        expect(navigation.openAction).not.toHaveBeenCalled();
      } else if (opens === 'goToBidding') {
        await vi.waitFor(() => expect(navigation.goToBidding).toHaveBeenCalled());
        expect(dependencies.browser.launchSSO).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(navigation.openAction).toHaveBeenCalledWith(opens, listing.id));
        expect(dependencies.browser.launchSSO).not.toHaveBeenCalled();
      }
    },
  );

  it('opens nothing for an offer when the listing has no website page for it', async () => {
    const dependencies = sectionDependencies({}, true);
    const { navigation } = renderPage(
      <ItemsTransactionActions />,
      { purchaseOptions: ['auction', 'haggio'] },
      true,
      {
        listing: auctionPart(new ListingActions()),
        dependencies: dependencies as unknown as VipSectionDependencies,
      },
    );
    await userEvent.click(button('Make offer'));
    expect(dependencies.browser.launchSSO).not.toHaveBeenCalled();
    expect(navigation.openAction).not.toHaveBeenCalled();
  });
});

describe('the bid screen opened from the item page', () => {
  const car = { category: new CategoryWithAncestors(new VuboCategoryId(6001), []) };

  it.each([
    ['an item, in cents', {}, undefined, true],
    ['a vehicle, in whole dollars', car, VehicleConfiguration.carsAndTrucks, false],
  ] as const)(
    'hands over the auction as the page shows it: %s',
    async (_, changes, uiConfig, allowDecimal) => {
      const dependencies = sectionDependencies({ bEnableNativePnaBidding: true }, true);
      const listing = auctionPart(new ListingActions({ placeABidUrl: bidUrl }), changes);
      const view =
        uiConfig === undefined ? (
          <ItemsTransactionActions />
        ) : (
          <VehicleTransactionActions sellerOffers={[]} />
        );
      const { navigation } = renderPage(
        view,
        { purchaseOptions: ['auction'], ...(uiConfig === undefined ? {} : { uiConfig }) },
        true,
        { listing, dependencies: dependencies as unknown as VipSectionDependencies },
      );
      await userEvent.click(button('Place a bid'));
      await vi.waitFor(() => expect(navigation.goToBidding).toHaveBeenCalled());
      const [[params]] = vi.mocked(navigation.goToBidding).mock.calls as unknown as [[BiddingParams]];
      expect(params.listingId).toEqual(listing.id);
      expect(params.allowDecimal).toBe(allowDecimal);
      expect(params.biddingDetails).toMatchObject({
        endDate: auctionEnd,
        currentBidPrice: 12.1,
        totalBids: 3,
        reservePriceMet: false,
        isHighestBidder: undefined,
        maxBidPrice: undefined,
        minNextBidPrice: undefined,
        allowDecimal,
      });
      const [[event]] = dependencies.reporter.reportEvent.mock.calls as unknown as [[FirebaseAnalyticEvent]];
      expect([event.name, event.parameters.get('listing_id')]).toEqual(['bid', '110000000002']);
    },
  );

  it('opens nothing for an auction the page knows no end of', async () => {
    const dependencies = sectionDependencies({ bEnableNativePnaBidding: true }, true);
    const { navigation } = renderPage(<ItemsTransactionActions />, { purchaseOptions: ['auction'] }, true, {
      listing: auctionPart(new ListingActions(), { expirationDateUTC: undefined }),
      dependencies: dependencies as unknown as VipSectionDependencies,
    });
    await userEvent.click(button('Place a bid'));
    await vi.waitFor(() => expect(dependencies.ensureLoggedIn).toHaveBeenCalled());
    expect(navigation.goToBidding).not.toHaveBeenCalled();
  });
});

const latestOffer = new FullListingOfferDetails(new OfferStatus('pending', 'buyer'), 40);

describe('the review-offer button', () => {
  it.each([
    ['an item', 'ReviewOfferButton.items', undefined],
    ['a vehicle', 'ReviewOfferButton.vehicle', VehicleConfiguration.carsAndTrucks],
  ] as const)("carries %s's variant key around the button's own", (_, variantKey, uiConfig) => {
    const listing = FullListingDetails.fromProperties({
      ...partProperties,
      ...(uiConfig === undefined
        ? {}
        : { category: new CategoryWithAncestors(new VuboCategoryId(6001), []) }),
      latestOfferDetails: latestOffer,
    });
    renderPage(
      uiConfig === undefined ? <ItemsTransactionActions /> : <VehicleTransactionActions sellerOffers={[]} />,
      { purchaseOptions: ['haggio'], ...(uiConfig === undefined ? {} : { uiConfig }) },
      true,
      { listing },
    );
    const variant = screen.getByTestId(variantKey);
    expect(variant.querySelector('[data-testid="VehicleDetailsActions.reviewOffer"]')).not.toBeNull();
  });
});

describe("a vehicle's buttons on a tablet", () => {
  const setTextScale = (factor: number) => {
    document.documentElement.style.fontSize = `${16 * factor}px`;
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => setTextScale(1));

  it.each([
    [1, 'vip-button-column'],
    [2, 'vip-button-column'],
    [2.5, 'vip-button-row'],
  ])('at a text scale of %s are laid out in a %s', (factor, layout) => {
    setTextScale(factor);
    renderPage(
      <VehicleTransactionActions sellerOffers={[]} />,
      {
        uiConfig: VehicleConfiguration.carsAndTrucks,
        purchaseOptions: ['fixaro', 'haggio'],
      },
      true,
      {
        listing: FullListingDetails.fromProperties({
          ...partProperties,
          category: new CategoryWithAncestors(new VuboCategoryId(6001), []),
        }),
      },
    );
    expect(button('Fixaro').closest('.vip-button-column, .vip-button-row')?.className).toBe(layout);
  });
});

describe('button lists', () => {
  const themable = (label: string) => <VipThemableButton key={label} label={label} onPressed={() => {}} />;

  it('makes the only button of a row primary, and the last of a longer one', () => {
    renderPage(
      <>
        <HorizontalButtonList buttons={[themable('Alone')]} />
        <HorizontalButtonList buttons={[themable('First'), themable('Last')]} />
      </>,
    );
    expect(isFilled('Alone')).toBe(true);
    expect(isFilled('First')).toBe(false);
    expect(isFilled('Last')).toBe(true);
  });

  it('keeps a column secondary unless its first is asked to be primary', () => {
    renderPage(
      <>
        <VerticalButtonList buttons={[themable('One'), themable('Two')]} firstIsPrimary={false} />
        <VerticalButtonList buttons={[themable('Three'), themable('Four')]} firstIsPrimary />
      </>,
    );
    expect(['One', 'Two', 'Three', 'Four'].map(isFilled)).toEqual([false, false, true, false]);
  });
});

describe('the buy button of a tire bought with its installer', () => {
  it('signs in, then recaps the tires with the installation for the quantity, without a cart button', async () => {
    const installer = {
      addOnId: 'addon-ballard',
      price: 25,
      lotSize: 1,
      installerName: 'Ballard Tire Pros',
      installerAddressLines: [],
      provider: 'Wrenchway',
    };
    const installation = new TireInstallationState(
      installer,
      'seller_sam',
      undefined,
      new TireInstallationPrice(Price.usd(800), Price.usd(50), Price.usd(0)),
      '98101',
      3,
      'Wrenchway',
    );
    const specs = {
      brand: undefined,
      model: undefined,
      size: '235/40R19',
      loadIndex: undefined,
      speedIndex: undefined,
      quantity: 1,
    };
    const dependencies = {
      ...sectionDependencies({}, true),
      checkOutWithInstaller: vi.fn(async () => undefined),
    };
    const { bloc } = renderPage(
      <ItemsTransactionActions />,
      { tireListingState: new TireListingState(installation, 'available', specs), selectedQuantity: 2 },
      true,
      { dependencies: dependencies as unknown as VipSectionDependencies },
    );
    expect(buttons().map((each) => each.textContent)).toEqual(['Fixaro', 'Make offer']);
    // Where the cart button was, an empty box.
    expect(screen.getByTestId('vip_tire_installation_removed_cart_button').childNodes).toHaveLength(0);
    await userEvent.click(button('Fixaro'));
    await vi.waitFor(() => expect(dependencies.checkOutWithInstaller).toHaveBeenCalled());
    expect(dependencies.ensureLoggedIn).toHaveBeenCalledWith({ shouldShowInterimDialog: true });
    expect(bloc.events.map((event) => event.type)).toEqual([
      'reportTirePurchaseIfApplicable',
      'reportFixaro',
    ]);
    expect(dependencies.checkOutWithInstaller).toHaveBeenCalledWith(
      expect.objectContaining({
        addOnId: 'addon-ballard',
        quantity: 2,
        installerName: 'Ballard Tire Pros',
        provider: 'Wrenchway',
        prices: { tires: 800, installation: 50, shipping: 0 },
      }),
    );
  });
});

describe("the seller's button to the buyer of an ended vehicle", () => {
  const endedCar = (buyerUserName: string | undefined) =>
    FullListingDetails.fromProperties({
      ...partProperties,
      id: new ListingId('110000000003'),
      category: new CategoryWithAncestors(new VuboCategoryId(6001), []),
      title: '2014 Roadster',
      endedListingDetails: new EndedListingDetails(buyerUserName === undefined ? {} : { buyerUserName }),
    });
  const asSeller = (status: 'completed' | 'canceled') => ({
    isListingEnded: true,
    listingRelationship: 'seller' as const,
    uiConfig: VehicleConfiguration.carsAndTrucks,
    purchaseStatus: new SellingStatus(status),
  });

  it.each([
    ['en', 'Message buyer'],
    ['es', 'Enviar mensaje al comprador'],
  ] as const)('opens the conversation with the buyer, not with the seller (%s)', async (language, label) => {
    const { navigation } = renderPage(
      <VehicleTransactionActions sellerOffers={[]} />,
      asSeller('completed'),
      true,
      {
        listing: endedCar('buyer_bea'),
        language,
      },
    );
    await userEvent.click(button(label));
    expect(navigation.goToConversation).toHaveBeenCalledWith({
      listingId: new ListingId('110000000003'),
      withMember: 'buyer_bea',
    });
  });

  it('is not drawn when the ended listing names no buyer, even for a canceled sale', () => {
    renderPage(<VehicleTransactionActions sellerOffers={[]} />, asSeller('canceled'), true, {
      listing: endedCar(undefined),
    });
    expect(screen.queryByTestId('VehicleDetailsActions.chatWithBuyer')).toBeNull();
  });
});
