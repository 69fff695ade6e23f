import { listen } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { NotificationMessage } from '@vromix/notifications';
import type { AllOffersController } from './all_offers_controller.ts';

/** What the app reads of the offers before their code is in. */
export interface OffersParts {
  /** The listings' offers, in one cache for the app's run, which every offer screen and the item page read. */
  readonly allOffers: () => Promise<AllOffersController>;
}

/** What the offers hear from the first frame on. */
export interface OffersPartsSources {
  readonly inputs: { readonly afterFirstFrame: Promise<void> };
  readonly notifications: {
    readonly controller: {
      foregroundNotifications(path: string): ValueListenable<NotificationMessage | undefined>;
    };
  };
}

/**
 * The parts over the role that builds the offers with their cache. An "offers" message that arrives while
 * the app is open reloads that listing's offers, shown or not; the offers' code loads with the first one.
 */
export function offersParts(
  role: Pick<Role<{ readonly allOffers: AllOffersController }>, 'feature'>,
  sources: OffersPartsSources,
): OffersParts {
  const allOffers = async () => (await role.feature()).allOffers;
  void sources.inputs.afterFirstFrame.then(() =>
    listen(sources.notifications.controller.foregroundNotifications('offers'), (message) => {
      if (message === undefined) return;
      void allOffers()
        .then((controller) => controller.offersPushed({ ...message.data, ...message.queryParameters }))
        .catch((error: unknown) => logError(error, 'offers_push'));
    }),
  );
  return { allOffers };
}
