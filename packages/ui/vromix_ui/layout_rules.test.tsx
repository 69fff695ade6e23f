/*
 * Checks the rules that turn window size, available space and root font size into a layout. Inputs
 * are faked because jsdom lays nothing out: tests set the window size or stub
 * `getBoundingClientRect`, then fire a resize event or call a captured `ResizeObserver` callback,
 * and small probe components print what the hooks return. The text scale outlives a single render,
 * so tests that change the root font put it back at the end. The last group covers a builder that
 * measures a hidden sample before it draws its content.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CachedSizedBuilder,
  ConstrainMaxWidth,
  LayoutSize,
  LayoutSizePadding,
  OrientationAwareAspectRatio,
  ResponsiveLayoutBuilder,
  TextScaleFactorLimit,
  breakpoints,
  useLayoutSize,
  useTextScaleFactor,
} from './index.ts';

/**
 * Both sizes are set before the event goes out, so that listeners reading `window` find the new
 * ones. `act` flushes the resulting renders before the caller asserts.
 */
function resizeWindow(width: number, height = 800) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

function LayoutProbe() {
  return <output data-testid="layout">{useLayoutSize()}</output>;
}

const layout = () => screen.getByTestId('layout').textContent;

/** Lays every element out `width` pixels wide, as jsdom lays out nothing. */
function stubAvailableWidth(width: number) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}

/**
 * Without a breakpoint the component uses its own default, which the cases below place at 600.
 */
const builder = (breakpoint?: number) => (
  <ResponsiveLayoutBuilder
    breakpoint={breakpoint}
    smallBuilder={() => <output data-testid="built">small</output>}
    largeBuilder={() => <output data-testid="built">large</output>}
  />
);

// Undoes the prototype spies; globals stubbed with `vi.stubGlobal` are not covered and are put
// back by the tests that stub them.
afterEach(() => vi.restoreAllMocks());

describe('layout rules', () => {
  // The two rules treat the boundary differently: `LayoutSize` is large from 600 on, while
  // `ResponsiveLayoutBuilder` is still small at exactly 600 and turns large above it. With the
  // medium card's breakpoint, 500 is likewise small and 501 large.
  it.each<[rule: string, width: number, expected: string, view: ReactNode]>([
    ['LayoutSize', 0, 'small', <LayoutSize children={<LayoutProbe />} />],
    ['LayoutSize', 599.9, 'small', <LayoutSize children={<LayoutProbe />} />],
    ['LayoutSize', 600, 'large', <LayoutSize children={<LayoutProbe />} />],
    ['LayoutSize', 1024, 'large', <LayoutSize children={<LayoutProbe />} />],
    ['LayoutSize at 700', 699, 'small', <LayoutSize breakpoint={700} children={<LayoutProbe />} />],
    ['ResponsiveLayoutBuilder', 600, 'small', builder()],
    ['ResponsiveLayoutBuilder', 600.5, 'large', builder()],
    ['ResponsiveLayoutBuilder of the medium card', 500, 'small', builder(breakpoints.mediumCard)],
    ['ResponsiveLayoutBuilder of the medium card', 501, 'large', builder(breakpoints.mediumCard)],
  ])('%s %s pixels wide lays out %s', (_, width, expected, view) => {
    // Window and element get the same width, so one table serves the rule that follows the window
    // and the one that measures its space.
    resizeWindow(width);
    stubAvailableWidth(width);
    render(view);
    expect(screen.getByRole('status')).toHaveTextContent(expected);
  });

  it('follows the window across the breakpoint, unless a fixed width is set for the subtree', () => {
    resizeWindow(390);
    render(
      <LayoutSize>
        <LayoutProbe />
        <LayoutSize width="large">
          <span data-testid="preview">
            <LayoutWidthText />
          </span>
        </LayoutSize>
      </LayoutSize>,
    );
    expect(layout()).toBe('small');
    // No element width is stubbed here, so the changes can only come from the window.
    resizeWindow(1024);
    expect(layout()).toBe('large');
    resizeWindow(599);
    expect(layout()).toBe('small');
    // The inner `LayoutSize` has a fixed width and stays large although the window ended at 599.
    expect(screen.getByTestId('preview')).toHaveTextContent('large');
  });

  it.each([
    ['small', 48],
    ['large', 208],
  ] as const)("on a %s layout sets the results' inline error %s pixels down", (width, top) => {
    render(
      <LayoutSize width={width}>
        <LayoutSizePadding />
      </LayoutSize>,
    );
    expect(screen.getByTestId('srp_error_text').parentElement!.style.paddingTop).toBe(`${top}px`);
  });

  it('refuses to answer outside a LayoutSize', () => {
    // React logs an error thrown during a render; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LayoutProbe />)).toThrow('useLayoutSize was called outside a LayoutSize.');
  });

  it('builds again when the space given to it grows past the breakpoint', () => {
    let observed: ResizeObserverCallback | undefined;
    // This replacement keeps the callback so that the test decides when a size change is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const width = stubAvailableWidth(360);
    render(builder());
    expect(screen.getByTestId('built')).toHaveTextContent('small');
    // The new width has to be in place before the report, which carries no entries and so leaves
    // the component to measure again.
    width.mockReturnValue({ width: 800 } as DOMRect);
    act(() => observed!([], {} as ResizeObserver));
    expect(screen.getByTestId('built')).toHaveTextContent('large');
    vi.unstubAllGlobals();
  });

  // The scale is the root font size over 16 and is capped by the tightest enclosing limit: 32px
  // gives 2, cut to 1.5, while 19.2px gives 1.2 and passes. With 1.7 and 1.4 nested either way
  // round, 1.4 wins.
  it.each<[rootFontPx: string, limits: number[], shown: number]>([
    ['16px', [1.5], 1],
    ['32px', [1.5], 1.5],
    ['19.2px', [1.5], 1.2],
    ['32px', [1.7, 1.4], 1.4],
    ['32px', [1.4, 1.7], 1.4],
  ])('a root font of %s under limits %j shows text at %s', (rootFontPx, limits, shown) => {
    document.documentElement.style.fontSize = rootFontPx;
    // The scaling is read again when the window or the root font changes, never during a render.
    window.dispatchEvent(new Event('resize'));
    // Folding from the right puts the first limit outermost and the last one directly around the
    // probe.
    const view = limits.reduceRight<ReactNode>(
      (child, maxFactor) => <TextScaleFactorLimit maxFactor={maxFactor}>{child}</TextScaleFactorLimit>,
      <ScaleProbe />,
    );
    const { container } = render(view);
    expect(screen.getByTestId('scale')).toHaveTextContent(String(shown));
    const innermost = [...container.querySelectorAll<HTMLElement>('.vx-text-scale-factor-limit')].at(-1)!;
    expect(innermost.style.getPropertyValue('--vx-text-scale')).toBe(String(shown));
    document.documentElement.style.fontSize = '';
    window.dispatchEvent(new Event('resize'));
  });

  it('reads the root font outside renders, and shows a new text size without a reload', () => {
    // Mounting once before the spy exists leaves any first-use work out of the count.
    render(<ScaleProbe />).unmount();
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    render(
      <>
        <ScaleProbe />
        <TextScaleFactorLimit maxFactor={3}>
          <ScaleProbe />
        </TextScaleFactorLimit>
      </>,
    );
    expect(styleReads).not.toHaveBeenCalled();
    document.documentElement.style.fontSize = '24px';
    act(() => void window.dispatchEvent(new Event('resize')));
    // 24px over 16 is 1.5, which a limit of 3 leaves alone, so both probes agree.
    expect(screen.getAllByTestId('scale').map((probe) => probe.textContent)).toEqual(['1.5', '1.5']);
    document.documentElement.style.fontSize = '';
    act(() => void window.dispatchEvent(new Event('resize')));
    styleReads.mockRestore();
  });

  it("takes even the first text size from the root-font box's first report, not from a render", async () => {
    let report: ResizeObserverCallback | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // A module of its own, so that no earlier render has read the size yet.
    const fresh: { readonly useTextScaleFactor: typeof useTextScaleFactor } =
      // @ts-expect-error: the query names a second instance of the module, which has no declaration of its own
      await import('./src/layout/text_scale_factor_limit.tsx?first-read');
    const FreshProbe = () => <output data-testid="fresh">{fresh.useTextScaleFactor()}</output>;
    document.documentElement.style.fontSize = '24px';
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    render(<FreshProbe />);
    expect(styleReads).not.toHaveBeenCalled();
    // Only now may the size be read, giving 24 / 16 = 1.5.
    act(() => report!([], {} as ResizeObserver));
    expect(screen.getByTestId('fresh')).toHaveTextContent('1.5');
    styleReads.mockRestore();
    document.documentElement.style.fontSize = '';
    vi.unstubAllGlobals();
  });

  it.each([
    [400, 800, '1.5'],
    [800, 400, '2.5'],
  ])('holds the main photo of a %s × %s window at %s', (width, height, ratio) => {
    resizeWindow(width, height);
    const { container } = render(
      <ConstrainMaxWidth centered>
        <OrientationAwareAspectRatio>
          <img alt="2019 Ford F-150 XLT" />
        </OrientationAwareAspectRatio>
      </ConstrainMaxWidth>,
    );
    const box = container.querySelector<HTMLElement>('.vx-orientation-aware-aspect-ratio')!;
    expect(box.style.aspectRatio).toBe(ratio);
    expect(box.parentElement).toHaveClass('vx-constrain-max-width', 'vx-constrain-max-width-centered');
  });
});

describe('cached sized builder', () => {
  /** The sample card measures as given; everything else measures nothing, as in jsdom. */
  function stubSampleSize(size: { width: number; height: number }) {
    // A plain function is needed for `this`. The size goes to elements that contain the sample
    // card, so the wrapper is measured, not the card itself.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.querySelector('[data-testid="sample_card"]') ? size : { width: 0, height: 0 }) as DOMRect;
    });
  }

  const carousel = (built: string[]) => (
    <CachedSizedBuilder
      sizingConstraints={{ minWidth: 180, maxWidth: 180 }}
      sizingBuilder={() => <article data-testid="sample_card">2019 Ford F-150 XLT · $32,500</article>}
      builder={({ width, height }) => {
        // Logs every build with its size, letting the tests check the number and order of builds.
        built.push(`${width}×${height}`);
        return <ul data-testid="carousel" style={{ height }} />;
      }}
    />
  );

  it('builds the content at the size the sample measured, again after a rotation', () => {
    resizeWindow(412, 915);
    stubSampleSize({ width: 180, height: 240 });
    const built: string[] = [];
    render(carousel(built));
    expect(built[0]).toBe('180×240');
    expect(screen.getByTestId('carousel').parentElement).not.toHaveClass('vx-offstage');

    // The new sample size must be stubbed before the resize, which triggers the new measurement.
    stubSampleSize({ width: 180, height: 200 });
    resizeWindow(915, 412);
    // Drawn once hidden at the old size, then shown at the size measured for the new window.
    expect(built.slice(1)).toEqual(['180×240', '180×200']);
    expect(screen.getByTestId('carousel').parentElement).not.toHaveClass('vx-offstage');
  });

  it('shows no content while the sample measures nothing, and keeps the sample out of reach', () => {
    stubSampleSize({ width: 0, height: 0 });
    const built: string[] = [];
    render(carousel(built));
    expect(built).toEqual([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
    // `aria-hidden` takes the sample from assistive technology and `inert` from focus and clicks.
    expect(screen.getByTestId('sample_card').closest('[aria-hidden="true"]')).toHaveAttribute('inert');
  });
});

/**
 * Prints the size as bare text; a second `LayoutProbe` would make the `layout` test id ambiguous.
 */
function LayoutWidthText() {
  return useLayoutSize();
}

function ScaleProbe() {
  return <output data-testid="scale">{useTextScaleFactor()}</output>;
}
