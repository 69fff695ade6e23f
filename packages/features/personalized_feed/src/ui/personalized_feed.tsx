import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { of } from 'rxjs';
import { useBloc, useBlocState, type StateStreamable } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import { markContentShown } from '@vromix/feature_role';
import { useOptionalNavigator, type NavigatorState } from '@vromix/routing';
import { VehicleCardLarge, VehicleCardSmall, type FavoritesBatchTrackData } from '@vromix/listing_ui';
import {
  FailedToLoad,
  InfiniteScroller,
  InlineErrorMessage,
  KeyboardDismisser,
  ProgressRing,
  useLayoutSize,
  useTarvoTheme,
  useProgressiveCount,
  useTextScaleFactor,
} from '@vromix/vromix_ui';
import { usePersonalizedFeedTexts } from '../../l10n/index.ts';
import { feedPageId } from '../feed_analytics.ts';
import type { FeedBlocImpl, FeedViewModel } from '../feed_bloc.ts';
import type { PersonalizedFeedCategoryConfiguration } from '../feed_configuration.ts';
import type { FeedItem } from '../feed_items.ts';
import { CategoryStripe } from './category_stripe.tsx';
import { CannedSearchGridCard, CannedSearchListCard, SYICard, SYIListCard } from './feed_cards.tsx';
import { FeedScopeContext, useFeedScope, type FeedDependencies } from './feed_dependencies.ts';
import { HomeFeedRefreshIndicator } from './home_feed_refresh_indicator.tsx';
import './personalized_feed.css';

export interface PersonalizedFeedProps {
  readonly dependencies: FeedDependencies;
  readonly configuration: PersonalizedFeedCategoryConfiguration;
}

const watchTrackData: FavoritesBatchTrackData = Object.freeze({
  pageId: feedPageId,
  extra: Object.freeze({}),
});

/** One vehicle feed: the category stripe over the endless list of vehicles and cards. */
export function PersonalizedFeed({ dependencies, configuration }: PersonalizedFeedProps) {
  // Made as the feed is first drawn, so its first page is on its way at once; closed when it goes.
  // While a page covers the app's tabs the feed is not seen: it asks for no page until it shows again.
  const navigator = useOptionalNavigator();
  const covered = useBlocState(navigator?.root.revision ?? noNavigator, () => coveredByPage(navigator));
  // Made once per feed; its hold follows below.
  const bloc = useBloc(() => {
    const made = dependencies.createFeedBloc(configuration);
    made.hold(coveredByPage(navigator));
    return made;
  }, [dependencies, configuration]);
  useEffect(() => bloc.hold(covered), [bloc, covered]);
  const scope = useMemo(() => ({ dependencies, configuration, bloc }), [dependencies, configuration, bloc]);
  return (
    <div className="personalized-feed-root">
      <KeyboardDismisser>
        <FeedScopeContext.Provider value={scope}>
          <PersonalizedFeedScrollView bloc={bloc} keyId={configuration.keyId} covered={covered} />
        </FeedScopeContext.Provider>
      </KeyboardDismisser>
    </div>
  );
}

/** Two columns on a phone (one at a large text size), three on a tablet. */
export function useFeedColumns(): number {
  const layout = useLayoutSize();
  const textScale = useTextScaleFactor();
  if (layout === 'large') return 3;
  return textScale > 1.5 ? 1 : 2;
}

function PersonalizedFeedScrollView({
  bloc,
  keyId,
  covered,
}: {
  readonly bloc: FeedBlocImpl;
  readonly keyId: string;
  readonly covered: boolean;
}) {
  // The feed follows its state in the background: a new page draws without holding up a frame or a tap.
  // What it loads while covered is drawn once it shows.
  const latest = useBlocState(bloc);
  const [drawn, setDrawn] = useState(latest);
  if (!covered && drawn !== latest) setDrawn(latest);
  const state = useDeferredValue(drawn);
  const view = useRef<HTMLDivElement>(null);
  const isAtTop = () => (view.current?.querySelector('.vx-infinite-scroller')?.scrollTop ?? 0) <= 0;
  return (
    <ImpressionTracker
      visibilityKey={`category_feed_${keyId}`}
      component={{ name: 'homepage' }}
      placement={{ screen: 'vehicles_feed' }}
      repeat
      onImpression={() => bloc.add({ type: 'shown' })}
    >
      <div className="personalized-feed" ref={view} data-testid={`category_feed_${keyId}`}>
        <HomeFeedRefreshIndicator isAtTop={isAtTop} onRefresh={() => bloc.refreshAndWait()}>
          <InfiniteScroller testId="personalized_feed_scroller" onLoadMore={() => bloc.add({ type: 'load' })}>
            <div className="feed-top-divider" aria-hidden="true" />
            <div className="feed-category-header">
              <CategoryStripe />
            </div>
            <FeedBody state={state} />
          </InfiniteScroller>
        </HomeFeedRefreshIndicator>
      </div>
    </ImpressionTracker>
  );
}

const noNavigator: StateStreamable<number> = { state: 0, state$: of(0) };

/** A page pushed over the app's first route, where the tabs and their feeds are. */
function coveredByPage(navigator: NavigatorState | undefined): boolean {
  return navigator?.root.routes.slice(1).some((route) => route.isOpaque) ?? false;
}

// Drawn again only for a new state, not when the feed around it is drawn again for being covered.
const FeedBody = memo(function FeedBody({ state }: { readonly state: FeedViewModel }) {
  const { bloc } = useFeedScope();
  const texts = usePersonalizedFeedTexts();
  const theme = useTarvoTheme();
  // Work loaded ahead for later screens waits for the Shop tab's first content, from whichever of its tabs
  // the app opens on.
  const hasContent = state.feedItems.length > 0 || state.status === 'errorLoadingFirstPage';
  useEffect(() => {
    if (hasContent) markContentShown('shop');
  }, [hasContent]);
  if (state.status === 'errorLoadingFirstPage')
    return (
      <div className="feed-first-page-error" data-testid="personalized.feed.error">
        <InlineErrorMessage testId="InlineErrorWidget" onRetry={() => bloc.add({ type: 'refresh' })} />
      </div>
    );
  const results =
    state.feedType === 'singleColumn' ? <FeedResultsList state={state} /> : <FeedResultsGrid state={state} />;
  return (
    <>
      {results}
      {state.status === 'loading' ? (
        <div className="feed-loading" data-testid="personalized.feed.loading">
          <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={texts.loading} />
        </div>
      ) : null}
      {state.status === 'errorLoadingNextPage' ? (
        <FailedToLoad what={texts.content} onRetry={() => bloc.add({ type: 'load' })} />
      ) : null}
    </>
  );
});

// A screenful of cards draws at once, the rest a few at a time as the page is idle.
const firstDrawnItems = 6;
const drawnPerIdleMoment = 4;

/** The feed's items to draw now. */
function useDrawnItems(state: FeedViewModel): readonly FeedItem[] {
  const drawn = useProgressiveCount(state.feedItems.length, firstDrawnItems, drawnPerIdleMoment);
  return state.feedItems.slice(0, drawn);
}

function FeedResultsGrid({ state }: { readonly state: FeedViewModel }) {
  const columns = useFeedColumns();
  const large = useLayoutSize() === 'large';
  const items = useDrawnItems(state);
  if (items.length === 0) return null;
  return (
    <div
      className={`feed-grid feed-grid-columns-${columns}${large ? ' feed-grid-large' : ''}`}
      data-testid="personalized_feed_grid"
    >
      {items.map((item, index) => (
        <FeedItemView key={itemKey(item, index)} item={item} layout="grid" />
      ))}
    </div>
  );
}

function FeedResultsList({ state }: { readonly state: FeedViewModel }) {
  const items = useDrawnItems(state);
  if (items.length === 0) return null;
  return (
    <div className="feed-list" data-testid="personalized_feed_list">
      {items.map((item, index) => (
        <FeedItemView key={itemKey(item, index)} item={item} layout="list" />
      ))}
    </div>
  );
}

function itemKey(item: FeedItem, index: number): string {
  switch (item.kind) {
    case 'vehicle':
      return `vehicle_${item.listing.id.itemId}_${item.listing.id.variationId ?? ''}`;
    case 'cannedSearch':
      return `canned_${item.cannedSearch.id}_${index}`;
    case 'syi':
      return `syi_${index}`;
  }
}

function FeedItemView({ item, layout }: { readonly item: FeedItem; readonly layout: 'grid' | 'list' }) {
  const { bloc } = useFeedScope();
  return (
    <ImpressionTracker
      visibilityKey={itemKey(item, 0)}
      repeat={false}
      onImpression={() => bloc.add({ type: 'itemImpression', item })}
    >
      <div className="feed-cell">{cardOf(item, layout, () => bloc.add({ type: 'itemPressed', item }))}</div>
    </ImpressionTracker>
  );
}

function cardOf(item: FeedItem, layout: 'grid' | 'list', onTap: () => void) {
  switch (item.kind) {
    case 'vehicle':
      return layout === 'grid' ? (
        <div data-testid={`feed.vehicle.${item.listing.id.itemId}`} className="feed-vehicle">
          <VehicleCardSmall listingSummary={item.listing} batchTrackData={watchTrackData} onTap={onTap} />
        </div>
      ) : (
        <div data-testid={`feed.vehicle.${item.listing.id.itemId}`} className="feed-vehicle">
          <VehicleCardLarge listingSummary={item.listing} batchTrackData={watchTrackData} onTap={onTap} />
        </div>
      );
    case 'cannedSearch':
      return layout === 'grid' ? <CannedSearchGridCard item={item} /> : <CannedSearchListCard item={item} />;
    case 'syi':
      return layout === 'grid' ? <SYICard /> : <SYIListCard />;
  }
}
