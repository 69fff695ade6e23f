// Connections and their changes from the platform's network plugin.
export { CapacitorConnectivityMonitor } from './connectivity.web.ts';
