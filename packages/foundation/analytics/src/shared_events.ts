import type { AnalyticParameterInput, AnalyticParametersInput } from './analytic_parameters.ts';
import { FirebaseAnalyticEvent } from './firebase_analytic_event.ts';
import type { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';
import {
  itemIdOf,
  type AnalyticsListingId,
  type AnalyticsTrackingComponent,
  type AnalyticsTrackingPlacement,
} from './tracking_fields.ts';

function withReplacements(
  base: Record<string, AnalyticParameterInput>,
  replacements: AnalyticParametersInput | null | undefined,
): Map<string, AnalyticParameterInput> {
  const merged = new Map<string, AnalyticParameterInput>(Object.entries(base));
  if (replacements == null) return merged;
  const entries = replacements instanceof Map ? replacements.entries() : Object.entries(replacements);
  for (const [name, value] of entries) merged.set(name, value as AnalyticParameterInput);
  return merged;
}

function integerOf(value: number | string): number | undefined {
  const integer = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(integer) ? integer : undefined;
}

/** Events that several features report the same way. */
export const SharedEvents = {
  /** Reports the caller's event with the listing's item id added as "listing_id". */
  reportListingEvent(
    reporter: FirebaseAnalyticsReporter,
    event: FirebaseAnalyticEvent,
    listingId: AnalyticsListingId | null | undefined,
  ): void {
    reporter.reportEvent(event.copyWith({ listing_id: itemIdOf(listingId) }));
  },

  reportClickEvent(
    reporter: FirebaseAnalyticsReporter,
    component: AnalyticsTrackingComponent,
    placement: AnalyticsTrackingPlacement,
  ): void {
    reporter.reportEvent(
      new FirebaseAnalyticEvent('click', {
        component_name: component.name,
        component_id: component.id,
        screen: placement.screen,
        screen_identifier: placement.screenIdentifier,
        position: placement.position,
      }),
    );
  },

  /** An offer action the user started; any failure text, even an empty one, marks it as failed. */
  reportUserInteraction(
    reporter: FirebaseAnalyticsReporter,
    actionType: string,
    options: { failure?: string | null } = {},
  ): void {
    const failed = options.failure != null;
    reporter.reportEvent(
      new FirebaseAnalyticEvent('user_initiated_action', {
        action_type: actionType,
        category: 'offer',
        success: failed ? 0 : 1,
        ...(failed ? { failure_reason: options.failure } : {}),
      }),
    );
  },

  reportViewResult(
    reporter: FirebaseAnalyticsReporter,
    index: number,
    listingId: AnalyticsListingId | null | undefined,
    source: string | null | undefined,
    sourceId: string | null | undefined,
    options: {
      additionalAnalyticsParameters?: AnalyticParametersInput | null;
      recommendationTag?: string | null;
    } = {},
  ): void {
    const parameters = withReplacements(
      {
        listing_id: itemIdOf(listingId),
        source,
        source_id: sourceId,
        index: Math.trunc(index),
        recommendationTag: options.recommendationTag,
      },
      options.additionalAnalyticsParameters,
    );
    reporter.reportEvent(new FirebaseAnalyticEvent('view_result', parameters));
  },

  reportImpression(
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
  },

  reportCarouselItemTapEvent(
    reporter: FirebaseAnalyticsReporter,
    categoryId: number | string,
    groupTitle: string,
    itemTitle: string,
  ): void {
    reporter.reportEvent(
      new FirebaseAnalyticEvent('carousel_item_tap', {
        group_title: groupTitle,
        item_title: itemTitle,
        category_id: integerOf(categoryId),
      }),
    );
  },
};
