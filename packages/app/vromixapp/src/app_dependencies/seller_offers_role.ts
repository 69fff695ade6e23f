import { defineRole, type Role } from '@vromix/feature_role';
import type { SellerOffersFeature } from '@vromix/seller_offers';
import type { ShoppingCartFeature } from '@vromix/shopping_cart';
import type { SellerOffersSources } from './seller_offers_entry.ts';

/** The seller's offer pages: their code, and what they take of the app, load with the first offer opened; built once. */
export function sellerOffersRole(
  app: SellerOffersSources,
  shoppingCart: Role<ShoppingCartFeature>,
): Role<SellerOffersFeature> {
  return defineRole({
    name: 'seller_offers',
    load: async () => (await import('./seller_offers_entry.ts')).createSellerOffers,
    dependencies: async () =>
      (await import('./seller_offers_entry.ts')).sellerOffersDependencies(app, shoppingCart),
  });
}
