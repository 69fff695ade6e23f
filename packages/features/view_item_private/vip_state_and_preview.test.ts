import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  CategoryWithAncestors,
  ListingId,
  ListingPriceInfo,
  VuboCategoryId,
  YxoImageUrl,
} from '@vromix/entities';
import { FullListingDetails, SellerDetail, Vehicle } from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { HotnessSignalViewModel } from './src/bloc/vip_view_models.ts';
import { ImageGalleryState, VipStateEmpty } from './src/bloc/vip_state.ts';
import { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
import { VehicleConfiguration } from './src/bloc/vip_category_configuration.ts';
import { readVipLoaded, selectVipLoaded, vipSelectors } from './src/bloc/vip_selectors.ts';

const picture = (key: string) => new YxoImageUrl(`https://pics.test/pics/z/${key}/z-w400.jpg`);

const draft = (price: number) =>
  FullListingDetails.fromProperties({
    category: new CategoryWithAncestors(new VuboCategoryId(6016), [
      new VuboCategoryId(6001),
      new VuboCategoryId(6000),
    ]),
    extendedInfo: undefined,
    id: new ListingId('-1'),
    images: [picture('front')],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, price, undefined),
    seller: new SellerDetail({ userName: 'me', isDealer: false }),
    title: '2015 Ford Mustang',
    vehicle: new Vehicle(2015, 'Ford', 'Mustang', '1FA'),
    vehicleDeliveryTerms: undefined,
    videos: undefined,
  });

const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

describe('the page states', () => {
  it('start from the card picture, or an empty gallery without one', () => {
    expect(ImageGalleryState.fromImage(picture('card'))).toMatchObject({
      coverImage: picture('card'),
      images: [picture('card')],
    });
    expect(ImageGalleryState.fromImage(undefined).images).toEqual([]);
    expect(new ImageGalleryState(undefined, [picture('a')], picture('b')).selectedImageIndex).toBeUndefined();
  });

  it('tell an empty state with an error from one without', () => {
    const empty = (hasError: boolean) =>
      new VipStateEmpty(hasError, new ListingId('1'), 'Title', ImageGalleryState.fromImage(undefined));
    expect(empty(true).equals(empty(false))).toBe(false);
    expect(empty(true).equals(empty(true))).toBe(true);
  });

  it('are equal when they differ only in their hotness signals', () => {
    const state = previewVipState(draft(100), resolver);
    const withSignals = state.copyWith({
      hotnessSignals: [new HotnessSignalViewModel('watchListCount', 'icons/heart/unselected/default.svg', 3)],
    });
    expect(withSignals.equals(state)).toBe(true);
    expect(state.copyWith({ selectedQuantity: 2 }).equals(state)).toBe(false);
  });

  it('let loaded-only reads fail on an empty page with the names of both states', () => {
    const empty = new VipStateEmpty(
      false,
      new ListingId('1'),
      'Title',
      ImageGalleryState.fromImage(undefined),
    );
    expect(() => readVipLoaded(empty)).toThrow(
      'Trying to read data from "VipStateLoaded" but current VipState is "VipStateEmpty"',
    );
    expect(() => selectVipLoaded(empty, (state) => state.listingDetails)).toThrow(
      'Used "VipStateEmpty" but data is only available on "VipStateLoaded"',
    );
  });
});

describe('the listing preview', () => {
  it('shows a draft with the real page configuration, without favorites, similar listings or galleries', () => {
    const state = previewVipState(draft(100), resolver);
    expect(state.uiConfig).toBe(VehicleConfiguration.carsAndTrucks);
    expect(vipSelectors.canFavoriteItem(state)).toBe(false);
    expect(state.categorizedImages?.size).toBe(0);
    const sections = state.uiConfig.sections({
      fitmentVehicle: undefined,
      leafCategory: undefined,
      listingRelationship: state.listingRelationship,
      isListingEnded: state.isListingEnded,
      listingId: state.listingSummary.id,
    });
    expect(sections).not.toContain('SimilarListingCarousel');
  });

  it('ignores every event and follows a changed draft with a new state', () => {
    const bloc = new PreviewVipBloc(previewVipState(draft(100), resolver));
    bloc.add({ type: 'updateSelectedQuantity', quantity: 3 });
    expect(readVipLoaded(bloc.state).selectedQuantity).toBe(1);
    const changed = previewVipState(draft(120), resolver);
    expect(changed.listingDetails.details.listingPriceInfo.fixedPrice).toBe(120);
  });
});
