import { logError } from '@vromix/error_logging';
import { LoadSnapshot, snapshotsEqual } from './load_snapshot.ts';
import { SingleFlight } from './single_flight.ts';
import { isTransientNetworkError } from './transient_network_error.ts';
import { ValueCell, type ValueListenable } from './value_listenable.ts';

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

class PlainDataRetriever<T> implements DataRetriever<T> {
  readonly #cell = new ValueCell<LoadSnapshot<T>>(LoadSnapshot.empty, snapshotsEqual);
  readonly #valueName: string;
  readonly #fetch: () => Promise<T | undefined>;
  readonly #refreshing = new SingleFlight();
  #lastData: T | undefined;
  // Bumped by reset(), so a load that was in flight cannot bring back what was reset.
  #epoch = 0;
  #substitute: { source: LoadSnapshot<T>; snapshot: LoadSnapshot<T> } | undefined;

  constructor(options: DataRetrieverOptions<T>) {
    this.#valueName = options.valueName;
    this.#fetch = options.fetch;
  }

  get value(): LoadSnapshot<T> {
    const snapshot = this.#cell.value;
    if (snapshot.data !== undefined) {
      this.#lastData = snapshot.data;
      return snapshot;
    }
    const lastData = this.#lastData;
    const showsLastData =
      lastData !== undefined && snapshot.hasError && isTransientNetworkError(snapshot.error);
    if (!showsLastData) return snapshot;
    // A passing network failure keeps showing the last data; the same object each time keeps views stable.
    if (this.#substitute?.source !== snapshot || this.#substitute.snapshot.data !== lastData) {
      this.#substitute = { source: snapshot, snapshot: LoadSnapshot.withData('done', lastData) };
    }
    return this.#substitute.snapshot;
  }

  get data(): T | undefined {
    return this.value.data;
  }

  set data(data: T | undefined) {
    if (data === undefined) {
      this.reset();
      return;
    }
    this.#lastData = data;
    this.#cell.value = LoadSnapshot.withData('done', data);
  }

  subscribe(listener: (snapshot: LoadSnapshot<T>) => void): () => void {
    return this.#cell.subscribe(() => listener(this.value));
  }

  retrieve(): void {
    const snapshot = this.#cell.value;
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
    this.#cell.value = LoadSnapshot.empty;
  }

  dispose(): void {}

  async #reload(): Promise<void> {
    const epoch = this.#epoch;
    const shown = this.value;
    this.#cell.value =
      shown.data === undefined ? LoadSnapshot.waiting : LoadSnapshot.withData('active', shown.data);
    let result: T | undefined;
    try {
      result = await this.#fetch();
    } catch (error) {
      logError(error, `data_retriever_retrieve_${this.#valueName}`);
      if (epoch === this.#epoch) this.#cell.value = LoadSnapshot.failed(error);
      return;
    }
    if (epoch === this.#epoch) this.data = result;
  }
}

class LoginRequiredDataRetriever<T> implements DataRetriever<T> {
  readonly #retriever: PlainDataRetriever<T>;
  readonly #isLoggedIn: ValueListenable<boolean>;
  readonly #stopWatchingLogin: () => void;

  constructor(options: LoginRequiredDataRetrieverOptions<T>) {
    this.#retriever = new PlainDataRetriever(options);
    this.#isLoggedIn = options.isLoggedIn;
    // Signing in loads nothing by itself; signing out forgets the member's data.
    this.#stopWatchingLogin = options.isLoggedIn.subscribe((isLoggedIn) => {
      if (isLoggedIn !== true) this.#retriever.reset();
    });
  }

  get value(): LoadSnapshot<T> {
    return this.#retriever.value;
  }

  get data(): T | undefined {
    return this.#isLoggedIn.value ? this.#retriever.data : undefined;
  }

  set data(data: T | undefined) {
    this.#retriever.data = data;
  }

  subscribe(listener: (snapshot: LoadSnapshot<T>) => void): () => void {
    return this.#retriever.subscribe(listener);
  }

  retrieve(): void {
    if (this.#isLoggedIn.value) this.#retriever.retrieve();
  }

  refresh(): Promise<void> {
    if (this.#isLoggedIn.value) return this.#retriever.refresh();
    this.#retriever.reset();
    return Promise.resolve();
  }

  reset(): void {
    this.#retriever.reset();
  }

  dispose(): void {
    this.#stopWatchingLogin();
  }
}
