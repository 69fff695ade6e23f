import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnalyticUserProperty,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
  type AnalyticsObserver,
} from '@vromix/analytics';
import { BatchTrackLinkId, BatchTrackPageId, BatchtrackEvent } from '@vromix/batch_track_api';
import { ValueCell } from '@vromix/data_retriever';
import { Debug, DebugHarness } from '@vromix/debug';
import { Navigator } from '@vromix/routing';
import {
  DebugAnalyticsOverlay,
  analyticsDebugProvider,
  analyticsToastColors,
  type DebugAnalyticsConfig,
} from './analytics_debug.tsx';

function analyticsStreams() {
  const streams = {
    events: new Subject<FirebaseAnalyticEvent>(),
    screenViews: new Subject<FirebaseAnalyticScreenView>(),
    userProperties: new Subject<AnalyticUserProperty>(),
    batchTrackEvents: new Subject<unknown>(),
  };
  return { streams, observer: streams as unknown as AnalyticsObserver };
}

const allOff: DebugAnalyticsConfig = {
  printAnalytics: false,
  enableAnalytics: false,
  showFirebaseOverlay: false,
  showBatchtrackOverlay: false,
};

function renderOverlay(flags: Partial<DebugAnalyticsConfig>) {
  const { streams, observer } = analyticsStreams();
  const config = new ValueCell<DebugAnalyticsConfig>({ ...allOff, ...flags });
  render(<DebugAnalyticsOverlay observer={observer} config={config} />);
  const report = (send: () => void) => act(send);
  return { streams, report };
}

function toastTitles(): string[] {
  return screen.queryAllByTestId('analytics_toast_title').map((title) => title.textContent ?? '');
}

afterEach(() => vi.useRealTimers());

describe('the analytics debug tools screen', () => {
  it('shows its four rows in order, and a tap on the row or on its switch flips the flag once', async () => {
    const { observer } = analyticsStreams();
    const setCollectionEnabled = vi.fn();
    const provider = analyticsDebugProvider({ observer, setCollectionEnabled, print: vi.fn() });
    render(
      <Debug groups={[{ title: 'Analytics', providers: [provider] }]}>
        <Navigator pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>,
    );
    await userEvent.click(await screen.findByText('Analytics'));
    expect(await screen.findByText('Analytics Debug Tools')).toBeInTheDocument();
    expect(screen.getAllByRole('switch').map((toggle) => toggle.getAttribute('aria-label'))).toEqual([
      'Log all Analytics',
      'Enable Analytics',
      'Show Firebase overlay',
      'Show Batchtrack overlay',
    ]);

    await userEvent.click(within(screen.getByTestId('Enable Analytics')).getByText('Enable Analytics'));
    expect(setCollectionEnabled).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Enable Analytics' })).toBeChecked();

    await userEvent.click(screen.getByRole('switch', { name: 'Enable Analytics' }));
    expect(setCollectionEnabled).toHaveBeenLastCalledWith(false);
    expect(setCollectionEnabled).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Show Batchtrack Toasts')).toBeInTheDocument();
    expect(screen.getByTestId('Toggle Analytics')).toBeInTheDocument();
  });
});

describe('printing analytics', () => {
  it('prints a batch-tracking event by what its toast shows', async () => {
    const { streams, observer } = analyticsStreams();
    const print = vi.fn();
    const provider = analyticsDebugProvider({ observer, setCollectionEnabled: vi.fn(), print });
    render(
      <Debug groups={[{ title: 'Analytics', providers: [provider] }]}>
        <Navigator pages={[{ key: 'home', build: () => <DebugHarness /> }]} />
      </Debug>,
    );
    await userEvent.click(await screen.findByText('Analytics'));
    await userEvent.click(await screen.findByRole('switch', { name: 'Log all Analytics' }));
    streams.batchTrackEvents.next(
      BatchtrackEvent.actionEvent('ITM', new BatchTrackLinkId(7), new BatchTrackPageId(42)),
    );
    expect(print).toHaveBeenCalledExactlyOnceWith(
      'BatchtrackEvent(ITM - ACTN, Page: 42, Action: CLICK, sid = p42.l7)',
    );
  });
});

describe('the analytics overlay', () => {
  it('follows a new observer, and the toasts already shown still expire', () => {
    vi.useFakeTimers();
    const first = analyticsStreams();
    const second = analyticsStreams();
    const config = new ValueCell<DebugAnalyticsConfig>({ ...allOff, showFirebaseOverlay: true });
    const overlay = (observer: AnalyticsObserver) => (
      <DebugAnalyticsOverlay observer={observer} config={config} />
    );
    const view = render(overlay(first.observer));
    act(() => first.streams.events.next(new FirebaseAnalyticEvent('before')));
    view.rerender(overlay(second.observer));
    act(() => {
      first.streams.events.next(new FirebaseAnalyticEvent('old observer'));
      second.streams.events.next(new FirebaseAnalyticEvent('after'));
    });
    expect(toastTitles()).toEqual(['before', 'after']);
    act(() => vi.advanceTimersByTime(8000));
    expect(screen.queryByTestId('analytics_overlay')).toBeNull();
  });

  it('shows nothing while both overlays are off', () => {
    const { streams, report } = renderOverlay({});
    report(() => {
      streams.events.next(new FirebaseAnalyticEvent('tap'));
      streams.batchTrackEvents.next('batch');
    });
    expect(screen.queryByTestId('analytics_overlay')).toBeNull();
  });

  it('shows each kind with its colour, title and detail lines, keeping the overlays apart', () => {
    const { streams, report } = renderOverlay({ showFirebaseOverlay: true });
    report(() => {
      streams.screenViews.next(new FirebaseAnalyticScreenView('shop'));
      streams.events.next(new FirebaseAnalyticEvent('tap', { a: 'one', b: 2, c: 'three' }));
      streams.userProperties.next(new AnalyticUserProperty('tab', 'home'));
      streams.batchTrackEvents.next('ignored while its overlay is off');
    });
    const toasts = screen.getAllByTestId('analytics_toast');
    expect(toasts.map((toast) => toast.dataset['color'])).toEqual([
      analyticsToastColors.screenView,
      analyticsToastColors.event,
      analyticsToastColors.userProperty,
    ]);
    expect(toastTitles()).toEqual(['shop', 'tap', 'tab = home']);
    expect(toasts[1]).toHaveTextContent('tapa = oneb = 2c = three');
  });

  it('shows a batch-tracking event by family and type, then its page, action and properties', () => {
    const { streams, report } = renderOverlay({ showBatchtrackOverlay: true });
    const event = BatchtrackEvent.actionEvent('ITM', new BatchTrackLinkId(7), new BatchTrackPageId(42), {
      serviceProperties: new Map([['watch', '1']]),
    });
    report(() => {
      streams.batchTrackEvents.next(event);
      streams.events.next(new FirebaseAnalyticEvent('ignored'));
    });
    const toast = screen.getByTestId('analytics_toast');
    expect(toast.dataset['color']).toBe(analyticsToastColors.batchTrackEvent);
    expect(toastTitles()).toEqual(['ITM - ACTN']);
    expect([...toast.querySelectorAll('div > div + div')].map((line) => line.textContent)).toEqual([
      'Page: 42',
      'Action: CLICK',
      'watch = 1',
      'sid = p42.l7',
    ]);
  });

  it('keeps the latest five, dropping the oldest, and lets each go eight seconds after it appeared', () => {
    vi.useFakeTimers();
    const { streams, report } = renderOverlay({ showFirebaseOverlay: true });
    for (const name of ['e1', 'e2', 'e3', 'e4', 'e5']) {
      report(() => streams.events.next(new FirebaseAnalyticEvent(name)));
      act(() => vi.advanceTimersByTime(1000));
    }
    report(() => {
      streams.events.next(new FirebaseAnalyticEvent('e6'));
      streams.events.next(new FirebaseAnalyticEvent('e7'));
    });
    expect(toastTitles()).toEqual(['e3', 'e4', 'e5', 'e6', 'e7']);

    // e3 appeared at 2 s and it is 5 s now.
    act(() => vi.advanceTimersByTime(4999));
    expect(toastTitles()).toEqual(['e3', 'e4', 'e5', 'e6', 'e7']);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTitles()).toEqual(['e4', 'e5', 'e6', 'e7']);
    act(() => vi.advanceTimersByTime(2000));
    expect(toastTitles()).toEqual(['e6', 'e7']);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('analytics_overlay')).toBeNull();
  });
});
