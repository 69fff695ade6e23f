import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import {
  SharedEvents,
  type AnalyticsTrackingComponent,
  type AnalyticsTrackingPlacement,
  type FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import type { ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FeedAnalyticTags } from './feed_configuration.ts';
import type { FeedItem } from './feed_items.ts';

/** Where a tapped vehicle came from. */
export type FeedRecommendationType = 'coreAiRecommendation' | 'searchResult';

/** The feed's analytics: taps, impressions and page views. */
export interface FeedAnalytics {
  reportFeedItemImpression(item: FeedItem, position: number): void;
  reportFeedItemTap(item: FeedItem, position: number, recommendationType?: FeedRecommendationType): void;
  reportPageView(vehicles: readonly ListingSummary[]): void;
}

export const feedPageId = 3818466;
const viewItemLinkId = 144901;
const pageViewListingCount = 30;

function toTrackingComponent(item: FeedItem): AnalyticsTrackingComponent {
  switch (item.kind) {
    case 'syi':
      return { name: 'syi_banner' };
    case 'cannedSearch':
      return { name: 'canned_search', id: item.cannedSearch.id };
    case 'vehicle':
      return { name: 'listing', id: item.listing.id.itemId };
  }
}

/** Reports one feed's events under an identifier of its own, made once per feed. */
export class FeedAnalyticsImpl implements FeedAnalytics {
  readonly #feedIdentifier: string;

  constructor(
    private readonly tags: FeedAnalyticTags,
    private readonly batchTrackReporter: () => Promise<Pick<BatchtrackEventReporter, 'reportEvent'>>,
    private readonly reporter: FirebaseAnalyticsReporter,
    uuidV4: () => string,
  ) {
    this.#feedIdentifier = uuidV4();
  }

  reportFeedItemImpression(item: FeedItem, position: number): void {
    SharedEvents.reportImpression(this.reporter, toTrackingComponent(item), this.#placement(position));
  }

  reportFeedItemTap(
    item: FeedItem,
    position: number,
    recommendationType: FeedRecommendationType = 'searchResult',
  ): void {
    SharedEvents.reportClickEvent(this.reporter, toTrackingComponent(item), this.#placement(position));
    if (item.kind !== 'vehicle') return;
    const itemId = item.listing.id.itemId;
    SharedEvents.reportViewResult(
      this.reporter,
      position,
      itemId,
      this.tags.screenName,
      this.#feedIdentifier,
    );
    this.#batchTrack(
      BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.homepage,
        new BatchTrackLinkId(viewItemLinkId),
        BatchTrackPageId.fromId(feedPageId),
        {
          serviceProperties: new Map([
            ...this.#sectionProperties(),
            ['itm', itemId],
            ['recommendationType', recommendationType],
          ]),
        },
      ),
    );
  }

  reportPageView(vehicles: readonly ListingSummary[]): void {
    const ids = vehicles.slice(-pageViewListingCount).map((listing) => listing.id.itemId);
    this.#batchTrack(
      new BatchtrackEvent(
        BatchTrackPageId.fromId(feedPageId),
        BatchTrackEventFamily.homepage,
        'CLIENT_PAGE_VIEW',
        undefined,
        new Map([...this.#sectionProperties(), ['itm', ids.join(',')]]),
      ),
    );
  }

  #sectionProperties(): [string, string][] {
    return [
      ['home_tab', 'Vehicles'],
      ['home_section', this.tags.homeSection],
    ];
  }

  #placement(position: number): AnalyticsTrackingPlacement {
    return {
      screen: this.tags.screenName,
      screenIdentifier: this.#feedIdentifier,
      position: String(position),
    };
  }

  #batchTrack(event: BatchtrackEvent): void {
    this.batchTrackReporter()
      .then((reporter) => reporter.reportEvent(event))
      .catch((error: unknown) => logError(error, 'feed_batch_tracking'));
  }
}
