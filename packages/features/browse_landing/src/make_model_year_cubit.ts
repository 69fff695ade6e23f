import { Cubit } from '@platform/bloc';
import type { RefinementHistogram, RefinementOption } from '@vromix/search';
import { SearchQuery } from '@vromix/search';
import { RangeController } from '@vromix/vromix_ui';
import type { Subscription } from 'rxjs';

/** Something that loads: running, answered or failed. */
export type Loadable<T> =
  { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'failed' };

export interface MakeModelYearState {
  /** The landing query: the category with the chosen make, model and years. */
  readonly query: SearchQuery;
  readonly make: string;
  readonly model: string;
  /** The model options of the chosen make; none before a make is chosen. */
  readonly models: Loadable<readonly RefinementOption<string>[]> | undefined;
  /** The histogram of the landing's first query, for the make list and the body types. */
  readonly baseHistogram: Loadable<RefinementHistogram>;
  /** The match count of the current query. */
  readonly count: Loadable<number>;
  /** False while a year is partial or the minimum is above the maximum. */
  readonly yearsValid: boolean;
}

const makeAspect = 'Make';
const modelAspect = 'Model';

/** Answers a request only while it is still the newest of its kind. */
class Latest {
  #serial = 0;

  next(): () => boolean {
    const serial = ++this.#serial;
    return () => serial === this.#serial;
  }
}

/**
 * The make, model and year block of the browse landing and the query it builds: choosing a make clears
 * the model and loads the make's models, and every change of the query asks for its match count.
 */
export class MakeModelYearCubit extends Cubit<MakeModelYearState> {
  readonly yearRange = RangeController.year();
  readonly #yearsListener: Subscription;
  readonly #latestModels = new Latest();
  readonly #latestCount = new Latest();

  constructor(
    categoryId: number,
    private readonly refinements: (query: SearchQuery) => Promise<RefinementHistogram>,
  ) {
    const query = SearchQuery.create((builder) => {
      builder.categoryIds.clear();
      builder.categoryIds.add(categoryId);
    });
    super({
      query,
      make: '',
      model: '',
      models: undefined,
      baseHistogram: { kind: 'loading' },
      count: { kind: 'loading' },
      yearsValid: true,
    });
    this.#yearsListener = this.yearRange.addListener(() => this.#yearsChanged());
  }

  /** Asks for the base histogram, which also gives the first count. */
  start(): void {
    const { query } = this.state;
    this.refinements(query).then(
      (histogram) => {
        if (this.isClosed) return;
        this.emit({ ...this.state, baseHistogram: { kind: 'loaded', value: histogram } });
      },
      () => {
        if (this.isClosed) return;
        this.emit({ ...this.state, baseHistogram: { kind: 'failed' } });
      },
    );
    this.#requestCount();
  }

  /** The make options of the base histogram; none when it has no "Make" aspect. */
  async makeOptions(): Promise<readonly RefinementOption<string>[]> {
    const histogram = await this.refinements(this.#baseQuery());
    return histogram.aspects.get(makeAspect) ?? [];
  }

  /** A new make: the model is cleared, and the make's models load for the query as it is now. */
  selectMake(make: string): void {
    if (make === this.state.make) return;
    const models: MakeModelYearState['models'] = make === '' ? undefined : { kind: 'loading' };
    this.#update({ make, model: '', models });
    if (make === '') return;
    const isLatest = this.#latestModels.next();
    const modelQuery = this.state.query.rebuild((builder) => {
      builder.aspectFilters.removeAll(makeAspect);
      builder.aspectFilters.add(makeAspect, make);
    });
    this.refinements(modelQuery).then(
      (histogram) => {
        if (this.isClosed || !isLatest()) return;
        this.emit({
          ...this.state,
          models: { kind: 'loaded', value: histogram.aspects.get(modelAspect) ?? [] },
        });
      },
      () => {
        if (this.isClosed || !isLatest()) return;
        this.emit({ ...this.state, models: { kind: 'failed' } });
      },
    );
  }

  selectModel(model: string): void {
    if (model === this.state.model) return;
    this.#update({ model });
  }

  override close(): void {
    this.#yearsListener.unsubscribe();
    this.yearRange.close();
    super.close();
  }

  #baseQuery(): SearchQuery {
    return this.state.query.rebuild((builder) => {
      builder.aspectFilters.removeAll(makeAspect);
      builder.aspectFilters.removeAll(modelAspect);
      builder.yearMin = undefined;
      builder.yearMax = undefined;
    });
  }

  #yearsChanged(): void {
    const yearsValid = this.yearRange.isValid;
    const { yearMin, yearMax } = this.state.query;
    if (yearMin === this.yearRange.minValue && yearMax === this.yearRange.maxValue) {
      if (yearsValid !== this.state.yearsValid) this.emit({ ...this.state, yearsValid });
      return;
    }
    this.#update({ yearsValid });
  }

  #update(changes: Partial<Pick<MakeModelYearState, 'make' | 'model' | 'models' | 'yearsValid'>>): void {
    const next = { ...this.state, ...changes };
    const query = next.query.rebuild((builder) => {
      builder.aspectFilters.removeAll(makeAspect);
      builder.aspectFilters.removeAll(modelAspect);
      if (next.make !== '') builder.aspectFilters.add(makeAspect, next.make);
      if (next.model !== '') builder.aspectFilters.add(modelAspect, next.model);
      builder.yearMin = this.yearRange.minValue;
      builder.yearMax = this.yearRange.maxValue;
    });
    const changed = !query.equals(this.state.query);
    this.emit({ ...next, query, count: changed ? { kind: 'loading' } : next.count });
    if (changed) this.#requestCount();
  }

  #requestCount(): void {
    const isLatest = this.#latestCount.next();
    this.refinements(this.state.query).then(
      (histogram) => {
        if (this.isClosed || !isLatest()) return;
        this.emit({ ...this.state, count: { kind: 'loaded', value: histogram.matchCount } });
      },
      () => {
        if (this.isClosed || !isLatest()) return;
        this.emit({ ...this.state, count: { kind: 'failed' } });
      },
    );
  }
}

/** Whether the show-results button may be pressed: valid years, and not a count of nothing. */
export function showResultsEnabled(state: MakeModelYearState): boolean {
  return state.yearsValid && !(state.count.kind === 'loaded' && state.count.value === 0);
}

/** The options whose value starts with the typed text, ignoring case, in the list's order. */
export function visibleOptions<T extends { readonly value: string }>(
  options: readonly T[],
  text: string,
): T[] {
  const prefix = text.toLowerCase();
  return options.filter((option) => option.value.toLowerCase().startsWith(prefix));
}

/** What the search key chooses: the first visible option, or nothing for an empty text. */
export function submittedOption<T extends { readonly value: string }>(
  options: readonly T[],
  text: string,
): string | undefined {
  if (text === '') return undefined;
  return visibleOptions(options, text)[0]?.value;
}
