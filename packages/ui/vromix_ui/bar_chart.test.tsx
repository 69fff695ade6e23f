import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarChart, ChartData, LocaleContext, TarvoTheme, type BarChartProps } from './index.ts';

const size = { width: 300, height: 120 }; // slots of 100 for three bars; baseline at 100
const years = [new ChartData(2010, 4), new ChartData(2012, 8), new ChartData(2015, 2)];

function chart(props: Partial<BarChartProps> = {}) {
  return <BarChart data={years} range={{}} bounds="inclusive" size={size} {...props} />;
}

const bars = () => [...screen.getByRole('img').querySelectorAll('rect')];
const heights = () => bars().map((bar) => Number(bar.getAttribute('height')));
const animateFor = (milliseconds: number) => act(() => vi.advanceTimersByTime(milliseconds));

describe('BarChart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws each bar at 60 % of its slot, scaled to the largest count, above the baseline', () => {
    render(chart());
    animateFor(700);
    expect(
      bars().map((bar) => ['x', 'y', 'width', 'height'].map((name) => Number(bar.getAttribute(name)))),
    ).toEqual([
      [20, 50, 60, 50],
      [120, 0, 60, 100],
      [220, 75, 60, 25],
    ]);
    const baseline = screen.getByRole('img').querySelector('line')!;
    expect([baseline.getAttribute('y1'), baseline.getAttribute('x2')]).toEqual(['100', '300']);
    expect(baseline.getAttribute('stroke')).toBe(TarvoTheme.lightTheme.foregrounds.stroke);
  });

  it.each([
    ['no range', {}, 'inclusive', [true, true, true]],
    ['2010 to 2015 with the ends', { min: 2010, max: 2015 }, 'inclusive', [true, true, true]],
    ['2010 to 2015 without the ends', { min: 2010, max: 2015 }, 'exclusive', [false, true, false]],
    ['up to 2012 with the end', { max: 2012 }, 'inclusive', [true, true, false]],
    ['below 2012', { max: 2012 }, 'exclusive', [true, false, false]],
    ['from 2012', { min: 2012, max: null }, 'inclusive', [false, true, true]],
    ['above 2012', { min: 2012 }, 'exclusive', [false, false, true]],
  ] as const)('with %s highlights %j', (_, range, bounds, highlighted) => {
    render(chart({ range, bounds }));
    expect(bars().map((bar) => bar.getAttribute('fill'))).toEqual(
      highlighted.map((inside) =>
        inside ? TarvoTheme.lightTheme.importance.primary : TarvoTheme.lightTheme.foregrounds.tertiary,
      ),
    );
  });

  it.each([
    ['no data', []],
    ['only zero and missing counts', [new ChartData(1, 0), new ChartData(2)]],
    ['only counts below zero or not numbers', [new ChartData(1, -3), new ChartData(2, Number.NaN)]],
  ])('with %s draws nothing, not even the baseline', (_, data) => {
    render(chart({ data }));
    animateFor(700);
    expect(screen.getByRole('img').children).toHaveLength(0);
  });

  it('draws a count below zero as no bar beside the others', () => {
    render(chart({ data: [new ChartData(1, -5), new ChartData(2, 10)] }));
    animateFor(700);
    expect(heights()).toEqual([0, 100]);
  });

  it('grows the bars in from zero when first shown', () => {
    render(chart());
    expect(heights()).toEqual([0, 0, 0]);
    animateFor(300);
    const halfway = heights();
    expect(halfway[1]).toBeGreaterThan(30);
    expect(halfway[1]).toBeLessThan(70);
    animateFor(400);
    expect(heights()).toEqual([50, 100, 25]);
  });

  it('moves bars of the same keys from their old heights and grows new keys from zero', () => {
    const { rerender } = render(chart());
    animateFor(700);
    const next = [new ChartData(2010, 8), new ChartData(2012, 2), new ChartData(2016, 4)];
    rerender(chart({ data: next }));
    expect(heights()).toEqual([50, 100, 0]);
    animateFor(200);
    const between = heights();
    expect(between[0]).toBeGreaterThanOrEqual(50);
    expect(between[1]).toBeGreaterThanOrEqual(25);
    expect(between[1]).toBeLessThan(100);
    animateFor(500);
    expect(heights()).toEqual([100, 25, 50]);
  });

  it('grows every bar from zero when the number of bars changes', () => {
    const { rerender } = render(chart());
    animateFor(700);
    rerender(chart({ data: [new ChartData(2010, 4), new ChartData(2012, 8)] }));
    expect(heights()).toEqual([0, 0]);
    animateFor(700);
    expect(heights()).toEqual([50, 100]);
  });

  it('keeps its bars when rebuilt with equal data', () => {
    const { rerender } = render(chart());
    animateFor(700);
    rerender(chart({ data: years.map((point) => point.copyWith({})) }));
    expect(heights()).toEqual([50, 100, 25]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands at full height at once when the user asks for reduced motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    try {
      const { rerender } = render(chart());
      expect(heights()).toEqual([50, 100, 25]);
      rerender(chart({ data: [new ChartData(2010, 8), new ChartData(2012, 2), new ChartData(2015, 2)] }));
      expect(heights()).toEqual([100, 25, 25]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops animating when removed', () => {
    const { unmount } = render(chart());
    animateFor(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['en', { min: 2011 }, 'Bar chart: 10 of 14 in the selected range'],
    ['es', {}, 'Gráfico de barras: 14 de 14 en el rango elegido'],
  ] as const)('is named in %s by how much of the count is in range', (language, range, name) => {
    render(<LocaleContext.Provider value={language}>{chart({ range })}</LocaleContext.Provider>);
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
  });
});

describe('ChartData', () => {
  it('is equal by key and count, a missing count differing from zero', () => {
    expect(new ChartData(1, 2).equals(new ChartData(1, 2))).toBe(true);
    expect(new ChartData(1).equals(new ChartData(1, 0))).toBe(false);
    expect(new ChartData(1, 2).copyWith({ y: undefined }).toString()).toBe('ChartData(1, none)');
  });
});
