// The device's network connections and their changes.
export { connectivityKinds, type ConnectivityKind, type ConnectivityMonitor } from './connectivity.ts';
