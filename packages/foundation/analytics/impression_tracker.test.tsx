import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import {
  FirebaseAnalyticEventReporter,
  ImpressionTracker,
  KeepImpressionsAlive,
  type ImpressionTrackerProps,
} from './index.ts';

// jsdom has no layout; the test moves the tracked element in and out of view by hand.
const observed: Array<(visible: boolean) => void> = [];
let observersMade = 0;
class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observersMade += 1;
  }
  observe(target: Element) {
    observed.push((visible) =>
      this.callback(
        [{ target, intersectionRatio: visible ? 0.1 : 0 } as unknown as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
}

const component = { name: 'vip_fitment_guarantee' };
const placement = { screen: 'vip' };

function mountTracker(props: Partial<ImpressionTrackerProps> = {}) {
  const onImpression = vi.fn();
  const view = render(
    <ImpressionTracker
      component={component}
      placement={placement}
      repeat={false}
      visibilityKey="k1"
      onImpression={onImpression}
      {...props}
    >
      <p>content</p>
    </ImpressionTracker>,
  );
  const show = (visible: boolean, thenWaitMs = 0) =>
    act(() => {
      observed.at(-1)?.(visible);
      vi.advanceTimersByTime(thenWaitMs);
    });
  return { view, show, onImpression };
}

describe('ImpressionTracker', () => {
  const reported = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FirebaseAnalyticEventReporter.reporter = reported;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FirebaseAnalyticEventReporter.reporter = undefined;
    reported.mockReset();
    observed.length = 0;
  });

  it('reports nothing for 0.9 seconds of view, then once for a full second, and not again on return', () => {
    const { show } = mountTracker();
    show(true, 900);
    show(false);
    vi.advanceTimersByTime(1000);
    expect(reported).not.toHaveBeenCalled();
    show(true, 1000);
    expect(reported).toHaveBeenCalledExactlyOnceWith(component, placement);
    show(false);
    show(true, 2000);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('with repeat, reports each appearance of at least a second', () => {
    const { show } = mountTracker({ repeat: true });
    for (let i = 0; i < 3; i += 1) {
      show(true, 1000);
      show(false);
    }
    expect(reported).toHaveBeenCalledTimes(3);
  });

  it('without a placement reports nothing but still calls back', () => {
    const { show, onImpression } = mountTracker({ placement: null });
    show(true, 1000);
    expect(reported).not.toHaveBeenCalled();
    expect(onImpression).toHaveBeenCalledOnce();
  });

  it('new content is counted again only after it has left the view and come back', () => {
    const { view, show, onImpression } = mountTracker();
    show(true, 1000);
    view.rerender(
      <ImpressionTracker
        component={component}
        placement={placement}
        repeat={false}
        visibilityKey="k2"
        onImpression={onImpression}
      >
        <p>other content</p>
      </ImpressionTracker>,
    );
    show(true, 1000);
    expect(onImpression).toHaveBeenCalledTimes(1);
    show(false);
    show(true, 1000);
    expect(onImpression).toHaveBeenCalledTimes(2);
  });

  it('watches every tracker with one observer, each reporting only its own content', () => {
    const first = mountTracker({ visibilityKey: 'a' });
    const showFirst = observed.at(-1)!;
    const made = observersMade;
    const second = mountTracker({ visibilityKey: 'b' });
    expect(observersMade).toBe(made);
    second.show(true, 1000);
    expect(second.onImpression).toHaveBeenCalledOnce();
    expect(first.onImpression).not.toHaveBeenCalled();
    second.view.unmount();
    act(() => {
      showFirst(true);
      vi.advanceTimersByTime(1000);
    });
    expect(first.onImpression).toHaveBeenCalledOnce();
  });

  const card = (visibilityKey: string, onImpression: () => void) => (
    <ImpressionTracker
      component={component}
      placement={placement}
      repeat={false}
      visibilityKey={visibilityKey}
      onImpression={onImpression}
    >
      <p>card</p>
    </ImpressionTracker>
  );
  const seenFor = (ms: number) =>
    act(() => {
      observed.at(-1)?.(true);
      vi.advanceTimersByTime(ms);
    });

  it.each([
    ['in a list that keeps its trackers alive, is not reported again when drawn again', true, 1],
    ['on its own, starts afresh when drawn again', false, 2],
  ])('a card scrolled away and dropped, %s', (_, keptAlive, impressions) => {
    const onImpression = vi.fn();
    const list = (rows: ReactNode) =>
      keptAlive ? <KeepImpressionsAlive>{rows}</KeepImpressionsAlive> : <>{rows}</>;
    const view = render(list(card('card_1', onImpression)));
    seenFor(1000);
    view.rerender(list(null));
    view.rerender(list(card('card_1', onImpression)));
    seenFor(1000);
    expect(onImpression).toHaveBeenCalledTimes(impressions);
  });

  it('in a list that keeps its trackers alive, a card dropped before its second is up needs a full second again', () => {
    const onImpression = vi.fn();
    const view = render(<KeepImpressionsAlive>{card('card_2', onImpression)}</KeepImpressionsAlive>);
    seenFor(600);
    view.rerender(<KeepImpressionsAlive>{null}</KeepImpressionsAlive>);
    vi.advanceTimersByTime(1000);
    expect(onImpression).not.toHaveBeenCalled();
    view.rerender(<KeepImpressionsAlive>{card('card_2', onImpression)}</KeepImpressionsAlive>);
    seenFor(1000);
    expect(onImpression).toHaveBeenCalledOnce();
  });

  it('drops impressions silently while no process-wide callback is set', () => {
    FirebaseAnalyticEventReporter.reporter = undefined;
    const { show, onImpression } = mountTracker();
    show(true, 1000);
    expect(onImpression).toHaveBeenCalledOnce();
  });
});
