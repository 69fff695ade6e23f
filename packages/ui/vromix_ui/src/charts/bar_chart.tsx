import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useVromixUiTexts } from '../locale.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { BarChartCubit } from './bar_chart_cubit.ts';
import type { ChartData, RangeBoundsNew } from './chart_data.ts';

/** The selected part of the x axis; a missing end leaves that side open. */
export interface ChartRange {
  readonly min?: number | null;
  readonly max?: number | null;
}

export interface BarChartProps {
  /** The bars, left to right. */
  readonly data: readonly ChartData[];
  readonly range: ChartRange;
  readonly bounds: RangeBoundsNew;
  readonly size: { readonly width: number; readonly height: number };
  readonly testId?: string;
}

interface Bar {
  readonly x: number;
  readonly width: number;
  readonly height: number;
  readonly highlighted: boolean;
}

// The empty band under the baseline.
const bottomGap = 20;

// A count below zero or not a number draws no bar rather than one that reaches below the baseline.
const countOf = (point: ChartData) => (point.y !== undefined && point.y > 0 ? point.y : 0);
const largestCount = (data: readonly ChartData[]) =>
  data.reduce((max, point) => Math.max(max, countOf(point)), 0);

function inRange({ min, max }: ChartRange, bounds: RangeBoundsNew, x: number): boolean {
  if (min == null && max == null) return true;
  return bounds === 'exclusive'
    ? (min == null || min < x) && (max == null || x < max)
    : (min == null || min <= x) && (max == null || x <= max);
}

/** The bars at `progress` of the animation; none when there is nothing to count. */
function barsOf(
  data: readonly ChartData[],
  previousData: readonly ChartData[] | undefined,
  progress: number,
  { width, height }: BarChartProps['size'],
  range: ChartRange,
  bounds: RangeBoundsNew,
): readonly Bar[] {
  const maxCount = largestCount(data);
  if (data.length === 0 || maxCount === 0) return [];
  const base = height - bottomGap;
  const slot = width / data.length;
  // Bars morph only between data of the same length; otherwise every bar grows from zero.
  const old = previousData?.length === data.length ? previousData : undefined;
  const oldMax = old ? largestCount(old) : 0;
  return data.map((point, i) => {
    const target = (countOf(point) * base) / maxCount;
    const oldPoint = old?.find((candidate) => candidate.x === point.x && candidate.y !== undefined);
    let barHeight = target * progress;
    if (oldPoint && oldMax > 0) {
      const from = (countOf(oldPoint) * base) / oldMax;
      barHeight =
        target >= from ? Math.max(from, target * progress) : Math.max(target, from * (1 - progress));
    }
    return {
      x: 0.2 * slot + slot * i,
      width: 0.6 * slot,
      height: barHeight,
      highlighted: inRange(range, bounds, point.x),
    };
  });
}

/**
 * A histogram of counts scaled to the largest one, the bars inside `range` in the accent colour, above a
 * baseline; bars grow in when first shown and move from their old heights when the data changes.
 */
export function BarChart({ data, range, bounds, size, testId }: BarChartProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const cubit = useBloc(() => new BarChartCubit(data), []);
  useEffect(() => cubit.dataChanged(data), [cubit, data]);
  const state = useBlocState(cubit);
  const bars = barsOf(state.data, state.previousData, state.progress, size, range, bounds);
  const base = size.height - bottomGap;
  const total = data.reduce((sum, point) => sum + countOf(point), 0);
  const selected = data.reduce(
    (sum, point) => sum + (inRange(range, bounds, point.x) ? countOf(point) : 0),
    0,
  );
  return (
    <svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      role="img"
      aria-label={texts.barChartSummary(selected, total)}
      data-testid={testId}
      style={{ display: 'block', overflow: 'hidden' }}
    >
      {bars.map((bar, i) => (
        <rect
          key={i}
          x={bar.x}
          y={base - bar.height}
          width={bar.width}
          height={bar.height}
          rx={1}
          fill={bar.highlighted ? theme.importance.primary : theme.foregrounds.tertiary}
          data-highlighted={bar.highlighted}
        />
      ))}
      {bars.length > 0 && (
        <line x1={0} y1={base} x2={size.width} y2={base} stroke={theme.foregrounds.stroke} strokeWidth={1} />
      )}
    </svg>
  );
}
