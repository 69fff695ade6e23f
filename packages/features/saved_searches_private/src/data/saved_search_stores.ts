import { firstState, listen } from '@platform/bloc';
import { LoadSnapshot, ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { PersistedStore } from '@vromix/local_storage';
import { SavedSearch, savedSearchSerializers, type SearchQuery } from '@vromix/search';

/** The device file of the signed-out member's saved searches. */
export const savedSearchesFileName = 'saved_searches.json';

/**
 * The file's text form. An unreadable record is logged with its text and left out, the others kept; a
 * text that is not a list of saved searches at all is logged and refused, so the store sets the file
 * aside rather than writing over it, and `undecodable` tells that read apart from a device that failed.
 */
export class SavedSearchesFile {
  #undecodable = false;

  get undecodable(): boolean {
    return this.#undecodable;
  }

  readonly decode = (text: string): readonly SavedSearch[] => {
    try {
      const searches = savedSearchSerializers.decode(text);
      this.#undecodable = false;
      return searches;
    } catch (error) {
      this.#undecodable = true;
      logError(error, 'deserialize_saved_search', undefined, { payload: text.slice(0, 200) });
      throw error;
    }
  };

  readonly encode = (searches: readonly SavedSearch[]): string => savedSearchSerializers.encode(searches);
}

export type SavedSearchesSnapshot = LoadSnapshot<readonly SavedSearch[]>;

/** What saving a search came to: saved (now or before), the limit of saved searches reached, or a failure. */
export type AddResult = 'inTheList' | 'limitExceeded' | 'error';

/** One place the saved searches are kept: the device file or the account. */
export interface SavedSearchesLoader {
  readonly allSavedSearches: ValueListenable<SavedSearchesSnapshot>;
  add(query: SearchQuery): Promise<AddResult>;
  update(oldQuery: SearchQuery, newQuery: SearchQuery): Promise<void>;
  /** The removed record, or nothing when the query was not saved or the removal failed. */
  delete(query: SearchQuery): Promise<SavedSearch | undefined>;
  /** Puts a removed record back. */
  undo(search: SavedSearch): Promise<void>;
  refresh(): Promise<void>;
}

const contains = (searches: readonly SavedSearch[], query: SearchQuery) =>
  searches.some((search) => search.query.equals(query));

/** The saved searches of the device file, which each change rewrites whole. */
export class LocalSavedSearchesLoader implements SavedSearchesLoader {
  readonly allSavedSearches = new ValueCell<SavedSearchesSnapshot>(LoadSnapshot.waiting, () => false);
  readonly #stopListening: () => void;

  /** `undecodable`: whether the file's last read found no list of saved searches, which reads as none. */
  constructor(
    private readonly storage: PersistedStore<readonly SavedSearch[]>,
    private readonly now: () => Date,
    private readonly undecodable: () => boolean = () => false,
  ) {
    this.#publishStored();
    const stopRead = listen(storage.readEnded, () => this.#publishStored());
    // A read the device refused may succeed on the store's own retry.
    const stopLoaded = listen(storage.loaded, () => this.#publishStored());
    // Another tab's change comes in through the store's value.
    const stopChanges = listen(storage.value, () => this.#publishStored());
    this.#stopListening = () => {
      stopRead();
      stopLoaded();
      stopChanges();
    };
  }

  #publishStored(): void {
    const { readEnded, loaded, value } = this.storage;
    if (!readEnded.value) return;
    // A file the device could not read is no empty list: the screens offer to try again.
    if (!loaded.value && value.value === undefined && !this.undecodable()) {
      this.allSavedSearches.value = LoadSnapshot.failed(
        new Error(`The saved searches file ${savedSearchesFileName} could not be read`),
      );
      return;
    }
    this.allSavedSearches.value = LoadSnapshot.withData('done', value.value ?? []);
  }

  get #current(): readonly SavedSearch[] {
    return this.allSavedSearches.value.data ?? [];
  }

  /** Shows the change at once, and makes it to the list the file holds when written, which another tab may have changed. */
  #publish(change: (searches: readonly SavedSearch[]) => readonly SavedSearch[]): void {
    this.allSavedSearches.value = LoadSnapshot.withData('done', change(this.#current));
    this.storage.update((stored = []) => change(stored));
  }

  /** Resolves once the file has been read, so no change starts from an empty list over a full file. */
  async #read(): Promise<void> {
    if (this.storage.readEnded.value) return;
    await firstState(this.storage.readEnded, (ended) => ended);
  }

  async add(query: SearchQuery): Promise<AddResult> {
    await this.#read();
    const added = SavedSearch.create(this.now(), query);
    this.#publish((searches) => [...searches, added]);
    return 'inTheList';
  }

  async update(oldQuery: SearchQuery, newQuery: SearchQuery): Promise<void> {
    await this.#read();
    const now = this.now();
    const replace = (searches: readonly SavedSearch[]) => {
      if (contains(searches, newQuery) || !contains(searches, oldQuery)) return searches;
      const index = searches.findIndex((search) => search.query.equals(oldQuery));
      const replaced = SavedSearch.create(now, newQuery, searches[index]!.id);
      return searches.map((search, i) => (i === index ? replaced : search));
    };
    if (replace(this.#current) === this.#current) return;
    this.#publish(replace);
  }

  async delete(query: SearchQuery): Promise<SavedSearch | undefined> {
    await this.#read();
    const current = this.#current;
    const index = current.findIndex((search) => search.query.equals(query));
    if (index < 0) return undefined;
    const removed = current[index]!;
    // Only the first record of the query goes, as only its removal can be undone.
    this.#publish((searches) => {
      const first = searches.findIndex((search) => search.query.equals(query));
      return first < 0 ? searches : searches.filter((_, i) => i !== first);
    });
    return removed;
  }

  async undo(search: SavedSearch): Promise<void> {
    await this.#read();
    if (contains(this.#current, search.query)) return;
    this.#publish((searches) => {
      if (contains(searches, search.query)) return searches;
      const restored = [...searches, search];
      // Back at its old place by date, when every record has one.
      if (restored.every((entry) => entry.lastUpdated !== undefined))
        restored.sort((a, b) => a.lastUpdated!.getTime() - b.lastUpdated!.getTime());
      return restored;
    });
  }

  async refresh(): Promise<void> {
    await this.#read();
    this.#publishStored();
  }

  dispose(): void {
    this.#stopListening();
    this.allSavedSearches.close();
  }
}

/** The account's followed interests, as the REST client serves them. */
export interface SavedSearchesClient {
  loadSavedSearches(): Promise<readonly SavedSearch[]>;
  /** Follows the query with push notifications; the account's record, with its interest id. */
  addSavedSearch(query: SearchQuery): Promise<SavedSearch>;
  /** Follows the saved search's query with its push choice, then unfollows its id; the account's record. */
  updateSavedSearch(savedSearch: SavedSearch): Promise<SavedSearch>;
  deleteSavedSearch(interestId: string): Promise<void>;
}

/** The signed-in member's saved searches in the account; none while signed out. */
export class CloudSavedSearchesLoader implements SavedSearchesLoader {
  readonly allSavedSearches = new ValueCell<SavedSearchesSnapshot>(LoadSnapshot.empty, () => false);
  readonly #stopListening: () => void;
  #generation = 0;

  constructor(
    private readonly client: SavedSearchesClient,
    private readonly isLoggedIn: ValueListenable<boolean>,
  ) {
    this.#stopListening = listen(isLoggedIn, () => void this.refresh());
    if (isLoggedIn.value) void this.refresh();
  }

  get #current(): readonly SavedSearch[] {
    return this.allSavedSearches.value.data ?? [];
  }

  #publish(searches: readonly SavedSearch[]): void {
    this.allSavedSearches.value = LoadSnapshot.withData('done', searches);
  }

  /** Reloads while signed in; a sign-out drops the list. A failed reload keeps the list it had. */
  async refresh(): Promise<void> {
    const generation = ++this.#generation;
    if (!this.isLoggedIn.value) {
      this.allSavedSearches.value = LoadSnapshot.empty;
      return;
    }
    const previous = this.allSavedSearches.value.data;
    this.allSavedSearches.value =
      previous === undefined ? LoadSnapshot.waiting : LoadSnapshot.withData('active', previous);
    let next: SavedSearchesSnapshot;
    try {
      next = LoadSnapshot.withData('done', await this.client.loadSavedSearches());
    } catch (error) {
      logError(error, 'load_cloud_saved_searches');
      next = previous === undefined ? LoadSnapshot.failed(error) : LoadSnapshot.withData('done', previous);
    }
    if (generation === this.#generation) this.allSavedSearches.value = next;
  }

  async add(query: SearchQuery): Promise<AddResult> {
    try {
      const saved = await this.client.addSavedSearch(query);
      this.#publish([...this.#current.filter((search) => search.id !== saved.id), saved]);
      return 'inTheList';
    } catch (error) {
      logError(error, 'add_cloud_saved_search');
      return 'error';
    }
  }

  /**
   * The saved search of the old query takes the new one, through the account's update: the new query is
   * followed with the member's choice of pushes, then the old interest unfollowed. When the update fails
   * the list is read again; a new follow left beside the old interest it could not unfollow is taken
   * back, so the account never keeps both.
   */
  async update(oldQuery: SearchQuery, newQuery: SearchQuery): Promise<void> {
    const matches = this.#current.filter((search) => search.query.equals(oldQuery));
    const old = matches[0];
    if (matches.length !== 1 || old?.id === undefined) {
      logError(
        new Error(`${matches.length} saved searches match the query to update`),
        'update_cloud_saved_search',
      );
      return;
    }
    const followedBefore = this.#current.some((search) => search.query.equals(newQuery));
    try {
      const saved = await this.client.updateSavedSearch(
        old.rebuild((builder) => {
          builder.query.replace(newQuery);
          builder.pushNotificationsEnabled = old.pushNotificationsEnabled ?? true;
        }),
      );
      this.#publish([...this.#current.filter((search) => search !== old && search.id !== saved.id), saved]);
    } catch (error) {
      logError(error, 'update_cloud_saved_search');
      await this.refresh();
      const stranded = this.#current.find(
        (search) => search.query.equals(newQuery) && search.id !== old.id && search.id !== undefined,
      );
      if (followedBefore || stranded === undefined || !this.#current.some((search) => search.id === old.id))
        return;
      await this.client
        .deleteSavedSearch(stranded.id!)
        .catch((undoError: unknown) => logError(undoError, 'update_cloud_saved_search'));
      await this.refresh();
    }
  }

  async delete(query: SearchQuery): Promise<SavedSearch | undefined> {
    if (this.allSavedSearches.value.data === undefined) return undefined;
    try {
      const matches = this.#current.filter((search) => search.query.equals(query));
      if (matches.length !== 1 || matches[0]!.id === undefined)
        throw new Error(`${matches.length} saved searches match the query to delete`);
      const removed = matches[0]!;
      await this.client.deleteSavedSearch(removed.id!);
      this.#publish(this.#current.filter((search) => search !== removed));
      return removed;
    } catch (error) {
      logError(error, 'delete_cloud_saved_search');
      return undefined;
    }
  }

  /** Follows the removed query again; its old interest is gone already, so nothing is unfollowed. */
  async undo(search: SavedSearch): Promise<void> {
    try {
      const followed = await this.client.addSavedSearch(search.query);
      // A follow asks for pushes; the member had turned them off for this one.
      const saved =
        search.pushNotificationsEnabled === false && followed.pushNotificationsEnabled !== false
          ? await this.client.updateSavedSearch(
              followed.rebuild((builder) => (builder.pushNotificationsEnabled = false)),
            )
          : followed;
      this.#publish([...this.#current.filter((entry) => entry.id !== saved.id), saved]);
    } catch (error) {
      logError(error, 'undo_cloud_saved_search');
    }
  }

  dispose(): void {
    this.#stopListening();
    this.allSavedSearches.close();
  }
}
