import { Bloc } from '@platform/bloc';
import type { GarageVehicleSpecs, ImageSource, ListingId } from '@vromix/entities';
import type { ListingContext } from '../bloc/vip_bloc.ts';

/** Where the sheet's recommendations are asked for and reported. */
export interface PartsRecommendationUiConfig {
  readonly placement: { readonly screen: string; readonly screenIdentifier: string; readonly pageId: number };
  readonly placementId: number;
  readonly seedListing: ListingId;
  readonly vehicle: GarageVehicleSpecs;
  readonly showExploreMore: boolean;
  /** Never recommended back: the listing just added. */
  readonly excludedListing: ListingId;
}

export interface PostAddToCartState {
  readonly title: string;
  readonly picture: ImageSource | undefined;
  readonly recommendationConfig: PartsRecommendationUiConfig;
}

/** The sheet sends nothing: its state is set once, when it opens. */
export type PostAddToCartEvent = { readonly type: 'none' };

const postAddToCartPlacementId = 102017;

/** The fixed state behind the "Item added to cart" sheet. */
export class PostAddToCartBlocImpl extends Bloc<PostAddToCartEvent, PostAddToCartState> {
  constructor(context: ListingContext) {
    const listingId = context.listingInfo.listingId;
    super({
      title: context.listingInfo.title,
      picture: context.picture,
      recommendationConfig: {
        placement: { screen: 'vip_post_add_to_cart', screenIdentifier: listingId.itemId, pageId: 3749770 },
        placementId: postAddToCartPlacementId,
        seedListing: listingId,
        vehicle: context.vehicle,
        showExploreMore: false,
        excludedListing: listingId,
      },
    });
  }
}
