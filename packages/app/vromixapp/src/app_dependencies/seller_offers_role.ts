import type { SellerOffersFeature, SellerOffersSources } from '@vromix/seller_offers';
import { defineRole, withParts, type Role } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';
import { refreshingActivityAfter } from '@vromix/transactions';

/** The seller's offer pages: their code, and what they take of the app, load with the first offer opened; built once. */
export function sellerOffersRole(
  app: SellerOffersSources & Pick<AppServices, 'inputs' | 'transactions'>,
): Role<SellerOffersFeature, keyof SellerOffersFeature> {
  const entry = () => import('@vromix/seller_offers');
  const role = defineRole({
    name: 'seller_offers',
    serves: ['goToSellerInitiatedOffer'],
    load: async () => (await entry()).createSellerOffers,
    dependencies: async () => (await entry()).sellerOffersDependencies(app),
  });
  let served: typeof role.served | undefined;
  return withParts<Role<SellerOffersFeature, keyof SellerOffersFeature>>(role, {
    // An offer accepted or declined on this screen reaches the My Vromix tab once it closes.
    get served() {
      return (served ??= refreshingActivityAfter(role.served, app));
    },
  });
}
