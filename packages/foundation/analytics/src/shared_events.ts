import type { AnalyticParametersInput } from './analytic_parameters.ts';
import { FirebaseAnalyticEvent } from './firebase_analytic_event.ts';
import type { FirebaseAnalyticsReporter } from './firebase_analytics_reporter.ts';
import {
  itemIdOf,
  type AnalyticsListingId,
  type AnalyticsTrackingComponent,
  type AnalyticsTrackingPlacement,
} from './tracking_fields.ts';
import { reportImpression, reportListingEvent, withReplacements } from './basic_events.ts';

function integerOf(value: number | string): number | undefined {
  const integer = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(integer) ? integer : undefined;
}

function reportClickEvent(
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
}

/** An offer action the user started; any failure text, even an empty one, marks it as failed. */
function reportUserInteraction(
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
}

function reportViewResult(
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
}

function reportCarouselItemTapEvent(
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
}

/**
 * Events that several features report the same way. Start-up code imports the functions it uses on their
 * own, so that the others stay with the features that report them.
 */
export const SharedEvents = {
  reportListingEvent,
  reportClickEvent,
  reportUserInteraction,
  reportViewResult,
  reportImpression,
  reportCarouselItemTapEvent,
};
