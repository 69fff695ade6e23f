import { Bloc, listen } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ActivitySnapshot } from '../activity/activity_repository.ts';
import { PausableTicks, type Ticker } from '../bloc/ticker.ts';
import type { ViewData } from './status_cubit.ts';
import { clockDependent, sameSummary } from './status_rules.ts';

export type SummaryEvent = { readonly type: 'update' } | { readonly type: 'viewed' };

export interface SummaryBlocSources<Summary> {
  readonly snapshot: ValueListenable<ActivitySnapshot>;
  readonly viewData: ValueListenable<ViewData>;
  readonly ticker: Ticker;
  readonly summaryOf: (snapshot: ActivitySnapshot, view: ViewData, now: Date) => Summary;
  /** Records that the member has just come back from the group's page. */
  readonly dismiss: () => Promise<void>;
  now(): Date;
}

/**
 * One group's status line. It is computed again on every change of the activity or the view times,
 * and each second while the line follows the clock.
 */
export class SummaryBloc<Summary extends { readonly kind: string }> extends Bloc<SummaryEvent, Summary> {
  readonly #ticks: PausableTicks;
  readonly #unsubscribe: (() => void)[];

  constructor(sources: SummaryBlocSources<Summary>) {
    super({ kind: 'none' } as Summary, { equals: sameSummary as (a: Summary, b: Summary) => boolean });
    this.#ticks = new PausableTicks(sources.ticker, () => this.add({ type: 'update' }));
    this.on('update', (_, emit) => {
      const summary = sources.summaryOf(sources.snapshot.value, sources.viewData.value, sources.now());
      if (clockDependent.has(summary.kind)) this.#ticks.resume();
      else this.#ticks.pause();
      emit(summary);
    });
    this.on('viewed', () => void sources.dismiss());
    const update = () => this.add({ type: 'update' });
    this.#unsubscribe = [listen(sources.snapshot, update), listen(sources.viewData, update)];
    update();
  }

  override close(): void {
    this.#ticks.pause();
    for (const stop of this.#unsubscribe) stop();
    super.close();
  }
}
