/** Where the vehicle or tire size of a search came from. */
export const FitmentSource = Object.freeze({
  /** The search has no vehicle. */
  unsetFitment: 'unsetFitment',
  /** The user chose the vehicle or the tire size. */
  manualFitment: 'manualFitment',
  /** A rewrite of the first page applied it. */
  automaticFitment: 'automaticFitment',
} as const);
export type FitmentSource = (typeof FitmentSource)[keyof typeof FitmentSource];

const analyticsNames: Readonly<Record<FitmentSource, string>> = {
  unsetFitment: 'vehicle_unset',
  manualFitment: 'vehicle_manual',
  automaticFitment: 'vehicle_automatic',
};

/** The name the results analytics report a fitment source under. */
export function fitmentSourceAnalyticsName(source: FitmentSource): string {
  return analyticsNames[source];
}
