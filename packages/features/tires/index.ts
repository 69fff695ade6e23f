// The tire features as other features see them: the tire types, where the shop was opened from, and the
// feature's dependencies and destinations.
export { tireTypeFacts, type TireType } from './src/tire_types.ts';
export type { TiresDependencies, TiresFeature } from './src/tires_feature.ts';
export type {
  InstallerAddress,
  NavigateTireInstallation,
  TireInstallation,
  TireInstallationAvailability,
  TireInstallationRepository,
  TireInstallationResponse,
  TireInstallerCheckoutSummary,
  TireInstallerSelection,
} from './src/tire_installation_records.ts';
export { SearchResultsTireShopCarousel, TireShopCarousel } from './src/tire_shop_carousel.tsx';
export { TireInfoModal } from './src/tire_info_modal.tsx';
