import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DelayTween,
  DelayedPlaceholder,
  Expandable,
  ExpandableText,
  ImageWithAnimation,
  LocaleContext,
  Skeleton,
  SkeletonLine,
  TarvoFadeInImage,
  ThreeBounce,
} from './index.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const factorAt = (x: number) => Math.cos(x * Math.PI) / 6 + 5 / 6;

describe('DelayTween and the three dots', () => {
  it.each([
    ['first dot at the start of a cycle', 0, 1, 0, 0, 1],
    ['second dot at the start of a cycle', 0, 1, 0.66, 0, factorAt(-0.66)],
    ['third dot at the start of a cycle', 0, 1, 1.32, 0, factorAt(-1.32)],
    ['first dot half-way, at its smallest', 0, 1, 0, 1, 2 / 3],
    ['a tween of other bounds scales the factor', 10, 22, 0, 1, 18],
  ])('%s', (_case, begin, end, delay, t, value) => {
    expect(new DelayTween(begin, end, delay).lerp(t)).toBeCloseTo(value, 10);
  });

  it('draws the dots at their start factors in a box twice as wide as high', () => {
    const { container } = render(<ThreeBounce color="#0058C9" size={24} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('48px');
    expect(box.style.height).toBe('24px');
    const opacities = [...box.children].map((dot) => Number((dot as HTMLElement).style.opacity));
    [1, factorAt(0.66), factorAt(1.32)].forEach((expected, i) =>
      expect(opacities[i]).toBeCloseTo(expected, 6),
    );
  });
});

it('stops the three dots when the user turns on reduced motion while they bounce', () => {
  let reduce = false;
  let notify = () => {};
  vi.stubGlobal('matchMedia', () => ({
    get matches() {
      return reduce;
    },
    addEventListener: (_type: string, listener: () => void) => (notify = listener),
    removeEventListener: () => {},
  }));
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }));
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  try {
    render(<ThreeBounce color="#0058C9" size={24} label="Looking up the VIN" />);
    expect(animate).toHaveBeenCalledTimes(3);
    reduce = true;
    act(() => notify());
    expect(cancel).toHaveBeenCalledTimes(3);
    expect(animate).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('progressbar', { name: 'Looking up the VIN' })).toBeInTheDocument();
  } finally {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  }
});

describe('DelayedPlaceholder', () => {
  it('shows nothing for half a second, then its child', () => {
    vi.useFakeTimers();
    render(<DelayedPlaceholder>Loading your garage</DelayedPlaceholder>);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('Loading your garage')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Loading your garage')).toBeInTheDocument();
  });

  it('never shows its child when the load ends first, and leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount } = render(<DelayedPlaceholder>Loading your garage</DelayedPlaceholder>);
    act(() => vi.advanceTimersByTime(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ImageWithAnimation', () => {
  const builder = (progress: number, picture: React.ReactNode) => (
    <div data-testid="stage" data-progress={progress}>
      {picture}
    </div>
  );

  it('runs its animation once, from 0 to 1 over the duration', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<ImageWithAnimation builder={builder}>Sold!</ImageWithAnimation>);
    expect(screen.getByTestId('stage').dataset.progress).toBe('0');
    act(() => vi.advanceTimersByTime(400));
    const halfWay = Number(screen.getByTestId('stage').dataset.progress);
    expect(halfWay).toBeGreaterThan(0.3);
    expect(halfWay).toBeLessThan(0.7);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('stage').dataset.progress).toBe('1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at the end when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    render(<ImageWithAnimation builder={builder}>Sold!</ImageWithAnimation>);
    expect(screen.getByTestId('stage').dataset.progress).toBe('1');
  });
});

describe('Expandable', () => {
  it('keeps its content out of reach until the link opens it, and closes it again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <Expandable moreLabel="View all 4 vehicles">
        <button>2019 Ford F-150</button>
      </Expandable>,
    );
    const link = screen.getByRole('button', { name: 'View all 4 vehicles' });
    expect(link).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: '2019 Ford F-150' })).toBeNull();
    expect(screen.getByText('2019 Ford F-150').closest('[inert]')).not.toBeNull();

    link.focus();
    await user.keyboard('{Enter}');
    expect(link).toHaveTextContent('View less');
    expect(link).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: '2019 Ford F-150' })).toBeVisible();
    expect(screen.getByText('2019 Ford F-150').closest('[inert]')).toBeNull();

    await user.click(link);
    expect(link).toHaveTextContent('View all 4 vehicles');
    expect(screen.queryByRole('button', { name: '2019 Ford F-150' })).toBeNull();

    rerender(
      <Expandable moreLabel="View all 4 vehicles" lessLabel="Show fewer vehicles">
        <button>2019 Ford F-150</button>
      </Expandable>,
    );
    await user.click(link);
    expect(link).toHaveTextContent('Show fewer vehicles');
  });
});

describe('ExpandableText', () => {
  const note = 'Fits 2015-2020 F-150 with the 3.5L EcoBoost. Check the part number before ordering.';

  // jsdom lays nothing out: every line of the note is 20 pixels high and the note takes `lines` of them.
  function layOut(lines: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 20);
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (element) =>
        new Proxy(computed(element), {
          get: (style, key) => {
            if (key === 'lineHeight') return '20px';
            const value: unknown = Reflect.get(style, key);
            return typeof value === 'function' ? value.bind(style) : value;
          },
        }),
    );
  }

  it.each([
    [1, undefined, false, ''],
    [3, undefined, false, ''],
    [4, undefined, true, '60px'],
    [2, 1, true, '20px'],
  ])(
    'a text of %i lines, %s shown collapsed, shows a link: %s',
    (lines, collapsedLines, linked, maxHeight) => {
      layOut(lines);
      render(<ExpandableText text={note} collapsedLines={collapsedLines} />);
      expect(screen.queryByTestId('expandable_text_link') !== null).toBe(linked);
      expect(screen.getByText(note).style.maxHeight).toBe(maxHeight);
    },
  );

  it('opens to the full text and closes to three lines, with the same links in Spanish', async () => {
    const user = userEvent.setup();
    layOut(6);
    render(
      <LocaleContext.Provider value="es">
        <ExpandableText text={note} />
      </LocaleContext.Provider>,
    );
    const link = screen.getByRole('button', { name: 'View more' });
    await user.click(link);
    expect(screen.getByText(note).style.maxHeight).toBe('120px');
    expect(link).toHaveTextContent('View less');
    await user.click(link);
    expect(screen.getByText(note).style.maxHeight).toBe('60px');
    expect(link).toHaveTextContent('View more');
  });
});

describe('TarvoFadeInImage', () => {
  const photo = 'https://pics.vubo.example/f150-front.jpg';
  const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')];

  it('is hidden until its first frame, then fades in', () => {
    const { container } = render(<TarvoFadeInImage src={photo} width={106} height={106} />);
    const [picture] = pictures(container);
    expect(picture).toHaveClass('vx-fade-in-image__picture--hidden', 'vx-fade-in-image__picture--fades');
    fireEvent.load(picture!);
    expect(picture).not.toHaveClass('vx-fade-in-image__picture--hidden');
    expect(picture).toHaveAttribute('alt', '');
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows a picture the browser already holds at once, without fading', () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640);
    const { container } = render(<TarvoFadeInImage src={photo} />);
    const [picture] = pictures(container);
    expect(picture).not.toHaveClass('vx-fade-in-image__picture--hidden');
    expect(picture).not.toHaveClass('vx-fade-in-image__picture--fades');
  });

  it('keeps the previous picture while the next one loads, and does not fade again', () => {
    const next = 'https://pics.vubo.example/f150-rear.jpg';
    const { container, rerender } = render(<TarvoFadeInImage src={photo} />);
    fireEvent.load(pictures(container)[0]!);
    rerender(<TarvoFadeInImage src={next} />);
    const [previous, loading] = pictures(container);
    expect(previous).toHaveAttribute('src', photo);
    expect(loading).toHaveClass('vx-fade-in-image__picture--pending');
    fireEvent.load(loading!);
    expect(pictures(container).map((picture) => picture.getAttribute('src'))).toEqual([next]);
    expect(pictures(container)[0]).not.toHaveClass('vx-fade-in-image__picture--hidden');
  });

  it('shows the rounded placeholder at the requested size when the picture fails', () => {
    const { container } = render(
      <TarvoFadeInImage src={photo} width={160} height={120} testId="card_image" />,
    );
    fireEvent.error(pictures(container)[0]!);
    const placeholder = screen.getByTestId('card_image');
    expect(placeholder).toHaveClass('vx-fade-in-image__placeholder');
    expect(placeholder.style.width).toBe('160px');
    expect(placeholder.style.height).toBe('120px');
    expect(placeholder.querySelector('[data-asset="images/Icon.svg"]')).not.toBeNull();
    expect(pictures(container)).toEqual([]);
  });
});

describe('Skeleton', () => {
  it.each([
    ['en', undefined, 'Loading'],
    ['es', undefined, 'Cargando'],
    ['en', 'Loading your profile', 'Loading your profile'],
  ] as const)('is a busy status named for what loads (%s, %s)', (language, label, name) => {
    render(
      <LocaleContext.Provider value={language}>
        <Skeleton label={label}>
          <SkeletonLine width={180} height={25} />
        </Skeleton>
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('status', { name })).toHaveAttribute('aria-busy', 'true');
  });

  it('pauses its shimmer while scrolled out of view and resumes when it comes back', () => {
    let report: (visible: boolean) => void = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (visible) => callback([{ isIntersecting: visible }]);
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { unmount } = render(
      <Skeleton shimmer={['#4B4B51', '#999BA2', '#4B4B51']}>
        <SkeletonLine width={120} height={15} />
      </Skeleton>,
    );
    const skeleton = screen.getByRole('status');
    expect(skeleton.style.getPropertyValue('--vx-skeleton-highlight')).toBe('#999BA2');
    act(() => report(false));
    expect(skeleton).toHaveClass('vx-skeleton--paused');
    act(() => report(true));
    expect(skeleton).not.toHaveClass('vx-skeleton--paused');
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
