import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { listen } from '@platform/bloc';
import { RemoteCategoryResolver } from '@vromix/categories';
import { ValueCell } from '@vromix/data_retriever';
import {
  CategoryWithAncestors,
  ListingId,
  ListingInfo,
  ListingPriceInfo,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail, Vehicle } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LayoutSize, LocaleContext } from '@vromix/vromix_ui';
import type { VipPageNavigation } from './src/views/vip_page_navigation.ts';
import type { VipSectionDependencies } from './src/views/vip_section_scope.tsx';
import {
  VipPreviewScreen,
  previewNavigation,
  previewSectionDependencies,
} from './src/views/vip_preview_screen.tsx';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

const draftListing = (price: number) =>
  FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6001), []),
    extendedInfo: undefined,
    id: new ListingId('-1'),
    images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
    itemSpecifics: new Map([['Trim', 'GT']]),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, price, undefined, true),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false }),
    title: '2015 Ford Mustang',
    vehicle: new Vehicle(2015, 'Ford', 'Mustang', '1FA6P8CF0F5300001', 120_000),
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });

function realServices() {
  return {
    browser: { openUrl: vi.fn(async () => {}) },
    goToPostalCodePicker: vi.fn(async () => '10001'),
    goToGaragePicker: vi.fn(async () => undefined),
    copyText: vi.fn(async () => {}),
    descriptionHosts: { storeHost: 'stores.vubo.test', webHost: 'www.vubo.test' },
    protectionPrograms: {},
    reporter: { reportEvent: vi.fn(), lastReportedScreen: 'vip' },
    batchTrackReporter: { reportEvent: vi.fn(async () => {}) },
    locationStore: {
      getLastKnownPostalCode: () => undefined,
      locationInfo: { value: { position: undefined } },
    },
    geoLocationProvider: { getPositionFromAddress: vi.fn(), computeDistanceInMiles: vi.fn(() => 0) },
    mapWidgetFactory: vi.fn(async () => ({ buildMap: () => <div /> })),
    goToSimilarListings: vi.fn(async () => {}),
    recommendations: undefined,
    shareContent: vi.fn(async () => 'shared'),
    buildVuboLink: (url: string) => `${url}?share=1`,
    cart: { cartStateForListing: vi.fn(), addToCart: vi.fn(), goToCart: vi.fn(async () => {}) },
    chooseTireInstaller: vi.fn(async () => undefined),
    goToTireInstallInfoVideo: vi.fn(async () => {}),
    favorites: { isWatched: () => new ValueCell(false), toggle: vi.fn(async () => {}) },
    listingOffers: { offersOf: vi.fn(), refresh: vi.fn(async () => {}) },
  };
}

function realNavigation() {
  return {
    goToItem: vi.fn(async () => {}),
    goToBuyerTransactions: vi.fn(async () => {}),
    openAction: vi.fn(async () => {}),
    goToFullScreenGallery: vi.fn(async () => {}),
    back: vi.fn(),
  };
}

describe('the listing preview page', () => {
  it('follows the draft, and draws its buying buttons without any action', async () => {
    const listing = new ValueCell(draftListing(24_500));
    const services = realServices();
    const navigation = realNavigation();
    render(
      <LocaleContext value="en">
        <LayoutSize width="small">
          <Navigator
            navigatorKey={createNavigatorKey('preview')}
            pages={[
              {
                key: 'preview',
                build: () => (
                  <VipPreviewScreen
                    listingDetails={listing}
                    resolver={resolver}
                    navigation={navigation as unknown as VipPageNavigation}
                    sectionDependencies={services as unknown as VipSectionDependencies}
                  />
                ),
              },
            ]}
          />
        </LayoutSize>
      </LocaleContext>,
    );
    expect((await screen.findByTestId('ListingDetailsPrice.price')).textContent).toBe('$24,500');
    act(() => {
      listing.value = draftListing(19_900);
    });
    expect(screen.getByTestId('ListingDetailsPrice.price').textContent).toBe('$19,900');
    const buttons = [...document.querySelectorAll('[data-testid="vip_scaffold"] button')].filter((button) =>
      /Fixaro|Make offer|Buy/.test(button.textContent ?? ''),
    );
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(true);
      await userEvent.click(button);
    }
    expect(navigation.openAction).not.toHaveBeenCalled();
    expect(services.listingOffers.offersOf).not.toHaveBeenCalled();
  });
});

describe("the preview's services", () => {
  it('share nothing, buy nothing and lead nowhere, and keep what only shows', async () => {
    const services = realServices();
    const navigation = realNavigation();
    const preview = previewSectionDependencies(services as unknown as VipSectionDependencies);
    const leads = previewNavigation(navigation as unknown as VipPageNavigation);

    await expect(preview.shareContent('https://vubo.test/itm/-1')).resolves.toBe('');
    expect(preview.buildVuboLink('https://vubo.test/itm/-1')).toBe('https://vubo.test/itm/-1');
    await expect(preview.goToPostalCodePicker({})).rejects.toThrow('not implemented');
    await expect(preview.batchTrackReporter.reportEvent({} as never)).rejects.toThrow('not implemented');
    await expect(preview.chooseTireInstaller!({} as never)).resolves.toBeUndefined();
    expect(preview.listingOffers).toBeUndefined();
    // A new inert cart on every read: no listing's state ever arrives, so the page keeps it out of the cart.
    expect(preview.cart).not.toBe(preview.cart);
    const cart = preview.cart!;
    const states: unknown[] = [];
    listen(cart.cartStateForListing(new ListingId('-1')), (state) => states.push(state));
    cart.addToCart({ listingId: new ListingId('-1'), quantity: 1, analytics: { origin: 'vip', pageId: 1 } });
    await cart.goToCart();
    expect(states).toEqual([]);
    expect(services.cart.addToCart).not.toHaveBeenCalled();
    expect(services.cart.goToCart).not.toHaveBeenCalled();
    expect(preview.browser).toBe(services.browser);
    await preview.goToTireInstallInfoVideo!({ source: 'vip' });
    expect(services.goToTireInstallInfoVideo).toHaveBeenCalledWith({ source: 'vip' });

    await leads.goToItem({ listing: ListingInfo.ofId(new ListingId('1')) });
    await leads.openAction('goToMakeOffer', new ListingId('-1'));
    await leads.goToBuyerTransactions({} as never);
    expect(navigation.goToItem).not.toHaveBeenCalled();
    expect(navigation.openAction).not.toHaveBeenCalled();
    expect(navigation.goToBuyerTransactions).not.toHaveBeenCalled();
    await leads.goToFullScreenGallery([], 0);
    expect(navigation.goToFullScreenGallery).toHaveBeenCalledWith([], 0, undefined);
  });
});
