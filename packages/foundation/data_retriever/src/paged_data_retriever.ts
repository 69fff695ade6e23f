import { logError } from '@vromix/error_logging';
import type { DataRetriever } from './data_retriever.ts';
import { LoadSnapshot, snapshotsEqual } from './load_snapshot.ts';
import { SingleFlight } from './single_flight.ts';
import { ListenableCubit } from './value_listenable.ts';

/** A retriever that loads a list page by page and joins the pages. */
export interface PagedDataRetriever<T> extends DataRetriever<T> {
  /** Loads the page after the last one; one at a time, and never before the first page. Never rejects. */
  loadNextPage(): Promise<void>;
  readonly hasNextPage: boolean;
}

export interface PagedDataRetrieverOptions<T> {
  /** The readable name of the loaded value, used in the log tags. */
  readonly valueName: string;
  /** Loads one page: `limit` items from the item at `offset`; nothing means there is no page. */
  readonly fetch: (page: { limit: number; offset: number }) => Promise<T | undefined>;
  /** Whether more pages follow, given the data so far and the number of items asked for so far. */
  readonly hasNextPage: (data: T, itemCount: number) => boolean;
  /** Joins the data so far and a new page. */
  readonly combine: (data: T, page: T) => T;
  readonly pageSize: number;
}

export function PagedDataRetriever<T>(options: PagedDataRetrieverOptions<T>): PagedDataRetriever<T> {
  return new PagedRetriever(options);
}

class PagedRetriever<T> extends ListenableCubit<LoadSnapshot<T>> implements PagedDataRetriever<T> {
  readonly #options: PagedDataRetrieverOptions<T>;
  #offset = 0;
  readonly #refreshing = new SingleFlight();
  readonly #loadingNextPage = new SingleFlight();
  // Bumped by every first-page load and reset, so an older next page cannot overwrite newer data.
  #epoch = 0;

  constructor(options: PagedDataRetrieverOptions<T>) {
    super(LoadSnapshot.empty, { equals: snapshotsEqual });
    this.#options = options;
  }

  get data(): T | undefined {
    return this.state.data;
  }

  set data(data: T | undefined) {
    if (data === undefined) {
      this.reset();
      return;
    }
    this.emit(LoadSnapshot.withData('done', data));
  }

  get hasNextPage(): boolean {
    const data = this.data;
    return data !== undefined && this.#options.hasNextPage(data, this.#options.pageSize + this.#offset);
  }

  retrieve(): void {
    const snapshot = this.state;
    if (snapshot.state === 'done' && snapshot.hasError) return;
    if (!snapshot.hasData && snapshot.state !== 'waiting' && snapshot.state !== 'active') {
      queueMicrotask(() => void this.refresh());
    }
  }

  refresh(): Promise<void> {
    return this.#refreshing.run(() => this.#loadFirstPage());
  }

  loadNextPage(): Promise<void> {
    return this.#loadingNextPage.run(() => this.#loadNextPage());
  }

  reset(): void {
    this.#epoch += 1;
    this.#offset = 0;
    this.#refreshing.forget();
    this.#loadingNextPage.forget();
    this.emit(LoadSnapshot.empty);
  }

  dispose(): void {}

  async #loadFirstPage(): Promise<void> {
    this.#epoch += 1;
    const epoch = this.#epoch;
    this.#offset = 0;
    const shown = this.data;
    this.emit(shown === undefined ? LoadSnapshot.waiting : LoadSnapshot.withData('active', shown));
    let page: T | undefined;
    try {
      page = await this.#options.fetch({ limit: this.#options.pageSize, offset: 0 });
    } catch (error) {
      logError(error, `data_retriever_refresh_${this.#options.valueName}`);
      if (epoch === this.#epoch) this.emit(LoadSnapshot.failed(error));
      return;
    }
    if (epoch === this.#epoch) this.data = page;
  }

  async #loadNextPage(): Promise<void> {
    const data = this.data;
    if (data === undefined || !this.hasNextPage) return;
    const epoch = this.#epoch;
    this.emit(LoadSnapshot.withData('active', data));
    const next = this.#offset + this.#options.pageSize;
    let joined: T | undefined;
    try {
      const page = await this.#options.fetch({ limit: this.#options.pageSize, offset: next });
      if (this.#isStale(epoch)) return;
      // Joined inside the guard: a failing join must not leave the list loading for ever.
      joined = page === undefined ? undefined : this.#options.combine(data, page);
    } catch (error) {
      // A failed next page is only logged: the list keeps its pages and may ask again.
      logError(error, `load_next_page_${this.#options.valueName}`);
      if (!this.#isStale(epoch)) this.emit(LoadSnapshot.withData('done', data));
      return;
    }
    if (joined === undefined) {
      this.emit(LoadSnapshot.withData('done', data));
      return;
    }
    this.#offset = next;
    this.data = joined;
  }

  /** A first-page load still pending, or one or a reset since the request was made, makes a next page stale. */
  #isStale(epoch: number): boolean {
    return epoch !== this.#epoch || this.#refreshing.isRunning;
  }
}
