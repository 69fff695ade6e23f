// The discovery clients as their role loads them: the pages that show server-driven modules import the public
// package too, and an import() of it would also build an object of its every export, which on a slow phone
// lengthens the task its code runs in.
export { createDiscoveryClients, type DiscoveryClients } from './src/wiring/discovery_clients.ts';
