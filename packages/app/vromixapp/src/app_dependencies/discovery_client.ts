// Through a module of our own: an import() of the package itself would also build an object of its
// every export, which on a slow phone lengthens the task its code runs in.
export { DiscoveryPlatformClient } from '@vromix/discovery_platform';
