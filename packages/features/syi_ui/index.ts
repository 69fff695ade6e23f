// Selling a vehicle as the rest of the app reaches it: what the wizard needs and what it serves.
export type {
  SellDraftProgress,
  SellDraftRow,
  SellDraftSummary,
  SyiDependencies,
  SyiFeature,
  SyiDecodedVin,
  SyiPhotoSource,
  SyiSellingClient,
  SyiVehicleCategories,
  SyiVehicleRoot,
} from './src/syi_feature.ts';
