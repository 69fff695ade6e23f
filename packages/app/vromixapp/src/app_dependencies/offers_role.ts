import { defineRole, withParts } from '@vromix/feature_role';
import type { AppServices } from '@vromix/app_services';
import type { OffersSources } from '@vromix/offers_private';
import { refreshingActivityAfter } from './transactions_role.ts';

/** The offers: their code, and what they take of the app, load with the first offer screen opened; built once. */
export function offersRole(sources: OffersSources & Pick<AppServices, 'inputs' | 'transactions'>) {
  const entry = () => import('@vromix/offers_private');
  const role = defineRole({
    name: 'offers',
    serves: ['goToMakeOffer', 'goToOfferHistory', 'goToOffersFromOfferId'],
    load: async () => (await entry()).createOffers,
    dependencies: async () => (await entry()).offersDependencies(sources),
  });
  let served: typeof role.served | undefined;
  return withParts<typeof role>(role, {
    // An offer made or answered on these screens reaches the My Vromix tab once they close.
    get served() {
      return (served ??= {
        ...role.served,
        ...refreshingActivityAfter(role.destinations('goToMakeOffer', 'goToOfferHistory'), sources),
      });
    },
  });
}
