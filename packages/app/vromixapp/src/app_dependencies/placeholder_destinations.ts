import type { PlaceholderRow } from '@vromix/app_destinations';
import type { FeatureNames } from '../../l10n/index.ts';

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

type Row = (typeof placeholderDestinations)[number];

/** The table's rows as rows, also while it is empty. */
export const placeholderRows: readonly PlaceholderDestination[] = placeholderDestinations;

/** An entry point answered by a placeholder: it opens the page once the destination is shown. */
type PlaceholderEntryPoint = () => Promise<void>;

/** The entry points of the given features that are not in the app yet. */
export type PlaceholderEntryPointsOf<F extends PlaceholderFeature> = {
  readonly [R in Row as R['feature'] extends F ? R['entryPoint'] : never]: PlaceholderEntryPoint;
};

/** Every entry point still answered by a placeholder. */
export type PlaceholderEntryPoints = PlaceholderEntryPointsOf<PlaceholderFeature>;

/**
 * Gives an object every placeholder entry point as a member of its own, so the composition root
 * offers them beside the entry points its roles serve.
 */
abstract class PlaceholderEntryPointsBase {
  constructor() {
    for (const destination of placeholderRows) {
      Object.defineProperty(this, destination.entryPoint, {
        value: () => this.openPlaceholder(destination),
        enumerable: true,
      });
    }
  }

  /** Opens the page standing for a destination whose feature is not in the app yet. */
  protected abstract openPlaceholder(destination: PlaceholderDestination): Promise<void>;
}

// TypeScript cannot type members added in a loop; the table above says which they are.
export const WithPlaceholderEntryPoints =
  PlaceholderEntryPointsBase as abstract new () => PlaceholderEntryPointsBase & PlaceholderEntryPoints;
