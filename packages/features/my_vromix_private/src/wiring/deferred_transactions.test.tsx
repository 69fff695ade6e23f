import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StreamController, firstState, follow } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import {
  TransactionsRepositorySnapshot,
  type ElevatedVehiclePurchase,
  type TransactionsRepository,
} from '@vromix/transactions';
import { deferredTransactions, type TabTransactions } from './deferred_transactions.tsx';

// Vitest hoists this mock above the imports, so the code under test gets the spy too. Its calls
// are not cleared between cases, so the exact count in the failure case also relies on the first
// case logging nothing.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const purchase = { contractId: 'c-1', title: '2019 Roadster' } as ElevatedVehiclePurchase;

function realTransactions(initial: TransactionsRepositorySnapshot) {
  let value = initial;
  const changes = new StreamController<TransactionsRepositorySnapshot>();
  const repository = {
    get value() {
      return value;
    },
    changes: changes.stream,
    refreshAll: vi.fn(async () => undefined),
    refreshSelling: vi.fn(async () => undefined),
    updateOfferStatus: vi.fn(),
  } satisfies TransactionsRepository;
  // The value is set before the event goes out, so a listener that reads the repository sees the
  // new snapshot.
  const change = (next: TransactionsRepositorySnapshot) => {
    value = next;
    changes.add(next);
  };
  const feature: TabTransactions = {
    transactionsRepository: repository,
    elevatedVehiclePurchase: new ValueCell<ElevatedVehiclePurchase | undefined>(purchase),
    ElevatedPurchaseInfo: ({ purchase: shown }) => <p>{shown.title}</p>,
  };
  return { feature, repository, change };
}

describe('the transactions a guest’s My Vromix tab holds while they load', () => {
  it('is the signed-out picture at once, then follows the loaded repository, its calls and its purchase', async () => {
    // A new instance, not the shared empty one. The takeover emits only when the two differ by
    // identity, so passing the shared one would leave this snapshot out of the recorded changes.
    const loading = new TransactionsRepositorySnapshot();
    const real = realTransactions(loading);
    let arrive!: (feature: TabTransactions) => void;
    // A promise's executor runs at once, so the resolver is assigned before it is needed below.
    const deferred = deferredTransactions(new Promise((resolve) => (arrive = resolve)));
    const seen: TransactionsRepositorySnapshot[] = [];
    deferred.transactionsRepository.changes.listen((snapshot) => seen.push(snapshot));
    expect(deferred.transactionsRepository.value).toBe(TransactionsRepositorySnapshot.empty);
    // Called before the feature arrives, so the call has to wait for it. Awaiting the result
    // further down also guarantees that the takeover has happened.
    const refreshed = deferred.transactionsRepository.refreshAll();

    arrive(real.feature);
    await refreshed;
    expect(real.repository.refreshAll).toHaveBeenCalledOnce();
    // The loaded repository's own picture (loading, for a member just signed in) replaces the empty one.
    expect(deferred.transactionsRepository.value).toBe(loading);
    const later = TransactionsRepositorySnapshot.empty.copyWith({ userBiddingData: [] });
    real.change(later);
    // Nothing is awaited after the change, so it must pass through both streams synchronously.
    expect(seen).toEqual([loading, later]);
    expect(deferred.transactionsRepository.value).toBe(later);
    await expect(firstState(deferred.elevatedVehiclePurchase, (shown) => shown !== undefined)).resolves.toBe(
      purchase,
    );
    render(<deferred.ElevatedPurchaseInfo purchase={purchase} />);
    expect(screen.getByText('2019 Roadster')).toBeTruthy();
  });

  it('keeps the empty picture when the code does not come, and its reloads end without it', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const deferred = deferredTransactions(Promise.reject(failure));

    // The load's failure is turned into an undefined feature, so a reload resolves to undefined
    // instead of rejecting.
    await expect(deferred.transactionsRepository.refreshAll()).resolves.toBeUndefined();
    await expect(deferred.transactionsRepository.refreshSelling()).resolves.toBeUndefined();
    expect(deferred.transactionsRepository.value).toBe(TransactionsRepositorySnapshot.empty);
    follow(deferred.elevatedVehiclePurchase, () => undefined);
    expect(deferred.elevatedVehiclePurchase.state).toBeUndefined();
    // Both reloads above wait on the same settled promise, so two calls still leave one log entry.
    expect(logError).toHaveBeenCalledExactlyOnceWith(failure, 'my_vromix_transactions_load');
  });
});
