import { listen } from '@platform/bloc';
import { defineRole, withParts } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import type { AppServices } from '@vromix/app_services';
import type { AllOffersController } from '@vromix/offers';
import type { OffersSources } from '@vromix/offers_private';
import { refreshingActivityAfter } from './transactions_role.ts';

/**
 * The offers: their code, and what they take of the app, load with the first offer screen opened; built once.
 * The listings' offers live in one cache for the app's run, which every offer screen and the item page read.
 */
export function offersRole(
  sources: OffersSources & Pick<AppServices, 'inputs' | 'transactions' | 'notifications'>,
) {
  const entry = () => import('@vromix/offers_private');
  let cache: Promise<AllOffersController> | undefined;
  const allOffers = () => (cache ??= entry().then((offers) => offers.allOffersController(sources)));
  const role = defineRole({
    name: 'offers',
    serves: ['goToMakeOffer', 'goToOfferHistory', 'goToOffersFromOfferId'],
    load: async () => (await entry()).createOffers,
    dependencies: async () => (await entry()).offersDependencies(sources, allOffers),
  });
  // An "offers" message that arrives while the app is open reloads that listing's offers, shown or not.
  // Heard from the first frame on; the offers' code loads with the first such message.
  void sources.inputs.afterFirstFrame.then(() =>
    listen(sources.notifications.controller.foregroundNotifications('offers'), (message) => {
      if (message === undefined) return;
      void allOffers()
        .then((controller) => controller.offersPushed({ ...message.data, ...message.queryParameters }))
        .catch((error: unknown) => logError(error, 'offers_push'));
    }),
  );
  let served: typeof role.served | undefined;
  return withParts<typeof role & { readonly allOffers: () => Promise<AllOffersController> }>(role, {
    // An offer made or answered on these screens reaches the My Vromix tab once they close.
    get served() {
      return (served ??= {
        ...role.served,
        ...refreshingActivityAfter(role.destinations('goToMakeOffer', 'goToOfferHistory'), sources),
      });
    },
    allOffers,
  });
}
