import { logError } from '@vromix/error_logging';
import type { PersistedStore, PersistedStoreBuilder } from '@vromix/local_storage';
import { UserInterest, type SearchQuery, type SearchQueryMutation } from '@vromix/search';
import { OneShotSignal } from './one_shot_signal.ts';

export const userInterestsFileName = 'user_interests.json';

function mapToInterest(json: unknown): UserInterest {
  const id = (json as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') throw new TypeError(`An interest without a text id: ${JSON.stringify(json)}`);
  return new UserInterest(id);
}

/** Every record must decode, or none is taken: the store then puts the file aside instead of losing it. */
function decodeUserInterests(text: string): readonly UserInterest[] {
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError(`Expected a list of interests, found ${typeof json}`);
    return json.map(mapToInterest);
  } catch (error) {
    logError(error, 'interests_disk_values', undefined, {
      payload: `Failed to load user interests from ${userInterestsFileName}`,
    });
    throw error;
  }
}

const encodeUserInterests = (interests: readonly UserInterest[]) =>
  JSON.stringify(interests.map((interest) => interest.toJson()));

/** The interests the user chose during onboarding, kept in "user_interests.json" in the order given. */
export class UserInterestTracker {
  readonly #store: PersistedStore<readonly UserInterest[]>;
  readonly #loaded: OneShotSignal;
  #interests: readonly UserInterest[] = [];
  #fileApplied = false;
  #replacedBeforeLoad = false;

  constructor(storeBuilder: PersistedStoreBuilder) {
    this.#store = storeBuilder.makeStorage(decodeUserInterests, encodeUserInterests, userInterestsFileName, {
      writeFailure: {
        tag: 'saving_interest_to_disk',
        payload: `Failed to write user interests file ${userInterestsFileName}`,
      },
    });
    this.#loaded = OneShotSignal.whenTrue(this.#store.readEnded);
    void this.#loaded.wait().then(() => {
      // A replacement made while the file was read is newer than the file.
      if (!this.#replacedBeforeLoad) this.#interests = this.#store.value.value ?? [];
      this.#fileApplied = true;
    });
  }

  /** Replaces the interests whole, in the set's order, and starts writing them. */
  replaceUserInterests(ids: Iterable<string>): void {
    const interests = [...ids].map((id) => new UserInterest(id));
    if (!this.#fileApplied) this.#replacedBeforeLoad = true;
    this.#interests = interests;
    // Saves wait for the read, so the file never gets a list older than one it already held.
    void this.#loaded.wait().then(() => this.#store.set(interests));
  }

  /** The interests that are searches of their own; ids the app does not know are skipped. */
  async queries(): Promise<SearchQuery[]> {
    await this.#loaded.wait();
    return this.#interests.flatMap((interest) => interest.query ?? []);
  }

  /** The interests that narrow every other interest, in stored order. */
  async filters(): Promise<SearchQueryMutation[]> {
    await this.#loaded.wait();
    return this.#interests.flatMap((interest) => interest.filter ?? []);
  }
}
