/*
 * Takes a fading image through its loading, shown and failed states, and checks the styles an
 * animation wrapper hands to its builder. The tests fire load and error events on the `img`
 * elements themselves, so they decide when a picture arrives or fails. Where visibility matters,
 * `FakeIntersectionObserver` replaces the browser's observer; it must be stubbed before rendering,
 * and a test then reports the box in or out of sight.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageWithAnimation, popInKeyframes, TarvoFadeInImage } from './index.ts';

const tacoma = '/pics/g/tacoma/~p59.jpg';
const civic = '/pics/g/civic/~p59.jpg';

const box = () => screen.getByTestId('picture');
/**
 * Addresses come in DOM order, so while one picture replaces another the old one is listed first.
 */
const pictures = () => [...box().querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** Stands in for the browser's observer: the test says whether an observed element is in sight. */
class FakeIntersectionObserver {
  /**
   * Shared by all tests and never emptied. Observers left from earlier tests do no harm, since
   * `report` picks only those that follow the given element.
   */
  static readonly all: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  static report(element: Element, isIntersecting: boolean) {
    // Only these two fields are filled in; code that reads any other field of an entry would get
    // undefined.
    const entry = { target: element, isIntersecting } as unknown as IntersectionObserverEntry;
    // `filter` builds its own list before any callback runs, so a callback that stops observing
    // does not upset the loop.
    for (const observer of FakeIntersectionObserver.all.filter((candidate) =>
      candidate.observed.has(element),
    )) {
      act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
    }
  }
}

describe('TarvoFadeInImage', () => {
  // The spies sit on the image prototype and the observer is a global, so without this both would
  // leak into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('keeps its box hidden until the picture arrives, then fades it in', () => {
    render(<TarvoFadeInImage src={tacoma} width={140} height={140} testId="picture" />);
    expect(box()).toHaveAttribute('aria-hidden', 'true');
    // The box takes its full size while still transparent, so the surrounding layout does not jump
    // when the picture arrives.
    expect(box().style).toMatchObject({ width: '140px', height: '140px', opacity: '0' });
    fireEvent.load(box().querySelector('img')!);
    expect(box().style.opacity).toBe('1');
    expect(box()).not.toHaveClass('vx-fade-in-instant');
  });

  it('paints a first picture with priority as it decodes: fetched at once, high first, never faded', () => {
    const { rerender } = render(
      <TarvoFadeInImage src={tacoma} width={140} height={140} testId="picture" priority />,
    );
    const first = box().querySelector('img')!;
    expect(box().style.opacity).toBe('1');
    expect(box()).toHaveClass('vx-fade-in-instant');
    expect(first).toHaveAttribute('loading', 'eager');
    expect(first).toHaveAttribute('fetchpriority', 'high');
    expect(first).not.toHaveClass('vx-fade-in-next');
    fireEvent.load(first);
    // A later address still loads behind the picture shown.
    rerender(<TarvoFadeInImage src={civic} width={140} height={140} testId="picture" priority />);
    expect(box().querySelector(`img[src="${civic}"]`)).toHaveClass('vx-fade-in-next');
  });

  it('shows a picture that is already decoded at once, without fading', () => {
    // Both getters are needed to stand for a decoded picture: `complete` is also true for one that
    // failed, whose natural width is 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(140);
    render(<TarvoFadeInImage src={tacoma} width={140} height={140} testId="picture" />);
    expect(box().style.opacity).toBe('1');
    expect(box()).toHaveClass('vx-fade-in-instant');
  });

  // The last column is the opposite of the one before it: a box out of sight skips the fade, a box
  // in sight plays it.
  it.each([
    ['out of sight', false, true],
    ['in sight', true, false],
  ])('shows a picture that arrives %s, fading it only where it can be seen', (_, inSight, instant) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<TarvoFadeInImage src={tacoma} width={140} height={140} testId="picture" />);
    FakeIntersectionObserver.report(box(), inSight);
    fireEvent.load(box().querySelector('img')!);
    expect(box().style.opacity).toBe('1');
    expect(box().classList.contains('vx-fade-in-instant')).toBe(instant);
    // Once shown there is nothing left to fade, and the box is no longer followed.
    expect(FakeIntersectionObserver.all.some((observer) => observer.observed.has(box()))).toBe(false);
  });

  it('stays shown when its holder draws it again after the picture arrived', () => {
    const view = render(<TarvoFadeInImage src={tacoma} width={140} height={140} testId="picture" />);
    fireEvent.load(box().querySelector('img')!);
    // Only the width changes. The same address must not be treated as a new picture, which would
    // hide the box or add a second image.
    view.rerender(<TarvoFadeInImage src={tacoma} width={160} height={140} testId="picture" />);
    expect(box().style).toMatchObject({ width: '160px', opacity: '1' });
    expect(box()).toHaveAttribute('data-state', 'shown');
    expect(box().querySelector('img')).not.toHaveClass('vx-fade-in-next');
  });

  it('keeps the previous picture while a new one loads, and does not fade again', () => {
    const view = render(<TarvoFadeInImage src={tacoma} testId="picture" />);
    fireEvent.load(box().querySelector('img')!);
    view.rerender(<TarvoFadeInImage src={civic} testId="picture" />);
    // Both images are present until the new one loads, and the box stays opaque, so there is no
    // blank moment between them.
    expect(pictures()).toEqual([tacoma, civic]);
    expect(box().style.opacity).toBe('1');
    fireEvent.load(box().querySelector(`img[src="${civic}"]`)!);
    expect(pictures()).toEqual([civic]);
  });

  it.each([
    ['first picture', [tacoma]],
    ['picture that replaces one', [tacoma, civic]],
  ])('shows the rounded placeholder at the requested size when a %s fails', (_, sources) => {
    const view = render(<TarvoFadeInImage src={sources[0]!} width={98} height={64} testId="picture" />);
    // Only the replacing case loads its first picture; the error below then goes to the last
    // address, which is the sole one in the other case.
    if (sources.length > 1) {
      fireEvent.load(box().querySelector('img')!);
      view.rerender(<TarvoFadeInImage src={sources[1]!} width={98} height={64} testId="picture" />);
    }
    fireEvent.error(box().querySelector(`img[src="${sources.at(-1)}"]`)!);
    expect(box()).toHaveAttribute('data-state', 'failed');
    expect(box().style).toMatchObject({
      width: '98px',
      height: '64px',
      backgroundColor: 'rgb(240, 240, 240)',
    });
    expect(box().querySelector('svg')).toHaveAttribute('width', '32');
  });

  // An address of nothing but spaces is treated like an empty one: it fails at once, without
  // waiting for an error event.
  it.each(['', '  '])(
    'shows the placeholder at once for the empty address %j, and loads a later one',
    (empty) => {
      const view = render(<TarvoFadeInImage src={empty} width={64} height={64} testId="picture" />);
      expect(box()).toHaveAttribute('data-state', 'failed');
      view.rerender(<TarvoFadeInImage src={tacoma} width={64} height={64} testId="picture" />);
      expect(pictures()).toEqual([tacoma]);
    },
  );

  describe('a deferred picture', () => {
    const strip = () =>
      render(
        <>
          <TarvoFadeInImage src={tacoma} testId="leading" priority />
          <TarvoFadeInImage src={civic} testId="deferred" loading="deferred" />
        </>,
      );
    const deferredPictures = () => screen.getByTestId('deferred').querySelectorAll('img').length;

    it.each([
      ['comes', 'load'],
      ['fails', 'error'],
    ] as const)('in sight waits until the leading picture %s, then is fetched', async (_, event) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      strip();
      FakeIntersectionObserver.report(screen.getByTestId('deferred'), true);
      // Being in sight is not enough while the priority picture is still on its way.
      expect(deferredPictures()).toBe(0);
      act(() => void screen.getByTestId('leading').querySelector('img')!.dispatchEvent(new Event(event)));
      // The release may follow the event a little later, so the check is repeated until it holds.
      await waitFor(() => expect(deferredPictures()).toBe(1));
    });

    it('is fetched once the leading picture has taken too long, or has gone', () => {
      // Set before rendering so that the waiting time is counted on the fake clock.
      vi.useFakeTimers();
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      try {
        const view = strip();
        FakeIntersectionObserver.report(screen.getByTestId('deferred'), true);
        // Checks both sides of the limit: nothing after 2999 ms, fetched at 3000.
        act(() => void vi.advanceTimersByTime(2999));
        expect(deferredPictures()).toBe(0);
        act(() => void vi.advanceTimersByTime(1));
        expect(deferredPictures()).toBe(1);
        // Removes the first pair, so that the next render leaves a single element with the
        // 'deferred' test id.
        view.unmount();
        // A leading picture taken off the page holds nothing back.
        render(<TarvoFadeInImage src={tacoma} testId="leading" priority />).unmount();
        render(<TarvoFadeInImage src={civic} testId="deferred" loading="deferred" />);
        FakeIntersectionObserver.report(screen.getByTestId('deferred'), true);
        // The clock has not moved since the second render, so the picture was released because the
        // leading one had gone and not because time ran out.
        expect(deferredPictures()).toBe(1);
      } finally {
        // The shared `afterEach` does not restore timers, so it is done here, even when an
        // expectation fails.
        vi.useRealTimers();
      }
    });
  });

  it('tries again when a failed picture is given a new address', () => {
    const view = render(<TarvoFadeInImage src={tacoma} testId="picture" />);
    fireEvent.error(box().querySelector('img')!);
    view.rerender(<TarvoFadeInImage src={civic} testId="picture" />);
    // A failed picture is dropped at once, unlike a shown one, which stays until its successor has
    // loaded.
    expect(pictures()).toEqual([civic]);
    fireEvent.load(box().querySelector('img')!);
    expect(box()).toHaveAttribute('data-state', 'shown');
  });
});

describe('ImageWithAnimation', () => {
  // Without a duration the animation lasts 750 ms; a given one is used as it is.
  it.each([
    [undefined, '750ms'],
    [400, '400ms'],
  ])('with duration %s plays its keyframes once over %s and keeps the last frame', (durationMs, duration) => {
    render(
      <ImageWithAnimation
        durationMs={durationMs}
        builder={(animation, picture) => (
          <div data-testid="animated" style={animation.play(popInKeyframes)}>
            {picture}
          </div>
        )}
      >
        <img alt="" src="/pics/g/celebration/~p1.jpg" />
      </ImageWithAnimation>,
    );
    // Fill mode 'both' applies the first frame before the start and holds the last one after the
    // end, so the element does not fall back to its unanimated look.
    expect(screen.getByTestId('animated').style).toMatchObject({
      animationName: popInKeyframes,
      animationDuration: duration,
      animationIterationCount: '1',
      animationFillMode: 'both',
    });
    // The builder receives the child as its second argument and has to place it itself; this shows
    // that the child got there.
    expect(screen.getByTestId('animated').querySelector('img')).toBeInTheDocument();
  });
});
