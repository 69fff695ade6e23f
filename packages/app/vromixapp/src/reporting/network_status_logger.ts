import type { ConnectivityMonitor, ConnectivityKind } from '@platform/connectivity';
import { logError } from '@vromix/error_logging';
import type { Subscription } from 'rxjs';

// An empty list means no connection is up.
function firstKind(kinds: readonly ConnectivityKind[]): ConnectivityKind {
  return kinds[0] ?? 'none';
}

/** Writes each connectivity change, and the connectivity at start, into the crash log. */
export function recordNetworkStatus(monitor: ConnectivityMonitor, log: (text: string) => void): Subscription {
  const subscription = monitor.onConnectivityChanged.subscribe({
    next: (kinds) => log(`Network connectivity: ${firstKind(kinds)}`),
    error: (failure: unknown) => logError(failure, 'network_connectivity_changes'),
  });
  monitor.checkConnectivity().then(
    (kinds) => log(`Network connectivity on startup: ${firstKind(kinds)}`),
    (failure: unknown) => logError(failure, 'network_connectivity_on_startup'),
  );
  return subscription;
}
