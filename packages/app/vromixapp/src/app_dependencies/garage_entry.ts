// The garage's code, as the chunk its role loads: a module of the app's own, so that the package's surface
// is never a chunk of its own beside the debug pages that load it too.
export { createMyGarage } from '@vromix/my_garage_private';
