import { Cubit, firstState, listen } from '@platform/bloc';
import { LoadSnapshot, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { PersistedStore } from '@vromix/local_storage';
import type { SavedSearch, SearchQuery } from '@vromix/search';
import {
  CloudSavedSearchesLoader,
  LocalSavedSearchesLoader,
  type AddResult,
  type SavedSearchesClient,
  type SavedSearchesLoader,
  type SavedSearchesSnapshot,
} from './saved_search_stores.ts';

/** The most saved searches a member may keep. */
export const maxSavedSearches = 50;

/** A push message as the saved searches read it: its link path and its parameters. */
export interface SavedSearchNotification {
  readonly path: string;
  readonly parameters: Readonly<Record<string, string | undefined>>;
}

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface SavedSearchesControllerDependencies {
  readonly client: SavedSearchesClient;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly storage: PersistedStore<readonly SavedSearch[]>;
  /** Whether the file's last read found no list of saved searches: it then reads as none, not as failed. */
  fileUndecodable?(): boolean;
  now(): Date;
  /** One breadcrumb line for the crash reporter. */
  crashReportLogger(line: string): void;
  reportAnalytics(name: string, parameters: AnalyticsParameters): void;
  /** Called with the limit when an add is refused; the screen shows the limit dialog. */
  onLimitExceeded(limit: number): void;
  /** The pause before each account addition of a migration. */
  readonly migrationDelayMs?: number;
  /** How long a search looked up by id waits for the account list. */
  readonly lookupTimeoutMs?: number;
}

/** "followed_search_event" of a query, with the category the query searches in. */
export function savedSearchEvent(
  query: SearchQuery,
  type: string,
  extra: AnalyticsParameters = {},
): AnalyticsParameters {
  const categoryId = [...query.categoryIds][0];
  return { type, ...(categoryId === undefined ? {} : { category_id: categoryId }), ...extra };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The ids a saved-search message names: one "interestId", or "interestIds" such as "[a, b]". */
export function interestIdsOf(parameters: SavedSearchNotification['parameters']): string[] {
  const single = parameters['interestId'];
  if (single !== undefined) return [single];
  const several = parameters['interestIds'];
  if (several === undefined) return [];
  return several
    .replaceAll('[', '')
    .replaceAll(']', '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export interface SavedSearchesState {
  /** The current store's list. */
  readonly snapshot: SavedSearchesSnapshot;
  /** Ids of saved searches with new results; in memory only, a new set on every change. */
  readonly searchesWithNewResults: ReadonlySet<string>;
}

/**
 * The member's saved searches while the app runs: the device file signed out, the account signed in,
 * never both at once. It holds the limit of 50, moves the file's searches into the account at sign-in,
 * and remembers which searches push messages said have new results.
 */
export class SavedSearchesControllerPrivate extends Cubit<SavedSearchesState> {
  readonly local: LocalSavedSearchesLoader;
  readonly cloud: CloudSavedSearchesLoader;
  readonly #subscriptions: (() => void)[] = [];
  // Migrations run one after the other: a sign-in that fires twice never adds a search twice.
  #migrations: Promise<void> = Promise.resolve();

  constructor(private readonly dependencies: SavedSearchesControllerDependencies) {
    // Every store update is told, also one that hands the same list again.
    super({ snapshot: LoadSnapshot.waiting, searchesWithNewResults: new Set() }, { equals: () => false });
    this.local = new LocalSavedSearchesLoader(dependencies.storage, dependencies.now, () =>
      Boolean(dependencies.fileUndecodable?.()),
    );
    this.cloud = new CloudSavedSearchesLoader(dependencies.client, dependencies.isLoggedIn);
    this.#subscriptions.push(
      listen(dependencies.isLoggedIn, () => void this.migrateIfNeeded()),
      listen(this.local.allSavedSearches, () => this.#merge()),
      listen(this.cloud.allSavedSearches, () => this.#merge()),
    );
    void this.migrateIfNeeded();
    this.#merge();
  }

  get loggedIn(): boolean {
    return this.dependencies.isLoggedIn.value;
  }

  get #store(): SavedSearchesLoader {
    return this.loggedIn ? this.cloud : this.local;
  }

  #merge(): void {
    this.emit({ ...this.state, snapshot: (this.loggedIn ? this.cloud : this.local).allSavedSearches.value });
  }

  get currentSearches(): readonly SavedSearch[] {
    return this.state.snapshot.data ?? [];
  }

  /** Saves a query unless it is saved already; refused once 50 are saved. */
  async add(query: SearchQuery): Promise<AddResult> {
    const current = this.currentSearches;
    if (current.some((search) => search.query.equals(query))) return 'inTheList';
    if (current.length < maxSavedSearches) return this.#store.add(query);
    this.dependencies.reportAnalytics(
      'followed_search_event',
      savedSearchEvent(query, 'removed', { reason: `exceededLimitOf${maxSavedSearches}` }),
    );
    this.dependencies.onLimitExceeded(maxSavedSearches);
    return 'limitExceeded';
  }

  update(oldQuery: SearchQuery, newQuery: SearchQuery): Promise<void> {
    return this.#store.update(oldQuery, newQuery);
  }

  delete(query: SearchQuery): Promise<SavedSearch | undefined> {
    return this.#store.delete(query);
  }

  undo(search: SavedSearch): Promise<void> {
    return this.#store.undo(search);
  }

  refresh(): Promise<void> {
    return this.#store.refresh();
  }

  /** Moves the file's searches into the account, after any run already under way. */
  migrateIfNeeded(): Promise<void> {
    return (this.#migrations = this.#migrations.then(() =>
      this.#migrate().catch((error: unknown) => logError(error, 'saved_search_migration')),
    ));
  }

  #log(line: string): void {
    this.dependencies.crashReportLogger(`SavedSearchMigration: ${line}`);
  }

  async #migrate(): Promise<void> {
    if (!this.loggedIn) return;
    // Each store is followed until it holds a list: the file's read and the account's load at sign-in are
    // under way already, and a failed account load waits for the next one.
    const hasData = (snapshot: SavedSearchesSnapshot) => snapshot.data !== undefined;
    let localSearches = this.local.allSavedSearches.value.data;
    if (localSearches === undefined) {
      this.#log('waiting from disk');
      localSearches = (await firstState(this.local.allSavedSearches, hasData)).data ?? [];
    } else this.#log(`loaded from disk ${localSearches.length}`);
    if (localSearches.length === 0 || !this.loggedIn) return;
    if (this.cloud.allSavedSearches.value.data !== undefined) this.#log('WTF');
    else {
      this.#log('waiting from bff');
      const loaded = await firstState(this.cloud.allSavedSearches, hasData);
      this.#log(`loaded from bff ${loaded.data?.length ?? 0}`);
    }
    if (!this.loggedIn) return;
    const counts = () => ({
      local_searches: this.local.allSavedSearches.value.data?.length ?? 0,
      cloud_searches: this.cloud.allSavedSearches.value.data?.length ?? 0,
    });
    this.#log('started');
    this.dependencies.reportAnalytics('followed_search_event', { type: 'migration_started', ...counts() });
    const inAccount = (query: SearchQuery) =>
      (this.cloud.allSavedSearches.value.data ?? []).some((search) => search.query.equals(query));
    const [inBoth, onlyLocal] = [
      localSearches.filter((entry) => inAccount(entry.query)),
      localSearches.filter((entry) => !inAccount(entry.query)),
    ];
    await Promise.all(inBoth.map((search) => this.local.delete(search.query)));
    for (const search of onlyLocal) {
      // The limit of 50 is the member's own adds: a move asks the account whatever it holds, since a
      // search left in the file would not show while signed in. One the account refuses stays for later.
      if (!this.loggedIn) break;
      await wait(this.dependencies.migrationDelayMs ?? 500);
      if ((await this.cloud.add(search.query)) === 'inTheList') {
        this.#log('succeeded for query');
        await this.local.delete(search.query);
      } else this.#log('failed for query');
    }
    this.dependencies.reportAnalytics('followed_search_event', { type: 'migration_finished', ...counts() });
    this.#log('finished');
    if (this.loggedIn) await this.cloud.refresh();
  }

  /** Marks the searches a foreground message names; an opened single-search message marks nothing. */
  processNotification(message: SavedSearchNotification, isDeeplink = false): void {
    if (!message.path.includes('following_interests')) return;
    const { parameters } = message;
    if (parameters['interestId'] !== undefined) {
      if (!isDeeplink) this.#mark([parameters['interestId']]);
    } else if (parameters['interestIds'] !== undefined) this.#mark(interestIdsOf(parameters));
  }

  #mark(ids: readonly string[]): void {
    this.#setMarked(new Set([...this.state.searchesWithNewResults, ...ids]));
  }

  markSearchHasNoNewResults(id: string): void {
    const next = new Set(this.state.searchesWithNewResults);
    next.delete(id);
    this.#setMarked(next);
  }

  #setMarked(searchesWithNewResults: ReadonlySet<string>): void {
    this.emit({ ...this.state, searchesWithNewResults });
  }

  /** The saved search of an id, waiting up to 5 seconds for the account list; nothing when not found. */
  async searchById(savedSearchId: string): Promise<SavedSearch | undefined> {
    const find = () => {
      const found = this.currentSearches.filter((search) => search.id === savedSearchId);
      return found.length === 1 ? found[0] : undefined;
    };
    const known = find();
    if (known !== undefined) return known;
    if (this.loggedIn && this.cloud.allSavedSearches.value.state === 'done') void this.cloud.refresh();
    return new Promise((resolve) => {
      const stop = listen(this, () => {
        const found = find();
        if (found === undefined) return;
        clearTimeout(timer);
        stop();
        resolve(found);
      });
      const timer = setTimeout(() => {
        stop();
        logError(
          new Error(`savedSearchId: ${savedSearchId} not found in user's saved searches`),
          'saved_search_id_not_found',
        );
        resolve(undefined);
      }, this.dependencies.lookupTimeoutMs ?? 5000);
    });
  }

  dispose(): void {
    for (const stop of this.#subscriptions) stop();
    this.local.dispose();
    this.cloud.dispose();
    this.close();
  }
}
