import { defineRole, type Role } from '@vromix/feature_role';
import type { SellerOffersDependencies, SellerOffersFeature } from '@vromix/seller_offers';

/** The seller's offer pages: their code loads with the first offer opened, and is built once. */
export function sellerOffersRole(dependencies: () => SellerOffersDependencies): Role<SellerOffersFeature> {
  return defineRole({
    name: 'seller_offers',
    load: async () => (await import('@vromix/seller_offers')).createSellerOffers,
    dependencies,
  });
}
