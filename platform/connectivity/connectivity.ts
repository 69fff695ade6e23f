import type { Observable } from 'rxjs';

/** The kinds of connection, by the names the crash log writes. */
export const connectivityKinds = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'none', 'vpn', 'other'] as const;

export type ConnectivityKind = (typeof connectivityKinds)[number];

/** The device's network connections, most important first. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
  /** Every change, as the list of connections after it. */
  readonly onConnectivityChanged: Observable<readonly ConnectivityKind[]>;
}
