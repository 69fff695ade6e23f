// The public profiles' code, as the chunk their role loads: a chunk of the app's own, so that the
// package's surface, which other chunks loaded on demand import too, never splits the start-up code.
export { createPublicProfile } from '@vromix/public_profile';
