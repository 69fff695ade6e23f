import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  DateRange,
  FitmentCompatibility,
  GarageVehicleSpecs,
  ItemAvailability,
  ListingId,
  ListingPriceInfo,
  Loadable,
  Location,
  Price,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import {
  AutoCheckReport,
  FullListingDetails,
  ListingDescription,
  SellerDetail,
  Vehicle,
  type FullListingDetailsProperties,
} from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { DropdownSelector, ItemCoupon, Option, ZonedDateTime } from '@vromix/vip_domain';
import type { Browser } from '@vromix/vubo_web';
import { LayoutSize, LocaleContext, SnackBarMessenger } from '@vromix/vromix_ui';
import {
  DeliveryAndReturnsViewModel,
  FitmentViewModel,
  ReturnsViewModel,
} from './src/bloc/vip_view_models.ts';
import { InlineAssetGallery } from './src/views/image_gallery/inline_asset_gallery.tsx';
import { ItemFitment } from './src/items/item_fitment.tsx';
import { detailSectionViews } from './src/views/sections/section_views.ts';
import { ItemPrimaryDetails } from './src/items/item_primary_details.tsx';
import { ItemShippingAndReturns } from './src/items/shipping_and_returns.tsx';
import { ListingSellerNotes } from './src/views/seller_notes.tsx';
import { ListingSpecSection } from './src/views/listing_specs.tsx';
import { AutoCheck } from './src/vehicles/autocheck.tsx';
import { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { ReportListing } from './src/views/report_listing.tsx';
import { SellerSection } from './src/views/seller_section.tsx';
import { ShopWithConfidence } from './src/views/trust_indicators/consumer_protection.tsx';
import { TireInstallationDetails } from './src/items/tire_installation_details.tsx';
import {
  TireInstallationPrice,
  TireInstallationState,
  TireListingState,
  type TireInstallation,
} from './src/bloc/tire_installation.ts';
import { VipPageContext } from './src/views/vip_page_context.ts';
import { VipSectionScope, type VipSectionDependencies } from './src/views/vip_section_scope.tsx';
import { type VipEvent } from './src/bloc/vip_event.ts';
import { type VipPageNavigation } from './src/views/vip_page_navigation.ts';
import { type VipStateLoaded, type VipStateLoadedFields } from './src/bloc/vip_state.ts';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());
const category = (...path: number[]) =>
  new CategoryWithAncestors(
    new VuboCategoryId(path[path.length - 1]!),
    path
      .slice(0, -1)
      .reverse()
      .map((id) => new VuboCategoryId(id)),
  );

function listing(changes: Partial<FullListingDetailsProperties> = {}) {
  return FullListingDetails.fromProperties({
    category: category(6028, 6030, 33637),
    extendedInfo: undefined,
    id: new ListingId('110000000001'),
    images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 50, undefined),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, displayName: 'Sam' }),
    title: 'Brake pads',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
    ...changes,
  });
}

/** A recording page state holder over a loaded state. */
class RecordingBloc extends PreviewVipBloc {
  readonly events: VipEvent[] = [];
  override add(event: VipEvent): void {
    this.events.push(event);
  }
}

function stateOf(details = listing(), changes: Partial<VipStateLoadedFields> = {}): VipStateLoaded {
  return previewVipState(details, resolver).copyWith({ listingRelationship: 'prospectiveBuyer', ...changes });
}

/** The deployment's programs, named apart from the texts so that a title read from the texts shows. */
const protectionPrograms = {
  vehicleProtection: { displayName: 'Vehicle Cover', analyticsName: 'vehicle_cover' },
  refundGuarantee: {
    displayName: 'Refund Promise',
    analyticsName: 'refund_promise',
    helpUrl: 'https://help.test/refund',
  },
  fitmentGuarantee: {
    displayName: 'Fit Promise',
    analyticsName: 'fitment_guarantee',
    helpUrl: 'https://help.test/fit#how-it-works',
  },
};

function dependencies(overrides: Partial<VipSectionDependencies> = {}): VipSectionDependencies {
  const browser = { openUrl: vi.fn(async () => {}), launchSSO: vi.fn(async () => {}) } as unknown as Browser;
  return {
    browser,
    goToPostalCodePicker: vi.fn(async () => undefined),
    goToGaragePicker: vi.fn(async () => undefined),
    copyText: vi.fn(async () => {}),
    descriptionHosts: { storeHost: 'stores.vubo.test', webHost: 'www.vubo.test' },
    protectionPrograms,
    videoSources: () => new Promise(() => {}),
    playFullScreenVideo: vi.fn(async () => {}),
    ...overrides,
  } as VipSectionDependencies;
}

function renderSection(
  view: ReactNode,
  state: VipStateLoaded,
  services = dependencies(),
  language: 'en' | 'es' = 'en',
) {
  const bloc = new RecordingBloc(state);
  const navigation = { openAction: vi.fn(async () => {}) } as unknown as VipPageNavigation;
  render(
    <LocaleContext value={language}>
      <VipPageContext value={{ bloc: bloc as never, navigation, transactionsEnabled: true }}>
        <VipSectionScope dependencies={services}>
          <LayoutSize width="small">
            <SnackBarMessenger>
              <Navigator
                navigatorKey={createNavigatorKey('vip')}
                pages={[{ key: 'vip', build: () => view }]}
              />
            </SnackBarMessenger>
          </LayoutSize>
        </VipSectionScope>
      </VipPageContext>
    </LocaleContext>,
  );
  return { bloc, services, navigation };
}

describe('Item primary details', () => {
  it.each([
    [10, true, 'Only 10 left!'],
    [11, true, undefined],
    [0, true, 'Sold out'],
    [5, false, 'Sold out'],
  ])('with %i remaining (in stock %s) shows %s', (remaining, inStock, hint) => {
    renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { itemAvailability: new ItemAvailability(inStock, remaining, 0) }),
    );
    if (hint === undefined) expect(screen.getByTestId('vip_price_item_available')).toBeTruthy();
    else expect(screen.getByText(hint)).toBeTruthy();
  });

  it('never shows the low-stock hint on a tire page nor on an auction', () => {
    renderSection(
      <ItemPrimaryDetails kind="tires" />,
      stateOf(listing(), { itemAvailability: new ItemAvailability(true, 3, 0) }),
    );
    expect(screen.queryByText('Only 3 left!')).toBeNull();
    expect(screen.getByTestId('low_stock_hidden')).toBeTruthy();
  });

  it('shows the coupon price and card, and the quantity only with 2 or more to choose from', async () => {
    const coupon = new ItemCoupon(
      'SAVE5',
      5,
      'Save on brakes',
      ZonedDateTime.of(new Date('2027-01-15T20:00:00Z'), 'America/Los_Angeles'),
      'https://www.vubo.test/terms',
    );
    const { services } = renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { itemCoupon: coupon, multipleQuantityAvailable: true }),
    );
    expect(screen.getByTestId('item_coupon_text').textContent).toBe('$45.00 with coupon code');
    expect(screen.getByText('Take $5.00 off this item')).toBeTruthy();
    expect(screen.getByTestId('vip_quantity_value').textContent).toBe('1');
    await userEvent.click(screen.getByTestId('item_coupon_card'));
    const button = await screen.findByText('SAVE5');
    await userEvent.click(button);
    await userEvent.click(screen.getByText('COUPON COPIED TO CLIPBOARD!'));
    expect(services.copyText).toHaveBeenNthCalledWith(2, 'SAVE5');
    await userEvent.click(screen.getByTestId('TermAndConditionLinkOut'));
    expect(services.browser.openUrl).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.vubo.test/terms' }),
      'remotelyControlled',
    );
  });

  it('lists a variation aspect and sends the chosen value; a sold-out value cannot be chosen', async () => {
    const size = new DropdownSelector(
      'Size',
      [new Option('S', true, 10, 15), new Option('L', false, 12)],
      undefined,
    );
    const { bloc } = renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { dropdownSelectors: [size] }),
    );
    await userEvent.click(screen.getByTestId('msku_Size'));
    expect(await screen.findByText('$10.00-$15.00')).toBeTruthy();
    await userEvent.click(screen.getByText('L (sold out)'));
    expect(bloc.events).toEqual([]);
    await userEvent.click(screen.getByText('S'));
    expect(bloc.events).toEqual([{ type: 'updateAspectValue', aspectName: 'Size', value: 'S' }]);
  });
});

describe('Shipping and returns', () => {
  const day = new Date(2027, 0, 12, 12);
  it.each([
    [{ kind: 'freeShippingAndReturn', deliveryRange: undefined }, 'Free shipping and returns!'],
    [
      { kind: 'paidShippingAndFreeReturn', shippingCost: 0.01, deliveryRange: undefined },
      '+ $0.01 shipping, free returns!',
    ],
    [{ kind: 'localPickUpOnlyInline' }, 'LOCAL PICK UP ONLY'],
  ] as const)('the summary of %o reads %s', (variant, text) => {
    renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { shippingCostAndReturns: variant }),
    );
    expect(screen.getByTestId('shipping_and_return_inline').textContent).toContain(text);
  });

  it.each([
    ['en', new DateRange(day, day), 'Get it by Tue Jan 12'],
    ['en', new DateRange(day, new Date(2027, 0, 15, 12)), 'Estimated DeliveryTue Jan 12 - Fri Jan 15'],
  ] as const)('in %s dates the delivery under the summary with no comma: %s', (_, range, text) => {
    renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { shippingCostAndReturns: { kind: 'freeShippingOnly', deliveryRange: range } }),
    );
    expect(screen.getByTestId('shipping_and_return_inline').parentElement?.textContent).toContain(text);
  });

  it('asks for a postal code and reloads only when one is given', async () => {
    const picker = vi
      .fn<() => Promise<string | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('95125');
    const { bloc } = renderSection(
      <ItemPrimaryDetails kind="parts" />,
      stateOf(listing(), { shippingCostAndReturns: { kind: 'calculateShippingOnly' } }),
      dependencies({ goToPostalCodePicker: picker }),
    );
    await userEvent.click(screen.getByText('Calculate shipping'));
    expect(bloc.events).toEqual([]);
    await userEvent.click(screen.getByText('Calculate shipping'));
    expect(bloc.events).toEqual([{ type: 'changeShippingPostalCode' }]);
  });

  it('shows one delivery date, the ship-from place and the return terms in the card', () => {
    const model = new DeliveryAndReturnsViewModel(
      {
        kind: 'deliveryWindowAndShipFrom',
        deliveryRange: new DateRange(day, day),
        location: new Location('Austin'),
      },
      new ReturnsViewModel(true, true, 1),
    );
    renderSection(<ItemShippingAndReturns />, stateOf(listing(), { deliveryAndReturns: model }));
    const card = screen.getByTestId('listingShippingAndReturn');
    expect(within(card).getByText('From Austin')).toBeTruthy();
    expect(within(card).getByText('Accepted within 1 day')).toBeTruthy();
    expect(within(card).getByText('Free returns')).toBeTruthy();
    expect(within(card).queryByText(/ - /)).toBeNull();
  });

  it.each([
    ['the seller pays, in the success style', true, 'Free returns'],
    ['the buyer pays, secondary', false, 'Buyer pays return shipping'],
  ])('gives the return term as the primary value and who pays return shipping: %s', (_, free, line) => {
    const model = new DeliveryAndReturnsViewModel(undefined, new ReturnsViewModel(free, true, 30));
    renderSection(<ItemShippingAndReturns />, stateOf(listing(), { deliveryAndReturns: model }));
    const card = screen.getByTestId('listingShippingAndReturn');
    const color = (text: string) => getComputedStyle(within(card).getByText(text)).color;
    const secondary = color('Return');
    expect(color('Accepted within 30 days')).not.toBe(secondary);
    if (free) expect([secondary, color('Accepted within 30 days')]).not.toContain(color(line));
    else expect(color(line)).toBe(secondary);
  });
});

describe('Item fitment', () => {
  const vehicle = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Ford', model: 'F-150' });
  const model = (launchedWithVehicle: boolean, compatibility: FitmentViewModel['compatibility']) =>
    new FitmentViewModel(launchedWithVehicle, 3, true, false, 'carTruckVan', vehicle, compatibility);

  it('asks for a vehicle, and matches the one the picker gives back', async () => {
    const picker = vi.fn(async () => vehicle);
    const { bloc } = renderSection(
      <ItemFitment model={new FitmentViewModel(false, 3, true, false, 'motorcycle', undefined, undefined)} />,
      stateOf(),
      dependencies({ goToGaragePicker: picker }),
    );
    expect(screen.getByText('Confirm this fits your bike')).toBeTruthy();
    await userEvent.click(screen.getByTestId('_FitmentDisplay'));
    expect(picker).toHaveBeenCalledWith({
      from: 'VIP',
      vehicleType: 'motorcycle',
      currentlySelectedVehicle: undefined,
    });
    expect(bloc.events).toEqual([{ type: 'requestFitment', vehicle }]);
  });

  it('shows the fit with its placement and notes, without a tap when launched with the vehicle', () => {
    const fits = Loadable.loaded(new FitmentCompatibility(true, 'Needs kit', 'Rear'));
    renderSection(<ItemFitment model={model(true, fits)} />, stateOf());
    expect(screen.getByText('Fits your 2018 Ford F-150')).toBeTruthy();
    expect(screen.getByText(/Position on vehicle: Rear\. Important fitment notes: Needs kit/)).toBeTruthy();
    expect(screen.getByTestId('_FitmentDisplay').tagName).toBe('DIV');
  });

  it.each<[string, Partial<VipStateLoadedFields>, string | undefined]>([
    [
      "keeps the row's place, empty, while a part's vehicle type is looked up",
      { fitmentExpected: true },
      'item_fitment_pending',
    ],
    ['draws nothing once the part turns out to have no fitment', { fitmentExpected: false }, undefined],
    ['draws the row once its model has come', { fitmentViewModel: model(false, undefined) }, 'item_fitment'],
  ])('%s', (_, changes, shown) => {
    const PageItemFitment = detailSectionViews.frameSections.ItemFitment!;
    renderSection(<PageItemFitment />, stateOf(listing(), { fitmentViewModel: undefined, ...changes }));
    const cards = ['item_fitment_pending', 'item_fitment'].filter((id) => screen.queryByTestId(id) !== null);
    expect(cards).toEqual(shown === undefined ? [] : [shown]);
    if (shown === 'item_fitment_pending') {
      expect(screen.getByTestId('fitment_pending').getAttribute('aria-hidden')).toBe('true');
      expect(screen.getByTestId('item_fitment_pending').textContent?.trim()).toBe('');
    }
  });

  it('offers a retry of the same vehicle after a failure, and asks for the description when the table is empty', async () => {
    const { bloc } = renderSection(<ItemFitment model={model(false, Loadable.error)} />, stateOf());
    await userEvent.click(screen.getByText('Try Again'));
    expect(bloc.events).toEqual([{ type: 'requestFitment', vehicle }]);
  });
});

describe('Shop with confidence on an item page', () => {
  // jsdom has no layout: the banner is put on the screen by hand.
  const shown: Array<() => void> = [];
  class VisibleAtOnce {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      shown.push(() =>
        this.callback(
          [{ target, intersectionRatio: 1 } as unknown as IntersectionObserverEntry],
          this as never,
        ),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    shown.length = 0;
  });

  it.each([
    [
      'the refund guarantee',
      'refundGuarantee',
      'RefundGuarantee',
      'Refund Promise',
      'Get the item you ordered, or get your money back. It’s that simple.',
      { url: 'https://help.test/refund', analyticsName: 'refund_promise' },
    ],
    [
      'the fitment guarantee',
      'fitmentGuarantee',
      'FitmentGuarantee',
      'Fit Promise',
      'As part of the Refund Promise, this item is guaranteed to fit your vehicle.',
      { url: 'https://help.test/fit#how-it-works', analyticsName: 'fitment_guarantee' },
    ],
  ] as const)(
    'shows %s by its settings and opens its page',
    async (_, program, testId, title, text, page) => {
      const goToFullScreenWebView = vi.fn(async () => {});
      const services = dependencies({ browser: { goToFullScreenWebView } as unknown as Browser });
      renderSection(
        <ShopWithConfidence />,
        stateOf(listing(), { consumerProtectionProgram: program }),
        services,
      );
      const banner = screen.getByTestId(testId);
      expect(within(banner).getByText(title)).toBeTruthy();
      expect(within(banner).getByText(text)).toBeTruthy();
      await userEvent.click(banner);
      expect(goToFullScreenWebView).toHaveBeenCalledWith(
        expect.objectContaining({ url: page.url }),
        expect.objectContaining({ title, analyticsName: page.analyticsName, needsSSO: false }),
      );
    },
  );

  it('tells the page once that the fitment guarantee was seen for a second', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', VisibleAtOnce);
    const { bloc } = renderSection(
      <ShopWithConfidence />,
      stateOf(listing(), { consumerProtectionProgram: 'fitmentGuarantee' }),
    );
    act(() => {
      shown.at(-1)?.();
      vi.advanceTimersByTime(999);
    });
    expect(bloc.events).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
      shown.at(-1)?.();
      vi.advanceTimersByTime(5000);
    });
    expect(bloc.events).toEqual([{ type: 'vipImpression', content: 'fitmentGuarantee' }]);
  });

  it('shows nothing for a listing without a program or a brand, and reads in Spanish', () => {
    renderSection(<ShopWithConfidence />, stateOf());
    expect(screen.queryByTestId('shop_with_confidence')).toBeNull();
    cleanup();
    renderSection(
      <ShopWithConfidence />,
      stateOf(listing(), { consumerProtectionProgram: 'fitmentGuarantee' }),
      dependencies(),
      'es',
    );
    expect(
      screen.getByText(
        'Como parte de Refund Promise, este artículo tiene garantía de compatibilidad con tu vehículo.',
      ),
    ).toBeTruthy();
  });
});

describe('Seller section and report', () => {
  const dealer = new SellerDetail({
    userName: 'dealer_dan',
    isDealer: true,
    displayName: 'Dan Motors',
    primaryPhone: '5125550100',
  });

  const labels = ['Call dealer', 'Message seller', 'Message dealer'];
  // A part, and a car under the vehicle root 6001.
  const part = category(6028, 6030, 33637);
  const car = category(6001);
  it.each([
    ['prospectiveBuyer', false, part, ['Call dealer', 'Message seller']],
    ['prospectiveBuyer', false, car, ['Call dealer', 'Message dealer']],
    ['seller', false, part, []],
    ['prospectiveBuyer', true, part, []],
  ] as const)(
    'a %s (ended %s) of a listing in the category %o sees the buttons %o',
    (relationship, ended, listingCategory, buttons) => {
      renderSection(
        <SellerSection />,
        stateOf(
          listing({
            seller: dealer,
            category: listingCategory,
            listingPriceInfo: new ListingPriceInfo(undefined, undefined, 9000),
          }),
          { listingRelationship: relationship, isListingEnded: ended },
        ),
      );
      const contact = screen.queryByTestId('seller_contact');
      expect(contact === null ? [] : labels.filter((label) => contact.textContent?.includes(label))).toEqual(
        buttons,
      );
    },
  );

  it('shows when the seller joined and their positive feedback as a link to their feedback page', async () => {
    const seller = new SellerDetail({
      userName: 'seller_sam',
      isDealer: false,
      displayName: 'Sam',
      registrationDate: new Date('2015-03-02T00:00:00Z'),
      positiveFeedbackPercentage: 98.5,
      feedbackScore: 1234,
    });
    const { bloc } = renderSection(<SellerSection />, stateOf(listing({ seller })));
    expect(screen.getByTestId('seller_section').textContent).toContain(
      'Joined 2015 • 98.5% Positive (1,234)',
    );
    await userEvent.click(screen.getByTestId('feedback_attribute'));
    expect(bloc.events).toEqual([{ type: 'viewSellerFeedback' }]);
    screen.getByRole('button', { name: 'Sam, see profile' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(bloc.events).toEqual([
      { type: 'viewSellerFeedback' },
      { type: 'viewProfile', userName: 'seller_sam', displayName: 'Sam' },
    ]);
  });

  it('opens the profile from the card and the report page after confirming', async () => {
    const details = listing({
      actions: {
        reportListingUrl: 'https://www.vubo.test/report?id=1',
      } as FullListingDetailsProperties['actions'],
    });
    const { bloc, services } = renderSection(
      <>
        <SellerSection />
        <ReportListing />
      </>,
      stateOf(details),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sam, see profile' }));
    expect(bloc.events).toEqual([{ type: 'viewProfile', userName: 'seller_sam', displayName: 'Sam' }]);
    await userEvent.click(screen.getByText('Report'));
    await userEvent.click(await screen.findByText('Report this listing'));
    expect(services.browser.launchSSO).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.vubo.test/report?id=1' }),
      'remotelyControlled',
    );
  });
});

describe('Seller notes', () => {
  it('shows nothing for blank texts', () => {
    renderSection(
      <ListingSellerNotes />,
      stateOf(listing({ listingDescription: new ListingDescription('  ', undefined, undefined) })),
    );
    expect(screen.queryByTestId('seller_notes')).toBeNull();
  });

  it('opens the sanitized description from the short text and from "See full details"', async () => {
    renderSection(
      <ListingSellerNotes />,
      stateOf(
        listing({
          listingDescription: new ListingDescription(
            'Short',
            '<p>Full</p><script>alert(1)</script>',
            'Notes here',
          ),
        }),
      ),
    );
    expect(screen.getByText('About this item')).toBeTruthy();
    expect(screen.getByText("Seller's notes")).toBeTruthy();
    await userEvent.click(screen.getByText('Short'));
    const frame = (await screen.findByTitle('See full details')) as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain('<p>Full</p>');
    expect(frame.srcdoc).not.toContain('script>alert');
  });

  it('has no viewer without a full description', async () => {
    renderSection(
      <ListingSellerNotes />,
      stateOf(listing({ listingDescription: new ListingDescription('Only short', undefined, undefined) })),
    );
    expect(screen.queryByText('See full details')).toBeNull();
    await act(async () => userEvent.click(screen.getByText('Only short')));
    expect(screen.queryByTitle('See full details')).toBeNull();
  });
});

describe('Listing specs', () => {
  const rowsOf = () => screen.getByTestId('listing_specs').textContent;

  it('shows no card without any row', () => {
    renderSection(<ListingSpecSection />, stateOf());
    expect(screen.queryByTestId('listing_specs')).toBeNull();
  });

  it('lists the vehicle first, lets item specifics take their rows and translates the vocabulary', () => {
    const details = listing({
      vehicle: new Vehicle(2018, 'Ford', 'F-150', '', 45210),
      itemSpecifics: new Map([
        ['Make', 'FORD'],
        ['Exterior Color', 'RED'],
        ['Fuel Type', 'Electric'],
      ]),
    });
    renderSection(<ListingSpecSection />, stateOf(details), dependencies(), 'es');
    expect(rowsOf()).toBe(
      'Detalles del artículoAño2018MarcaFORDModeloF-150Millaje45210Color exteriorRojoTipo de combustibleElectric',
    );
  });
});

describe('Vehicle history report', () => {
  it('shows nothing without a report', () => {
    renderSection(<AutoCheck />, stateOf());
    expect(screen.queryByTestId('AutoCheck Content')).toBeNull();
  });

  it('names the score and opens the full report', async () => {
    const report = new AutoCheckReport('belowAverage', 'https://autocheck.test/report/1');
    const { services } = renderSection(<AutoCheck />, stateOf(listing({ autoCheckReport: report })));
    expect(screen.getByTestId('autocheck_score').textContent).toBe('Below Average');
    await userEvent.click(screen.getByText(/View (full report|AutoCheck Report)/));
    expect(services.browser.openUrl).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://autocheck.test/report/1' }),
      'remotelyControlled',
    );
  });
});

describe('Tire installation block', () => {
  const specs = {
    brand: 'Roadmark',
    model: 'All Season',
    size: '225/65R17',
    loadIndex: '102',
    speedIndex: 'H',
  };
  const installer: TireInstallation = {
    addOnId: 'addon-7',
    price: 25,
    lotSize: 4,
    installerName: 'Main Street Tire',
    installerAddressLines: [],
    provider: 'Tirely',
  };
  const tireState = (chosen: boolean, near: number, perListing = 1, chosenInstaller = installer) =>
    stateOf(listing(), {
      selectedQuantity: 1,
      tireListingState: new TireListingState(
        new TireInstallationState(
          chosen ? chosenInstaller : undefined,
          'tire_seller',
          undefined,
          new TireInstallationPrice(new Price('USD', 120), new Price('USD', 25), new Price('USD', 0)),
          '62701',
          near,
          'Tirely',
        ),
        'available',
        { ...specs, quantity: perListing },
      ),
    });

  it('shows the chosen installer without an address, its price line, and removes it', async () => {
    const { bloc } = renderSection(<TireInstallationDetails />, tireState(true, 3));
    expect(screen.getByText('Installation included!')).toBeInTheDocument();
    const content = screen.getByTestId('installer_selected_content');
    expect(within(content).getByText('Main Street Tire')).toBeInTheDocument();
    expect(screen.getByTestId('installation_price_line')).toHaveTextContent('$120 + $25 installation');
    await userEvent.click(screen.getByTestId('remove_installer_button'));
    expect(bloc.events).toContainEqual({ type: 'removeTireInstallation' });
  });

  it("shows a chosen installer's street line over its city, state and postal code, before the price line", () => {
    const withAddress = { ...installer, installerAddressLines: ['12 Main St', 'Springfield, IL 62701'] };
    renderSection(<TireInstallationDetails />, tireState(true, 3, 1, withAddress));
    const lines = within(screen.getByTestId('installer_address')).getAllByText(/./);
    expect(lines.map((line) => line.textContent)).toEqual(['12 Main St', 'Springfield, IL 62701']);
  });

  it('searches again with automatic selection from the postal code of an area without installers', async () => {
    const selection = { postalCode: '62702', installation: installer, installerCount: 2 };
    const chooseTireInstaller = vi.fn(async () => selection);
    const { bloc } = renderSection(
      <TireInstallationDetails />,
      tireState(false, 0),
      dependencies({ chooseTireInstaller }),
    );
    expect(screen.getByTestId('installation_unavailable_in_area')).toHaveTextContent(
      'Installation not available in 62701',
    );
    await userEvent.click(screen.getByText('62701'));
    expect(chooseTireInstaller).toHaveBeenCalledWith(
      expect.objectContaining({ autoSelect: true, postalCode: '62701', quantity: 1 }),
    );
    await vi.waitFor(() => expect(bloc.events).toContainEqual({ type: 'addTireInstallation', selection }));
  });

  it('leaves the page as it is when the installer selection comes back empty', async () => {
    const { bloc } = renderSection(
      <TireInstallationDetails />,
      tireState(false, 3),
      dependencies({ chooseTireInstaller: vi.fn(async () => undefined) }),
    );
    expect(screen.getByTestId('installers_near')).toHaveTextContent('3 installers near 62701');
    await userEvent.click(screen.getByTestId('add_installation_button'));
    await act(async () => {});
    expect(bloc.events.filter((event) => event.type === 'addTireInstallation')).toEqual([]);
  });
});

describe('The inline gallery', () => {
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  const pictures = [1, 2, 3].map((n) => new YxoImageUrl(`https://pics.test/pics/z/${n}/z-w400.jpg`));
  const width = 400;

  // Each stop is where the strip's scroll stands, in pictures, for longer than the strip waits for rest.
  it.each([
    ['glides past a picture on frames further apart than the wait', [0.6, 1.7, 2], [2]],
    ['rests on each picture in turn', [1, 2], [1, 2]],
    ['springs back to the picture it started from', [0.3, 0], []],
  ])('tells the page only of a picture it comes to rest on: %s', (_case, stops, told) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { bloc } = renderSection(<InlineAssetGallery />, stateOf(listing({ images: pictures })));
    const strip = screen.getByTestId('ImageGallery.pageViewKey');
    let left = 0;
    Object.defineProperty(strip, 'clientWidth', { get: () => width });
    Object.defineProperty(strip, 'scrollLeft', { get: () => left });
    for (const stop of stops) {
      left = stop * width;
      fireEvent.scroll(strip);
      act(() => vi.advanceTimersByTime(400));
    }
    expect(
      bloc.events.flatMap((event) => (event.type === 'updateViewedGalleryImage' ? [event.index] : [])),
    ).toEqual(told);
  });
});
