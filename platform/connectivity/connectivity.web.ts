import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { isNativeShell } from '@platform/native_shell';
import { Observable } from 'rxjs';
import type { ConnectivityKind, ConnectivityMonitor } from './connectivity.ts';

type NetworkPort = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

interface NetworkInformation {
  readonly type?: string;
  readonly effectiveType?: string;
}

// The browser's connection type as the plugin names it: the kind of link where the browser says, else
// the link speed it measures.
const connectionTypes: Readonly<Record<string, ConnectionStatus['connectionType']>> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  '4g': 'wifi',
};

function browserStatus(): ConnectionStatus {
  if (!navigator.onLine) return { connected: false, connectionType: 'none' };
  const connection = (navigator as { readonly connection?: NetworkInformation }).connection;
  const type = connection?.type ?? connection?.effectiveType ?? '';
  return { connected: true, connectionType: connectionTypes[type] ?? 'unknown' };
}

/** What the plugin reads in a browser, without its code: the page's online state and its connection. */
const browserNetwork = {
  getStatus: async () => browserStatus(),
  addListener: async (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
    const onChange = () => listener(browserStatus());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return {
      remove: async () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      },
    };
  },
} as NetworkPort;

/** The plugin in the native shell, whose code loads with the first call. */
function nativeNetwork(): NetworkPort {
  const plugin = async () => (await import('@capacitor/network')).Network;
  return {
    getStatus: async () => (await plugin()).getStatus(),
    addListener: async (event, listener) => (await plugin()).addListener(event, listener),
  };
}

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

/** Connectivity over the platform's network plugin in the native shell, and the browser's online state in a browser. */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  readonly #plugin: NetworkPort;
  readonly onConnectivityChanged: Observable<readonly ConnectivityKind[]>;

  constructor(plugin: NetworkPort = isNativeShell() ? nativeNetwork() : browserNetwork) {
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
