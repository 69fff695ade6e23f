import type { PlaceholderRow } from '@vromix/app_destinations';
import type { FeatureNames } from '@vromix/feature_placeholder';

/** A feature that is not in the app yet, named by its key among the app's feature names. */
export type PlaceholderFeature = keyof FeatureNames;

/** The tab a destination brings forward before its page opens; none opens it above whatever shows. */
type PlaceholderTab = 'messaging' | 'myVromix' | null;

/** One entry point of a feature that is not in the app yet. */
export interface PlaceholderDestination extends PlaceholderRow {
  readonly feature: PlaceholderFeature;
  readonly tab: PlaceholderTab;
}

/**
 * The placeholder table: every destination whose feature is not in the app yet; each opens a page
 * that names its feature. A feature that joins the app takes its rows out of here and serves its
 * destinations from its role.
 */
export const placeholderDestinations = [] as const satisfies readonly PlaceholderDestination[];

/** The table's rows as rows, also while it is empty. */
export const placeholderRows: readonly PlaceholderDestination[] = placeholderDestinations;
