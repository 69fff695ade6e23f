import { logError } from '@vromix/error_logging';
import { LoadSnapshot, snapshotsEqual } from './load_snapshot.ts';
import { SingleFlight } from './single_flight.ts';
import { ListenableCubit, type ValueListenable } from './value_listenable.ts';

/** An observable load of one value: loads on first demand, reloads on request, one fetch at a time. */
export interface DataRetriever<T> extends ValueListenable<LoadSnapshot<T>> {
  /** The loaded data; setting it publishes it as done, setting nothing resets. */
  data: T | undefined;
  /** Starts the first load, right after the current synchronous work, unless one happened or runs. */
  retrieve(): void;
  /** Reloads; completes when the reload is over, whether it succeeded or not. Never rejects. */
  refresh(): Promise<void>;
  /** Back to the empty snapshot; a load in flight is dropped when it arrives. */
  reset(): void;
  dispose(): void;
}

export interface DataRetrieverOptions<T> {
  /** The readable name of the loaded value, used in the log tags. */
  readonly valueName: string;
  /** Loads the value; nothing means there is no value. */
  readonly fetch: () => Promise<T | undefined>;
}

export interface LoginRequiredDataRetrieverOptions<T> extends DataRetrieverOptions<T> {
  /** True exactly while a member is signed in. */
  readonly isLoggedIn: ValueListenable<boolean>;
}

/** A retriever over one fetch function. */
export function DataRetriever<T>(options: DataRetrieverOptions<T>): DataRetriever<T> {
  return new PlainDataRetriever(options);
}

/** A retriever that loads only while signed in and forgets its data at sign-out. */
DataRetriever.requireLogin = function requireLogin<T>(
  options: LoginRequiredDataRetrieverOptions<T>,
): DataRetriever<T> {
  return new LoginRequiredDataRetriever(options);
};

/**
 * Whether a failed refresh is a passing network problem. The decision's code loads with the first failure
 * that has data to keep: start-up's retrievers need it no sooner. Should the code itself not come, the
 * network is what failed.
 */
async function isPassingFailure(error: unknown): Promise<boolean> {
  try {
    return (await import('./transient_network_error.ts')).isTransientNetworkError(error);
  } catch (loadError) {
    logError(loadError, 'data_retriever_failure_kind');
    return true;
  }
}

class PlainDataRetriever<T> extends ListenableCubit<LoadSnapshot<T>> implements DataRetriever<T> {
  readonly #valueName: string;
  readonly #fetch: () => Promise<T | undefined>;
  readonly #refreshing = new SingleFlight();
  #lastData: T | undefined;
  // Bumped by reset(), so a load that was in flight cannot bring back what was reset.
  #epoch = 0;

  constructor(options: DataRetrieverOptions<T>) {
    super(LoadSnapshot.empty, { equals: snapshotsEqual });
    this.#valueName = options.valueName;
    this.#fetch = options.fetch;
  }

  get data(): T | undefined {
    return this.state.data;
  }

  set data(data: T | undefined) {
    if (data === undefined) {
      this.reset();
      return;
    }
    this.#lastData = data;
    this.emit(LoadSnapshot.withData('done', data));
  }

  retrieve(): void {
    const snapshot = this.state;
    if (snapshot.state === 'done' && snapshot.hasError) return;
    if (snapshot.hasData || snapshot.state === 'waiting' || snapshot.state === 'active') return;
    queueMicrotask(() => void this.refresh());
  }

  refresh(): Promise<void> {
    return this.#refreshing.run(() => this.#reload());
  }

  reset(): void {
    this.#epoch += 1;
    this.#refreshing.forget();
    this.#lastData = undefined;
    this.emit(LoadSnapshot.empty);
  }

  dispose(): void {}

  async #reload(): Promise<void> {
    const epoch = this.#epoch;
    const shown = this.state;
    this.emit(shown.data === undefined ? LoadSnapshot.waiting : LoadSnapshot.withData('active', shown.data));
    let result: T | undefined;
    try {
      result = await this.#fetch();
    } catch (error) {
      logError(error, `data_retriever_retrieve_${this.#valueName}`);
      await this.#publishFailure(error, epoch);
      return;
    }
    if (epoch === this.#epoch) this.data = result;
  }

  async #publishFailure(error: unknown, epoch: number): Promise<void> {
    const lastData = this.#lastData;
    // A passing network failure keeps showing the last data; without data, the failure shows at once.
    const keepsData = lastData !== undefined && (await isPassingFailure(error));
    // A reset, or data set meanwhile, is what shows.
    if (epoch !== this.#epoch || lastData !== this.#lastData) return;
    this.emit(keepsData ? LoadSnapshot.withData('done', lastData) : LoadSnapshot.failed(error));
  }
}

class LoginRequiredDataRetriever<T> extends PlainDataRetriever<T> {
  readonly #isLoggedIn: ValueListenable<boolean>;
  readonly #stopWatchingLogin: () => void;

  constructor(options: LoginRequiredDataRetrieverOptions<T>) {
    super(options);
    this.#isLoggedIn = options.isLoggedIn;
    // Signing in loads nothing by itself; signing out forgets the member's data.
    this.#stopWatchingLogin = options.isLoggedIn.subscribe((isLoggedIn) => {
      if (isLoggedIn !== true) this.reset();
    });
  }

  override get data(): T | undefined {
    return this.#isLoggedIn.value ? super.data : undefined;
  }

  override set data(data: T | undefined) {
    super.data = data;
  }

  override retrieve(): void {
    if (this.#isLoggedIn.value) super.retrieve();
  }

  override refresh(): Promise<void> {
    if (this.#isLoggedIn.value) return super.refresh();
    this.reset();
    return Promise.resolve();
  }

  override dispose(): void {
    this.#stopWatchingLogin();
  }
}
