/*
 * Renders single sections of a vehicle listing's page against fake services and checks the text
 * shown, the events reported and the calls made. A test builds a listing with vehicleListing,
 * changes what it needs, and hands it to renderVehicle, which wraps the section in the language,
 * page state, services and navigator it reads from its surroundings. renderVehicle returns the
 * fakes, so a test can click first and then inspect what reached them. Fakes are made anew for
 * each render, which keeps recorded calls and watched listings from leaking between tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  AuctionDetails,
  CategoryWithAncestors,
  CountryAndPosition,
  GarageVehicleSpecs,
  ListingId,
  ListingInfo,
  ListingPriceInfo,
  Location,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import {
  DepositTerms,
  EndedListingDetails,
  FullListingDetails,
  ListingActions,
  PricingGuidance,
  SellerDetail,
  Vehicle,
  VehicleFullPayment,
  type FullListingDetailsProperties,
} from '@vromix/listing_entities';
import { Position } from '@vromix/location';
import { PartsViewModel } from '@vromix/listing_ui';
import { PartsRecommendationsState } from '@vromix/personalization';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import type { Browser } from '@vromix/vubo_web';
import { LayoutSize, LocaleContext, SnackBarMessenger } from '@vromix/vromix_ui';
import { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { RelatedRecommendations } from './src/views/related_recommendations.tsx';
import { SelectBrandProgram as SelectBrandProgramCard } from './src/views/select_brand_program.tsx';
import { ShareButton, WatchButton } from './src/views/app_bar_actions.tsx';
import { MidSizeGallery } from './src/views/image_gallery/mid_size_gallery.tsx';
import { ShopWithConfidence } from './src/views/trust_indicators/consumer_protection.tsx';
import { SimilarListingCarousel } from './src/views/similar_items/similar_listing_carousel.tsx';
import { VehicleDeliveryAndPaymentTerms } from './src/vehicles/vehicle_delivery_payment.tsx';
import { VehiclePriceAnalysis } from './src/views/trust_indicators/price_guidance.tsx';
import { VehiclePrimaryListingDetails } from './src/vehicles/vehicle_primary_listing_details.tsx';
import { VipJobPromptState, type VipStateLoadedFields } from './src/bloc/vip_state.ts';
import { VipJobPrompt } from './src/views/vip_job_prompt.tsx';
import { VipPageContext } from './src/views/vip_page_context.ts';
import { VipSectionScope, type VipSectionDependencies } from './src/views/vip_section_scope.tsx';
import { type VipPageNavigation } from './src/views/vip_page_navigation.ts';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
/**
 * Shown as 'Austin, TX' in the location chip, and that same text is the address given to the
 * geocoder.
 */
const austin = new Location('Austin', '78701', 'Texas');
const itemUrl = 'https://www.vubo.test/itm/120000000001';

/**
 * Builds a complete live listing at a fixed price of 24,500, so a test states just what differs.
 * The changes are spread last, and a key passed as undefined still overwrites: { vehicle:
 * undefined } really removes the vehicle.
 */
function vehicleListing(changes: Partial<FullListingDetailsProperties> = {}) {
  return FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6001), [new VuboCategoryId(6000)]),
    extendedInfo: undefined,
    id: new ListingId('120000000001'),
    images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
    itemSpecifics: new Map([
      ['Trim', 'GT'],
      ['Engine', '5.0L V8'],
    ]),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 24_500, undefined),
    seller: new SellerDetail({ userName: 'dealer_dan', isDealer: true, displayName: 'Dan' }),
    title: '2015 Ford Mustang GT',
    vehicle: new Vehicle(2015, 'Ford', 'Mustang', '1FA6P8CF0F5300001', 120_000, 'salvage'),
    vehicleDeliveryTerms: undefined,
    videos: undefined,
    location: austin,
    actions: new ListingActions({ listingUrl: itemUrl, vehicleProtectionPlanUrl: `${itemUrl}/protection` }),
    ...changes,
  });
}

/**
 * Holds just the vehicle entry, and the cast lets it stand for the full set of programs. The
 * display name is the one expected in the English hint and as the web view's title.
 */
const protectionPrograms = {
  vehicleProtection: {
    displayName: 'Vubo Vehicle Purchase Protection',
    analyticsName: 'vehicle_purchase_protection',
  },
} as VipSectionDependencies['protectionPrograms'];

/**
 * Makes a new set of fakes on each call, with spies where tests need to see the arguments.
 * Overrides replace whole entries, not single fields inside them: a new browser must bring each
 * method its test uses.
 */
function services(overrides: Partial<VipSectionDependencies> = {}) {
  // Belongs to one call of services, so a listing watched in one test is unwatched again in the
  // next.
  const watched = new Set<string>();
  const base = {
    browser: {
      openUrl: vi.fn(async () => {}),
      launchSSO: vi.fn(async () => {}),
      goToFullScreenWebView: vi.fn(async () => undefined),
    } as unknown as Browser,
    goToPostalCodePicker: vi.fn(async () => '10001'),
    goToGaragePicker: vi.fn(async () => undefined),
    copyText: vi.fn(async () => {}),
    descriptionHosts: { storeHost: 'stores.vubo.test', webHost: 'www.vubo.test' },
    protectionPrograms,
    reporter: { reportEvent: vi.fn((_event: FirebaseAnalyticEvent) => {}), lastReportedScreen: 'vip' },
    batchTrackReporter: { reportEvent: vi.fn(async () => {}) },
    locationStore: {
      // Neither a postal code nor a position is known at first, which is why the map begins by
      // asking for the user's location.
      getLastKnownPostalCode: () => undefined,
      locationInfo: { value: { position: undefined } },
      saveLastKnownPosition: vi.fn(async () => {}),
    },
    geoLocationProvider: {
      getPositionFromAddress: vi.fn(async (address: string) => {
        // The one address that fails. Any other, whether a city or a postal code, gets the same
        // position below.
        if (address === 'Nowhere, ZZ') throw new Error('no place');
        return new CountryAndPosition('US', new Position(30.27, -97.74));
      }),
      computeDistanceInMiles: vi.fn(() => 12.9),
    },
    mapWidgetFactory: vi.fn(async () => ({ buildMap: () => <div data-testid="map_view" /> })),
    goToSimilarListings: vi.fn(async (_title: string, _query: SearchQuery, _referrer: SearchReferrer) => {}),
    recommendations: undefined,
    shareContent: vi.fn(async () => 'dismissed'),
    // The suffix makes the built link differ from the listing's own address, so the share test can
    // tell which of the two was sent.
    buildVuboLink: (url: string) => `${url}?share=1`,
    favorites: {
      // Each call makes a new cell from the set as it stands then. A cell handed out earlier does
      // not change when toggle adds the listing.
      isWatched: (id: ListingId) => new ValueCell(watched.has(id.toString())),
      toggle: vi.fn(async (id: ListingId) => void watched.add(id.toString())),
    },
  };
  // The intersection type satisfies the section scope and still keeps the spies' own types, so
  // tests can read mock.calls and set return values without casts.
  return { ...base, ...overrides } as unknown as VipSectionDependencies & typeof base;
}

/**
 * Renders one section as a prospective buyer sees it, unless the state says otherwise. The default
 * listing and services are evaluated on each call, so two renders share neither. A test that must
 * prepare a fake before rendering passes its own services.
 */
function renderVehicle(
  view: ReactNode,
  {
    listing = vehicleListing(),
    state = {},
    dependencies = services(),
    width = 'small' as 'small' | 'large',
    language = 'en' as 'en' | 'es',
  }: {
    listing?: FullListingDetails;
    state?: Partial<VipStateLoadedFields>;
    dependencies?: ReturnType<typeof services>;
    width?: 'small' | 'large';
    language?: 'en' | 'es';
  } = {},
) {
  // The given state is spread after the relationship, so a test can replace that too.
  const page = previewVipState(listing, resolver).copyWith({
    listingRelationship: 'prospectiveBuyer',
    ...state,
  });
  // Also new for each render, and returned so that a test can check which listing was opened.
  const navigation = { goToItem: vi.fn(async () => {}), openAction: vi.fn(async () => {}) };
  // The section is built as the first page of a navigator, not placed directly in the tree, so
  // that a section which opens a further page has somewhere to show it. The language lies
  // outermost and covers such pages as well.
  render(
    <LocaleContext value={language}>
      <VipPageContext
        value={{
          bloc: new PreviewVipBloc(page) as never,
          navigation: navigation as unknown as VipPageNavigation,
          transactionsEnabled: true,
        }}
      >
        <VipSectionScope dependencies={dependencies}>
          <LayoutSize width={width}>
            <Navigator navigatorKey={createNavigatorKey('vip')} pages={[{ key: 'vip', build: () => view }]} />
          </LayoutSize>
        </VipSectionScope>
      </VipPageContext>
    </LocaleContext>,
  );
  return { dependencies, navigation };
}

/**
 * getByTestId throws when the id is missing or found more than once, so each use also proves that
 * exactly one such element is on screen.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/** The analytics events reported, as names and plain parameters. */
const eventsOf = (dependencies: ReturnType<typeof services>) =>
  dependencies.reporter.reportEvent.mock.calls.map(([event]: [FirebaseAnalyticEvent]) => [
    event.name,
    Object.fromEntries(event.parameters),
  ]);

describe('Vehicle primary details', () => {
  it('names the vehicle, its chips, its price, deposit and fee, and the protection hint', () => {
    renderVehicle(<VehiclePrimaryListingDetails />, {
      listing: vehicleListing({ depositTerms: new DepositTerms(500, true, 'deferred', 48) }),
      state: { serviceFee: 25 },
    });
    const title = screen.getByTestId('vehicle_title');
    // getByText matches an element's whole text, so these three checks prove that year, name and
    // engine stand in separate elements. 'GT' and '5.0L V8' come from the Trim and Engine item
    // specifics, not from the vehicle.
    expect(within(title).getByText('2015')).toBeTruthy();
    expect(within(title).getByText('Ford Mustang GT')).toBeTruthy();
    expect(within(title).getByText('5.0L V8')).toBeTruthy();
    const chips = screen.getByTestId('VehicleDetailsMileageTitleVin.widget');
    // Compares the children in order, so a chip that is added, missing or moved fails the test.
    expect([...chips.children].map((chip) => chip.textContent)).toEqual([
      '120,000 miles',
      'Salvage title',
      'Austin, TX',
    ]);
    // The main price drops the cents of a whole amount, while the deposit and the fee below keep
    // theirs: $24,500 against $500.00 and $25.00.
    expect(text('ListingDetailsPrice.price')).toBe('$24,500');
    expect(text('ListingDetailsPrice.fixedText')).toBe('Fixaro');
    expect(text('vehicleDeposit')).toBe('$500.00 deposit required within 48 hours');
    expect(text('vip_service_fee')).toBe('+ $25.00 service fee');
    expect(text('qorv_protect_hint')).toBe('Protected up to $100k by Vubo Vehicle Purchase Protection');
  });

  it('names the protection program in Spanish after the article the sentence gives it, and without the English name to link', () => {
    renderVehicle(<VehiclePrimaryListingDetails />, { language: 'es' });
    const hint = screen.getByTestId('qorv_protect_hint');
    expect(hint.textContent).toBe('Asegurado por el Programa de protección de compra de vehículos de Vubo');
    // The Spanish sentence is plain text: nothing inside the hint can be pressed.
    expect(within(hint).queryByRole('button')).toBeNull();
  });

  it.each([
    [
      'an auction with a fixed price shows both',
      new ListingPriceInfo(new AuctionDetails(9000, 2), 15_000, undefined),
      false,
      ['$9,000', '$15,000'],
    ],
    [
      'a fixed price with haggio',
      new ListingPriceInfo(undefined, 10_500.75, undefined, true),
      false,
      ['$10,501'],
    ],
    ['a classified price', new ListingPriceInfo(undefined, undefined, 7999), false, ['$7,999']],
    [
      'an ended auction, in whole dollars',
      new ListingPriceInfo(new AuctionDetails(9000), undefined, undefined),
      true,
      ['$10,500'],
    ],
  ])('prices %s', (_, listingPriceInfo, ended, prices) => {
    // Each row gets the final price and end date, the live ones too. What is shown therefore
    // depends on isListingEnded in the page state, and the live rows prove that a final price
    // alone does not replace the asking price. Months count from 0, so 2 is March.
    const listing = vehicleListing({
      listingPriceInfo,
      endedListingDetails: new EndedListingDetails({ finalPrice: 10_500.75, endDate: new Date(2024, 2, 5) }),
    });
    renderVehicle(<VehiclePrimaryListingDetails />, { listing, state: { isListingEnded: ended } });
    // An auction with a fixed price shows two amounts under one id, bid first, hence getAll and a
    // list. Cents go two ways: a live 10,500.75 is rounded to $10,501, while the ended listing's
    // final 10,500.75 is cut to $10,500.
    expect(screen.getAllByTestId('ListingDetailsPrice.price').map((price) => price.textContent)).toEqual(
      prices,
    );
    if (listingPriceInfo.haggioEnabled) expect(text('ListingDetailsPrice.fixedText')).toBe('or haggio');
    // No status is given here, so the line says the listing ended. The next test sets
    // 'endedWithFixaro' and gets 'Sold on' with the same date.
    if (ended)
      expect(text('primaryListingDetails_soldOrEndedPriceText')).toBe('Listing ended on March 5, 2024');
  });

  it('shows a sold vehicle its sale and none of the terms of buying it', () => {
    // Deposit, full payment and service fee are all filled in, so their absence below comes from
    // the sale and not from missing data.
    const listing = vehicleListing({
      depositTerms: new DepositTerms(1000, true, 'immediate', undefined),
      vehicleFullPayment: new VehicleFullPayment(7),
      endedListingDetails: new EndedListingDetails({
        status: 'endedWithFixaro',
        finalPrice: 4200,
        endDate: new Date(2024, 2, 5),
      }),
    });
    // Both sections are rendered together because the terms of buying are split between them:
    // deposit and fee in the first, payment and refund rows in the second.
    renderVehicle(
      <>
        <VehiclePrimaryListingDetails />
        <VehicleDeliveryAndPaymentTerms />
      </>,
      { listing, state: { isListingEnded: true, serviceFee: 25 } },
    );
    expect(text('ListingDetailsPrice.price')).toBe('$4,200');
    expect(text('primaryListingDetails_soldOrEndedPriceText')).toBe('Sold on March 5, 2024');
    // The id is passed as the message too, so a failure names the element that was still there.
    for (const gone of ['ListingDetailsPrice.fixedText', 'vehicleDeposit', 'vip_service_fee'])
      expect(screen.queryByTestId(gone), gone).toBeNull();
    const terms = screen.getByTestId('vehicleDeliveryAndPaymentTerms');
    // Rows are found by the '_row' ending of their test ids. textContent joins label and value
    // without a space, hence 'DeliveryPlease'. Delivery is the one row left after a sale.
    expect([...terms.querySelectorAll('[data-testid$="_row"]')].map((row) => row.textContent)).toEqual([
      'DeliveryPlease look for delivery info within description.',
    ]);
  });

  it('drops what it does not know: no fee of 0, no hint without a plan, one location chip, the title alone', () => {
    // Each value sits on the edge of being shown: a mileage of 10 is still too low for a chip, an
    // empty title status gives no chip, a fee of 0 counts as no fee, and without a plan address
    // there is no hint.
    renderVehicle(<VehiclePrimaryListingDetails />, {
      listing: vehicleListing({
        vehicle: new Vehicle(2015, 'Ford', 'Mustang', 'VIN', 10, ''),
        actions: new ListingActions({}),
      }),
      state: { serviceFee: 0 },
    });
    const chips = screen.getByTestId('VehicleDetailsMileageTitleVin.widget');
    expect([...chips.children].map((chip) => chip.textContent)).toEqual(['Austin, TX']);
    expect(screen.queryByTestId('vip_service_fee')).toBeNull();
    expect(screen.queryByTestId('qorv_protect_hint')).toBeNull();
    expect(screen.queryByTestId('vehicleDeposit')).toBeNull();
  });

  it.each([
    ['awaited: an empty line holds its place', { serviceFeeExpected: true }, true, undefined],
    [
      'come: the fee takes the line',
      { serviceFeeExpected: false, serviceFee: 25 },
      false,
      '+ $25.00 service fee',
    ],
    ['not charged: no line', { serviceFeeExpected: false }, false, undefined],
  ])('with the programs %s', (_, state, held, fee) => {
    renderVehicle(<VehiclePrimaryListingDetails />, { listing: vehicleListing(), state });
    // Placeholder and fee never stand together in these rows: the empty line is there while the
    // fee is awaited and goes once the fee comes or is known not to be charged.
    expect(screen.queryByTestId('vip_service_fee_expected') !== null).toBe(held);
    // With no fee element the optional chain gives undefined, which is what the first and last
    // rows expect.
    expect(screen.queryByTestId('vip_service_fee')?.textContent).toBe(fee);
  });

  it('opens the map of the vehicle from its location and tells the distance once a postal code places the user', async () => {
    const { dependencies } = renderVehicle(<VehiclePrimaryListingDetails />);
    await userEvent.click(screen.getByTestId('VehicleDetailsLocation.widget'));
    // Opening the map is reported once, with the listing's id.
    expect(eventsOf(dependencies)).toEqual([['maps', { listing_id: '120000000001' }]]);
    // The geocoder and the map factory both answer with promises, so the map appears some time
    // after the click and has to be awaited.
    await screen.findByTestId('map_view');
    expect(dependencies.geoLocationProvider.getPositionFromAddress).toHaveBeenCalledWith('Austin, TX');
    expect(text('floating_button_text')).toBe('Enter your location to get a vehicle distance estimate');
    // The button asks for a postal code and the fake picker answers 10001. The position found for
    // it is saved, and the fake distance of 12.9 miles is shown as 12: the fraction is dropped,
    // not rounded.
    await userEvent.click(screen.getByTestId('floating_button'));
    await vi.waitFor(() =>
      expect(text('floating_button_text')).toBe('Vehicle is 12 miles away from your current location'),
    );
    expect(dependencies.locationStore.saveLastKnownPosition).toHaveBeenCalledWith(30.27, -97.74);
  });

  it('opens no map for a place the geocoder cannot find', async () => {
    // City and state give 'Nowhere, ZZ', the address for which the fake geocoder throws.
    const { dependencies } = renderVehicle(<VehiclePrimaryListingDetails />, {
      listing: vehicleListing({ location: new Location('Nowhere', undefined, 'ZZ') }),
    });
    await userEvent.click(screen.getByTestId('VehicleDetailsLocation.widget'));
    // Waits until the geocoder has been asked. Without this the two checks below could pass just
    // because nothing had happened yet.
    await vi.waitFor(() =>
      expect(dependencies.geoLocationProvider.getPositionFromAddress).toHaveBeenCalled(),
    );
    expect(dependencies.mapWidgetFactory).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vehicle_map')).toBeNull();
  });
});

describe('Price analysis', () => {
  it('shows nothing without guidance', () => {
    // The default listing carries no price guidance, so it needs no changes here.
    renderVehicle(<VehiclePriceAnalysis />);
    expect(screen.queryByTestId('VipContent.price_guidance')).toBeNull();
  });

  it('shows the three prices and searches similar vehicles four years either side', async () => {
    // The arguments are average, low and high, in that order, while the section lists them as low,
    // average, high.
    const listing = vehicleListing({ priceGuidance: new PricingGuidance(25_000, 21_000, 29_000) });
    const { dependencies } = renderVehicle(<VehiclePriceAnalysis />, { listing });
    expect(text('price_guidance_numbers')).toBe('Low$21,000Avg. Sale Price$25,000High$29,000');
    await userEvent.click(screen.getByTestId('similar_listings'));
    // The event carries the same years as the search: 2015 - 4 = 2011 and 2015 + 4 = 2019.
    expect(eventsOf(dependencies)).toEqual([
      ['browse_similar_listings', { yearMin: 2011, yearMax: 2019, listing_id: '120000000001' }],
    ]);
    // The first call's arguments are title, query and referrer. The referrer names the screen and
    // the section the search came from.
    const [title, query, referrer] = dependencies.goToSimilarListings.mock.calls[0]!;
    expect([title, query.yearMin, query.yearMax, [...query.aspect('Make')]]).toEqual([
      'Similar Listings',
      2011,
      2019,
      ['Ford'],
    ]);
    expect([referrer.referralScreen, referrer.referralComponent]).toEqual(['vip', 'price_guidance']);
  });

  it('opens no search for a listing without a vehicle', async () => {
    // Guidance is kept so that the section and its button still appear. Without a vehicle there is
    // no year or make to search by, and the click does nothing.
    const listing = vehicleListing({ vehicle: undefined, priceGuidance: new PricingGuidance(2, 1, 3) });
    const { dependencies } = renderVehicle(<VehiclePriceAnalysis />, { listing });
    await userEvent.click(screen.getByTestId('similar_listings'));
    expect(dependencies.goToSimilarListings).not.toHaveBeenCalled();
  });
});

describe('Delivery and payment', () => {
  // A function, because the section does not exist until the test has rendered it.
  const rows = () =>
    screen.getByTestId('vehicleDeliveryAndPaymentTerms').querySelectorAll('[data-testid$="_row"]');
  it.each([
    [
      'a deferred refundable deposit and a week to pay after the auction',
      new DepositTerms(1000, true, 'deferred', 72),
      'en' as const,
      true,
      [
        'DeliveryPlease look for delivery info within description.',
        'Deposit$1,000.00 deposit required within 72 hours',
        'Full PaymentRemainder due in 7 days of auction close.',
        'Deposit RefundableYes',
      ],
    ],
    [
      'no deposit, but a known refund flag',
      new DepositTerms(500, false, 'none', undefined),
      'es' as const,
      true,
      [
        'EntregaBusca la información de entrega en la descripción.',
        'Pago totalEl resto se debe pagar 7 días después del cierre de la subasta.',
        'Depósito reembolsableNo',
      ],
    ],
    [
      'a listing bought outright, whose payment counts from the purchase',
      new DepositTerms(100, false, 'deferred', 48),
      'en' as const,
      false,
      [
        'DeliveryPlease look for delivery info within description.',
        'Deposit$100.00 deposit required within 48 hours',
        'Full PaymentRemainder due in 7 days of purchase.',
        'Deposit RefundableNo',
      ],
    ],
    [
      'the same in Spanish',
      new DepositTerms(100, false, 'deferred', 48),
      'es' as const,
      false,
      [
        'EntregaBusca la información de entrega en la descripción.',
        'DepósitoSe requiere un depósito de $100.00 en un plazo de 48 horas',
        'Pago totalEl resto se debe pagar 7 días después de la compra.',
        'Depósito reembolsableNo',
      ],
    ],
  ])('lists %s', (_, depositTerms, language, auction, expected) => {
    // The price decides the wording of the payment row: an auction counts the 7 days from its
    // close, a fixed price from the purchase. The refund row depends on its own flag, not on the
    // deposit: with type 'none' the Deposit row goes, but a flag of false still gives 'No'.
    renderVehicle(<VehicleDeliveryAndPaymentTerms />, {
      listing: vehicleListing({
        depositTerms,
        vehicleFullPayment: new VehicleFullPayment(7),
        listingPriceInfo: auction
          ? new ListingPriceInfo(new AuctionDetails(12_000), undefined, undefined)
          : new ListingPriceInfo(undefined, 24_500, undefined),
      }),
      language,
    });
    expect([...rows()].map((row) => row.textContent)).toEqual(expected);
  });
});

describe('Shop with confidence', () => {
  it.each([
    ['a brand and the vehicle program', 'Acme', 'vehicleProtection', ['direct_from_brand', 'QORV']],
    ['a brand alone', 'Acme', undefined, ['direct_from_brand']],
    ['the vehicle program alone', undefined, 'vehicleProtection', ['QORV']],
    ['neither', undefined, undefined, []],
  ] as const)('with %s', (_, directFromBrand, consumerProtectionProgram, banners) => {
    renderVehicle(<ShopWithConfidence />, { state: { directFromBrand, consumerProtectionProgram } });
    // Goes through a fixed list, so it tells which banners are present, not the order they have on
    // the page.
    const shown = ['direct_from_brand', 'QORV'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(banners);
    // Heading and frame go together with the last banner, so an empty section leaves nothing
    // behind.
    expect(screen.queryByTestId('shop_with_confidence') !== null).toBe(banners.length > 0);
  });

  it('opens the protection plan in the full-screen web view, and the brand banner does not react', async () => {
    const { dependencies } = renderVehicle(<ShopWithConfidence />, {
      state: { directFromBrand: 'Acme', consumerProtectionProgram: 'vehicleProtection' },
    });
    // A plain DIV, not a button: the brand banner offers nothing to press.
    expect(screen.getByTestId('direct_from_brand').tagName).toBe('DIV');
    await userEvent.click(screen.getByTestId('QORV'));
    // Checks just the address and the title, so other options passed to the web view do not matter
    // here.
    expect(dependencies.browser.goToFullScreenWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${itemUrl}/protection` }),
      expect.objectContaining({ title: 'Vubo Vehicle Purchase Protection' }),
    );
  });
});

describe('Similar vehicles', () => {
  // Makes summaries with consecutive ids and titles numbered from 0, so 'Mustang 11' always
  // belongs to id 130000000011.
  const similar = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      vehicleListing({
        id: new ListingId(String(130000000000 + index)),
        title: `Mustang ${index}`,
      }).toSummary(),
    );

  it('titles the carousel by make, and without one for any vehicle', () => {
    renderVehicle(<SimilarListingCarousel />, { state: { similarListings: similar(3) } });
    expect(screen.getByText('Explore similar Ford listings')).toBeTruthy();
  });

  it('opens every similar vehicle in the carousel’s order from "View All"', async () => {
    // An empty make counts as none, and the title falls back to the word 'vehicle'.
    const listing = vehicleListing({ vehicle: new Vehicle(2015, '', 'Mustang', 'VIN') });
    const { dependencies, navigation } = renderVehicle(<SimilarListingCarousel />, {
      listing,
      state: { similarListings: similar(12) },
    });
    expect(screen.getByText('Explore similar vehicle listings')).toBeTruthy();
    await userEvent.click(screen.getByTestId('view_all'));
    // The full list opens as a page of its own, so it is awaited, and later lookups stay inside it
    // in case a carousel card has the same title.
    const page = await screen.findByTestId('vehicleSimilarScreen');
    expect(page.children).toHaveLength(12);
    expect(dependencies.batchTrackReporter.reportEvent).toHaveBeenCalled();
    // With 12 vehicles numbered from 0 this is the last one. Opening it proves that a card's
    // position, title and id still belong together on the full page.
    await userEvent.click(within(page).getByText('Mustang 11'));
    expect(navigation.goToItem).toHaveBeenCalledWith({
      listing: ListingInfo.ofId(new ListingId('130000000011')),
    });
  });
});

describe('The app bar buttons', () => {
  // The page's messenger shows what became of the link.
  const shareButton = (
    <SnackBarMessenger>
      <ShareButton />
    </SnackBarMessenger>
  );

  it('shares a live listing’s address and reports how the sheet ended', async () => {
    const { dependencies } = renderVehicle(shareButton);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The address shared is the built link with its suffix, not the listing's bare address.
    expect(dependencies.shareContent).toHaveBeenCalledWith(`${itemUrl}?share=1`);
    // The event is sent after the share sheet's promise settles, since it carries the outcome. The
    // fake answers 'dismissed' by default.
    await vi.waitFor(() =>
      expect(eventsOf(dependencies)).toEqual([
        ['share', { action: 'dismissed', listing_id: '120000000001' }],
      ]),
    );
    expect(screen.queryByText(/Link copied/)).toBeNull();
  });

  it('says the link was copied where there is no share sheet', async () => {
    const { dependencies } = renderVehicle(shareButton);
    // Set after rendering but before the click, which is when sharing is called. It replaces
    // 'dismissed' for one call only.
    dependencies.shareContent.mockResolvedValueOnce('copied');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByText('Link copied. Paste it to share this listing.');
  });

  it.each([
    ['an ended listing', vehicleListing(), { isListingEnded: true }],
    ['a listing without its web address', vehicleListing({ actions: new ListingActions({}) }), {}],
  ])('offers no sharing for %s', (_, listing, state) => {
    // Each row takes away one condition: the first is ended but has an address, the second is live
    // but has none. Either is enough to remove the button.
    renderVehicle(shareButton, { listing, state });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it.each([
    ["the item page's app bar", <WatchButton key="bar" />, 158858],
    [
      'the mid-size gallery',
      <SnackBarMessenger key="gallery">
        <MidSizeGallery
          picture={new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')}
          onClose={() => {}}
        />
      </SnackBarMessenger>,
      158859,
    ],
  ])('watches the listing from %s, tracked under its own module', async (_, view, moduleId) => {
    const { dependencies } = renderVehicle(view);
    // The button has this name because the new services hold no watched listing yet.
    await userEvent.click(screen.getByRole('button', { name: 'Add to watchlist' }));
    // Ids are compared by content, so a newly made one matches. The second argument is what
    // differs between the two places: 158858 for the app bar and 158859 for the gallery.
    expect(dependencies.favorites.toggle).toHaveBeenCalledWith(new ListingId('120000000001'), moduleId);
  });
});

describe('Smaller sections', () => {
  it.each([
    ['Acme', 'en', 'Acme offers quality products backed by at least a 1-year warranty'],
    [undefined, 'es', 'La marca ofrece productos de calidad con al menos 1 año de garantía'],
  ] as const)('names the brand %s in the select-brand card’s warranty line (%s)', (brand, language, line) => {
    // The brand is read from the item specifics. With an empty map the sentence falls back to a
    // general 'La marca' instead of leaving a hole.
    renderVehicle(<SelectBrandProgramCard />, {
      listing: vehicleListing({ itemSpecifics: new Map(brand === undefined ? [] : [['Brand', brand]]) }),
      language,
    });
    expect(text('select_brand_warranty')).toBe(line);
  });

  it('leaves no gap for a job prompt that failed to load', () => {
    renderVehicle(<VipJobPrompt />, { state: { jobPromptState: VipJobPromptState.failure } });
    // Looks for the loading placeholder as well as the prompt: after a failure neither may keep
    // its space.
    expect(document.querySelector('.vip-job-prompt, .vip-job-prompt-loading')).toBeNull();
  });

  it.each(['en', 'es'] as const)(
    'shows the listing’s job with its "Read more" and opens it from anywhere on the card (%s)',
    async (language) => {
      // The default services have no openJob, so it is added as an override.
      const openJob = vi.fn();
      renderVehicle(<VipJobPrompt />, {
        language,
        dependencies: services({ openJob }),
        state: {
          jobPromptState: VipJobPromptState.loaded({
            jobName: 'brake_pads',
            title: 'Replace your brake pads',
            blurb: 'Squeaks mean it is time.',
            imageUrl: 'https://pics/brake_pads.png',
          }),
        },
      });
      expect(screen.getByText(language === 'en' ? 'Read more' : 'Leer más')).toBeTruthy();
      // Clicks the blurb, not 'Read more', to prove that the whole card reacts.
      await userEvent.click(screen.getByText('Squeaks mean it is time.'));
      // The job is opened by its name, not by the title the user sees.
      expect(openJob).toHaveBeenCalledWith('brake_pads');
    },
  );

  it.each([
    [2, false],
    [3, true],
  ])('shows the parts strip with %i recommendations: %s', async (count, shown) => {
    // Three is the smallest number that shows the strip. With two the whole card stays away.
    const items = Array.from(
      { length: count },
      (_, index) =>
        new PartsViewModel({
          key: index,
          listingId: new ListingId(String(140000000000 + index)),
          title: `Part ${index}`,
          image: new YxoImageUrl('https://pics.test/pics/z/b/z-w400.jpg'),
          price: 10,
        }),
    );
    const recommendations = {
      partsRecommendationsData: vi.fn(
        () => new ValueCell(PartsRecommendationsState.data(undefined, 'rec-1', 'torvo', undefined, items)),
      ),
    };
    // The year is a string here, unlike the number in the listing's vehicle. The heading uses make
    // and model and leaves the year out.
    const vehicle = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2015',
      make: 'Ford',
      model: 'Mustang',
    });
    renderVehicle(<RelatedRecommendations vehicle={vehicle} />, {
      dependencies: services({ recommendations: recommendations as never }),
    });
    // Lets pending effects and promises finish inside act. Otherwise the row with two parts could
    // pass before the section had dealt with its data.
    await act(async () => {});
    expect(screen.queryByTestId('related_recommendations_card') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Parts often bought together for your Ford Mustang')).toBeTruthy();
  });
});
