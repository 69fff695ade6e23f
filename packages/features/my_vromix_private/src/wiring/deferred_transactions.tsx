import { DeferredCubit } from '@platform/bloc';
import { StreamController } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import {
  TransactionsRepositorySnapshot,
  type ElevatedVehiclePurchase,
  type TransactionsFeature,
  type TransactionsRepository,
} from '@vromix/transactions';

/** What the My Vromix tab takes of the transactions feature. */
export type TabTransactions = Pick<
  TransactionsFeature,
  'transactionsRepository' | 'elevatedVehiclePurchase' | 'ElevatedPurchaseInfo'
>;

/**
 * The transactions as a signed-out shopper's My Vromix tab holds them while their code still loads: the
 * tab shows at once, with nothing bought, bid on or sold, the picture a signed-out member has. Once the
 * feature has come, its repository's picture and changes take over, its calls go through, and its
 * purchase and purchase card are the tab's. Should it fail to load, the tab keeps the empty picture
 * and its reloads end at once, as a reload that found nothing; the failure is logged once.
 */
export function deferredTransactions(load: Promise<TabTransactions>): TabTransactions {
  let loaded: TabTransactions | undefined;
  let snapshot = TransactionsRepositorySnapshot.empty;
  const changes = new StreamController<TransactionsRepositorySnapshot>();
  const arrived = load.then(
    (feature) => {
      loaded = feature;
      const repository = feature.transactionsRepository;
      const take = (next: TransactionsRepositorySnapshot) => {
        snapshot = next;
        changes.add(next);
      };
      repository.changes.listen(take);
      if (repository.value !== snapshot) take(repository.value);
      return feature;
    },
    (error: unknown) => {
      logError(error, 'my_vromix_transactions_load');
      return undefined;
    },
  );
  const repository: TransactionsRepository = {
    get value() {
      return snapshot;
    },
    changes: changes.stream,
    refreshAll: async () => (await arrived)?.transactionsRepository.refreshAll(),
    refreshSelling: async () => (await arrived)?.transactionsRepository.refreshSelling(),
    updateOfferStatus: (offerId, status) => loaded?.transactionsRepository.updateOfferStatus(offerId, status),
  };
  const elevatedVehiclePurchase = new DeferredCubit<ElevatedVehiclePurchase | undefined>(
    arrived.then((feature) => feature?.elevatedVehiclePurchase),
    undefined,
  );
  // A purchase comes only from the loaded feature, so its card is there by the time one is drawn.
  function ElevatedPurchaseInfo(props: { readonly purchase: ElevatedVehiclePurchase }) {
    const Info = loaded?.ElevatedPurchaseInfo;
    return Info === undefined ? null : <Info {...props} />;
  }
  return { transactionsRepository: repository, elevatedVehiclePurchase, ElevatedPurchaseInfo };
}
