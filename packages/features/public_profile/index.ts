// A member's public profile, built by its factory, and the listing search of a profile.
export { PublicProfileClientImpl } from './src/public_profile_client.ts';
export {
  createPublicProfile,
  type PublicProfileFeature,
  type PublicProfileFeatureDependencies,
} from './src/create_public_profile.tsx';
// What the screen takes of the app, built with its code, which the app's role loads with its one import.
export { profileDependencies, type ProfileApp } from './src/wiring/profile_dependencies.ts';
