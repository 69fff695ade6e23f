import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { Observable } from 'rxjs';
import type { ConnectivityKind, ConnectivityMonitor } from './connectivity.ts';

// The plugin names four kinds; in a browser it reports ethernet as wifi and cannot see a VPN.
function kindsOf(status: ConnectionStatus): readonly ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** Connectivity over the platform's network plugin (the browser's online state and connection type). */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  readonly #plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  readonly onConnectivityChanged: Observable<readonly ConnectivityKind[]>;

  constructor(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network) {
    this.#plugin = plugin;
    this.onConnectivityChanged = new Observable((subscriber) => {
      const handle = plugin.addListener('networkStatusChange', (status) => subscriber.next(kindsOf(status)));
      handle.catch((failure: unknown) => subscriber.error(failure));
      return () => void handle.then((listener) => listener.remove()).catch(() => undefined);
    });
  }

  async checkConnectivity(): Promise<readonly ConnectivityKind[]> {
    return kindsOf(await this.#plugin.getStatus());
  }
}
