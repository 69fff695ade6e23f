import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  ListingId,
  ListingPriceInfo,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { LocaleContext } from '@vromix/vromix_ui';
import {
  ItemConfiguration,
  TiresConfiguration,
  VehicleConfiguration,
} from './src/bloc/vip_category_configuration.ts';
import { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { VipPageContext } from './src/views/vip_page_context.ts';
import { VipScaffold } from './src/views/vip_scaffold.tsx';
import { SelectBrandProgram, type VipStateLoadedFields } from './src/bloc/vip_state.ts';
import { type VipPageNavigation } from './src/views/vip_page_navigation.ts';
import { type VipSectionViews } from './src/views/vip_section_views.tsx';

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

const listing = (id: string) =>
  FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(33637), [new VuboCategoryId(6028)]),
    extendedInfo: undefined,
    id: new ListingId(id),
    images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 50, undefined),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, displayName: 'Sam' }),
    title: 'Brake pads',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });

// Every name the configurations use, drawn as a marker, so the test sees the order the page places them in.
const marker = (name: string) => () => <div data-marker={name} />;
const everySection = [
  'ItemShippingAndReturns',
  'ListingSellerNotes',
  'VideoGallery',
  'ListingSpecSection',
  'RelatedRecommendations',
  'SimilarRecommendations',
  'VipJobPrompt',
  'ShopWithConfidence',
  'InlineCategorizedImageGalleries',
  'AutoCheck',
  'VehiclePriceAnalysis',
  'VehicleDeliveryAndPaymentTerms',
  'SimilarListingCarousel',
] as const;
const views: VipSectionViews = {
  frameSections: {
    SellerSection: marker('SellerSection'),
    ReportListing: marker('ReportListing'),
    SimilarListingCarousel: marker('SimilarListingCarousel above'),
    SelectBrandProgram: marker('SelectBrandProgram'),
  },
  sections: Object.fromEntries(everySection.map((name) => [name, marker(name)])),
  primaryDetails: {
    'ItemPrimaryDetails.parts': marker('parts details'),
    'ItemPrimaryDetails.tires': marker('tire details'),
    VehiclePrimaryListingDetails: marker('vehicle details'),
  },
  appBarActions: {},
};

async function markersOf(
  uiConfig: ItemConfiguration | TiresConfiguration | VehicleConfiguration,
  id = '110000000001',
  changes: Partial<VipStateLoadedFields> = {},
) {
  const state = previewVipState(listing(id), resolver).copyWith({
    uiConfig,
    listingRelationship: 'prospectiveBuyer',
    ...changes,
  });
  const navigation = {
    openAction: vi.fn(),
    goToFullScreenGallery: vi.fn(),
    back: vi.fn(),
  } as unknown as VipPageNavigation;
  const { container, unmount } = render(
    <LocaleContext value="en">
      <VipPageContext
        value={{ bloc: new PreviewVipBloc(state) as never, navigation, transactionsEnabled: true }}
      >
        <VipScaffold views={views} />
      </VipPageContext>
    </LocaleContext>,
  );
  const markersNow = () =>
    [...container.querySelectorAll('[data-marker]')].map((each) => each.getAttribute('data-marker'));
  const firstFrame = markersNow();
  // A frame drawn, the gallery's first picture still on its way, holds back what lies below the details.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const beforePicture = markersNow();
  fireEvent.load(container.querySelector('[data-testid="inline_asset_gallery"] img')!);
  // What lies below the details comes after the first frame, which a busy machine may draw late.
  await waitFor(() => expect(markersNow()).toContain('SellerSection'), { timeout: 10_000 });
  const markers = markersNow();
  const hasNumber = container.querySelector('[data-testid="vuboListingId"]') !== null;
  unmount();
  return { firstFrame, beforePicture, markers, hasNumber };
}

describe('the order of the item page', () => {
  it.each([
    [
      'a part',
      ItemConfiguration.parts,
      [
        'parts details',
        'SellerSection',
        'ItemShippingAndReturns',
        'ListingSellerNotes',
        'VideoGallery',
        'ListingSpecSection',
        'VipJobPrompt',
        'ShopWithConfidence',
        'ReportListing',
      ],
    ],
    [
      'a tire',
      TiresConfiguration.tires,
      [
        'tire details',
        'SellerSection',
        'ItemShippingAndReturns',
        'ListingSellerNotes',
        'VideoGallery',
        'ListingSpecSection',
        'VipJobPrompt',
        'ShopWithConfidence',
        'ReportListing',
      ],
    ],
    [
      'a car',
      VehicleConfiguration.carsAndTrucks,
      [
        'vehicle details',
        'SellerSection',
        'ListingSellerNotes',
        'VideoGallery',
        'InlineCategorizedImageGalleries',
        'AutoCheck',
        'VehiclePriceAnalysis',
        'ListingSpecSection',
        'VehicleDeliveryAndPaymentTerms',
        'ShopWithConfidence',
        'SimilarListingCarousel',
        'ReportListing',
      ],
    ],
  ])('places the sections of %s in their order, then the listing number', async (_, uiConfig, expected) => {
    const { firstFrame, beforePicture, markers, hasNumber } = await markersOf(uiConfig);
    expect(markers).toEqual(expected);
    expect(hasNumber).toBe(true);
    // The first frame draws the details and leaves the seller's card and the report for after the
    // gallery's first picture.
    const aboveTheFold = expected.filter((name) => name !== 'SellerSection' && name !== 'ReportListing');
    expect(firstFrame).toEqual(aboveTheFold);
    expect(beforePicture).toEqual(aboveTheFold);
  });

  it.each([
    [
      'an ended car, to a prospective buyer',
      'prospectiveBuyer' as const,
      ['SimilarListingCarousel above', 'vehicle details', 'SellerSection'],
    ],
    ['an ended car, to its seller', 'seller' as const, ['vehicle details', 'SellerSection']],
  ])(
    'puts the similar vehicles above the gallery of %s, and not at the foot',
    async (_, relationship, top) => {
      const { markers } = await markersOf(VehicleConfiguration.carsAndTrucks, '110000000001', {
        isListingEnded: true,
        listingRelationship: relationship,
        selectBrandProgram: undefined,
      });
      expect(markers.slice(0, top.length)).toEqual(top);
      expect(markers).not.toContain('SimilarListingCarousel');
    },
  );

  it('shows the select-brand card after the seller section of a listing in the program', async () => {
    const { markers } = await markersOf(ItemConfiguration.parts, '110000000001', {
      selectBrandProgram: new SelectBrandProgram(),
    });
    expect(markers.slice(0, 3)).toEqual(['parts details', 'SellerSection', 'SelectBrandProgram']);
  });

  it('shows a draft preview without its listing number or the similar vehicles', async () => {
    const { markers, hasNumber } = await markersOf(VehicleConfiguration.carsAndTrucks, '-1');
    expect(markers).not.toContain('SimilarListingCarousel');
    expect(hasNumber).toBe(false);
  });

  it('draws the lower sections only once their place scrolls into view', async () => {
    const watchers = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
        observe(element: Element) {
          watchers.set(element, this.callback);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const state = previewVipState(listing('110000000001'), resolver).copyWith({
        uiConfig: VehicleConfiguration.carsAndTrucks,
      });
      const { container } = render(
        <LocaleContext value="en">
          <VipPageContext
            value={{
              bloc: new PreviewVipBloc(state) as never,
              navigation: {} as VipPageNavigation,
              transactionsEnabled: true,
            }}
          >
            <VipScaffold views={views} />
          </VipPageContext>
        </LocaleContext>,
      );
      const drawn = () => container.querySelector('[data-marker="VehiclePriceAnalysis"]') !== null;
      expect(drawn()).toBe(false);
      fireEvent.load(container.querySelector('[data-testid="inline_asset_gallery"] img')!);
      await waitFor(() => expect(container.querySelector('[data-testid="vuboListingId"]')).not.toBeNull(), {
        timeout: 10_000,
      });
      const placeholder = container.querySelector('[data-testid="draw_when_near"]')!;
      act(() => watchers.get(placeholder)?.([{ isIntersecting: true }]));
      expect(drawn()).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
