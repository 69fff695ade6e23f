// A member's public profile: the screen, its loads and the listing search of a profile.
export { type PublicProfileClient, type VehicleRootCategory } from './src/public_profile_dependencies.ts';
export { PublicProfileClientImpl } from './src/public_profile_client.ts';
export { ProfileController, publicListingsPageSize } from './src/profile_controller.ts';
export { WhatHappenedOnProfile, sha256Hex } from './src/what_happened_on_profile.ts';
export {
  EmptySellingContent,
  PublicConsumerSelling,
  PublicDealerSelling,
  viewAllListingsPageId,
} from './src/public_user_profile.tsx';
export { publicProfileTextsOf, usePublicProfileTexts, type PublicProfileTexts } from './l10n/index.ts';
export { type ProfileEvent, type ProfileState } from './src/profile_bloc_private.ts';
export {
  createPublicProfile,
  type PublicProfileFeature,
  type PublicProfileFeatureDependencies,
} from './src/create_public_profile.tsx';
