// The events that start-up reports; the others several features share are in the shared events' module,
// which loads with those features.
import type { AnalyticParameterInput, AnalyticParametersInput } from './analytic_parameters.ts';
import { FirebaseAnalyticEvent } from './firebase_analytic_event.ts';
import type { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';
import {
  itemIdOf,
  type AnalyticsListingId,
  type AnalyticsTrackingComponent,
  type AnalyticsTrackingPlacement,
} from './tracking_fields.ts';

export function withReplacements(
  base: Record<string, AnalyticParameterInput>,
  replacements: AnalyticParametersInput | null | undefined,
): Map<string, AnalyticParameterInput> {
  const merged = new Map<string, AnalyticParameterInput>(Object.entries(base));
  if (replacements == null) return merged;
  const entries = replacements instanceof Map ? replacements.entries() : Object.entries(replacements);
  for (const [name, value] of entries) merged.set(name, value as AnalyticParameterInput);
  return merged;
}

/** Reports the caller's event with the listing's item id added as "listing_id". */
export function reportListingEvent(
  reporter: FirebaseAnalyticsReporter,
  event: FirebaseAnalyticEvent,
  listingId: AnalyticsListingId | null | undefined,
): void {
  reporter.reportEvent(event.copyWith({ listing_id: itemIdOf(listingId) }));
}

export function reportImpression(
  reporter: FirebaseAnalyticsReporter,
  component: AnalyticsTrackingComponent,
  placement: AnalyticsTrackingPlacement,
  options: { additionalParameters?: AnalyticParametersInput } = {},
): void {
  const parameters = withReplacements(
    {
      type: component.name,
      id: component.id,
      screen: placement.screen,
      screen_identifier: placement.screenIdentifier,
      position: placement.position,
    },
    options.additionalParameters,
  );
  reporter.reportEvent(new FirebaseAnalyticEvent('impression', parameters));
}
