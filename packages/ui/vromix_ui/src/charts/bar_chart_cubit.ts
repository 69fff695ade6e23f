import { Cubit } from '@platform/bloc';
import type { ChartData } from './chart_data.ts';

/** What a chart draws now: its data, the data it morphs from, and how far the animation has gone (0 to 1). */
export interface BarChartState {
  readonly data: readonly ChartData[];
  readonly previousData: readonly ChartData[] | undefined;
  readonly progress: number;
}

const durationMilliseconds = 600;
const linear = (t: number) => t;
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

export const sameChartData = (a: readonly ChartData[], b: readonly ChartData[]) =>
  a.length === b.length && a.every((point, i) => point.equals(b[i]!));

const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The bars' animation: they grow in when first shown and morph from their old heights when the data changes. */
export class BarChartCubit extends Cubit<BarChartState> {
  #started = false;
  #frame: number | undefined;

  constructor(data: readonly ChartData[]) {
    super({ data, previousData: undefined, progress: 0 });
  }

  /** The first call grows the bars in; later calls with other data morph them; equal data changes nothing. */
  dataChanged(data: readonly ChartData[]): void {
    if (this.isClosed) return;
    if (!this.#started) {
      this.#started = true;
      this.emit({ ...this.state, data });
      this.#run(linear);
      return;
    }
    if (sameChartData(data, this.state.data)) return;
    this.emit({ data, previousData: this.state.data, progress: 0 });
    this.#run(decelerate);
  }

  override close(): void {
    this.#cancel();
    super.close();
  }

  #run(curve: (t: number) => number): void {
    this.#cancel();
    if (prefersReducedMotion()) {
      this.emit({ ...this.state, progress: 1 });
      return;
    }
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMilliseconds);
      this.emit({ ...this.state, progress: curve(t) });
      this.#frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#frame = requestAnimationFrame(step);
  }

  #cancel(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
