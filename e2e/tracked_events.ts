import type { Page } from 'playwright-core';

/** One batch-tracking event as the app uploads it. */
export interface TrackedEvent {
  readonly pageId: number;
  readonly eventType: string;
  /** None (or null on the wire) for a plain page view. */
  readonly eventActionType?: string | null;
  /** Counts the page's events from its load: with the timestamp it names one event of one page load. */
  readonly inputCorrelator: string;
  readonly timestamp: string;
  readonly propertySets?: { readonly serviceProperties?: Record<string, string> };
}

/**
 * The batch-tracking events the page uploads from now on, through reloads; an upload that failed is sent
 * again, so an event may come more than once.
 */
export function trackedEvents(page: Page): TrackedEvent[] {
  const events: TrackedEvent[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/tracking/v1/batchtrack')) return;
    const body = request.postDataJSON() as { events?: TrackedEvent[] } | null;
    events.push(...(body?.events ?? []));
  });
  return events;
}
