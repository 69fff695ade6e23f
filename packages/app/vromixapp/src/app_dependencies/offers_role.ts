import { defineRole, withParts } from '@vromix/feature_role';
import { offersParts, type OffersParts } from '@vromix/offers';
import type { AppServices } from '@vromix/app_services';
import type { OffersSources } from '@vromix/offers_private';
import { refreshingActivityAfter } from '@vromix/transactions';

/**
 * The offers: their code, their cache of the listings' offers, and what they take of the app, load with the
 * first offer screen opened or the first offers read; built once.
 */
export function offersRole(sources: OffersSources & Pick<AppServices, 'transactions'>) {
  const role = defineRole({
    name: 'offers',
    serves: ['goToMakeOffer', 'goToOfferHistory', 'goToOffersFromOfferId'],
    load: async () => (await import('@vromix/offers_private')).createAppOffers,
    dependencies: () => sources,
  });
  const parts = offersParts(role, sources);
  let served: typeof role.served | undefined;
  return withParts<typeof role & OffersParts>(role, {
    // An offer made or answered on these screens reaches the My Vromix tab once they close.
    get served() {
      return (served ??= {
        ...role.served,
        ...refreshingActivityAfter(role.destinations('goToMakeOffer', 'goToOfferHistory'), sources),
      });
    },
    ...parts,
  });
}
