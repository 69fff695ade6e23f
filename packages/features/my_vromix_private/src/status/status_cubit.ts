import { listen } from '@platform/bloc';
import { ListenableCubit, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { LocalStorageWrapper } from '@vromix/local_storage';

/** When the signed-in member last came back from the buying and the selling pages; `loaded` once read. */
export interface ViewData {
  readonly loaded: boolean;
  readonly buyingViewed?: Date;
  readonly sellingViewed?: Date;
}

export const notLoaded: ViewData = { loaded: false };

type Page = 'buying' | 'selling';

// The store's keys; each member's time is kept under the key followed by the member's user name.
const keys: Record<Page, string> = {
  selling: 'vehicle_selling_spoke_viewed_last',
  buying: 'buying_spoke_viewed_last',
};

const keyOf = (page: Page, username: string) => `${keys[page]}:${username}`;

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The times' text form, as the crash reports show them; an absent time reads "null". */
function savedDataText({ sellingViewed, buyingViewed }: ViewData): string {
  const text = (time: Date | undefined) => time?.toISOString() ?? 'null';
  return `SavedData::: lastTimeVehicleSellingWasViewed: ${text(sellingViewed)}, lastTimeBuyingWasViewed: ${text(buyingViewed)}`;
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();
const sameViewData = (a: ViewData, b: ViewData) =>
  a.loaded === b.loaded &&
  sameTime(a.buyingViewed, b.buyingViewed) &&
  sameTime(a.sellingViewed, b.sellingViewed);

/**
 * The view times of the signed-in member, read from the "my_vromix" store when the member's account
 * is known and written each time the member comes back from one of the two pages. Each account has
 * its own times, so a second member on the device starts with none of the first one's.
 */
export class StatusCubit extends ListenableCubit<ViewData> {
  readonly #pending = new Map<Page, true>();
  #username: string | undefined;
  // The member whose stored times could not be read: their visits are stamped on the times in memory.
  #unreadable: string | undefined;

  constructor(
    private readonly storage: LocalStorageWrapper,
    account: ValueListenable<{ readonly username: string } | undefined>,
    private readonly now: () => Date,
  ) {
    super(notLoaded, { equals: sameViewData });
    const follow = (username: string | undefined) => {
      if (username === this.#username) return;
      this.#username = username;
      this.#unreadable = undefined;
      this.emit(notLoaded);
      if (username !== undefined) void this.#load(username);
    };
    follow(account.value?.username);
    listen(account, (value) => follow(value?.username));
  }

  /** The times as the summaries read them: the cubit's own state. */
  get viewData(): ValueListenable<ViewData> {
    return this;
  }

  /** The member is back from the buying page; signed out, the stamp waits for the next account. */
  dismissStatusesForBuying(): Promise<void> {
    return this.#stamp('buying');
  }

  dismissStatusesForVehicleSelling(): Promise<void> {
    return this.#stamp('selling');
  }

  async #load(username: string): Promise<void> {
    let stored: ViewData;
    try {
      stored = {
        loaded: true,
        sellingViewed: dateOf(await this.storage.getItem(keyOf('selling', username))),
        buyingViewed: dateOf(await this.storage.getItem(keyOf('buying', username))),
      };
    } catch (error) {
      // Left unloaded, so no status that needs the times shows until the member's next visit stamps one.
      logError(error, 'my_vromix_view_times_load', undefined, { payload: username });
      if (username !== this.#username) return;
      this.#unreadable = username;
      await this.#stampPending();
      return;
    }
    if (username !== this.#username) return;
    this.emit(stored);
    await this.#stampPending();
  }

  async #stampPending(): Promise<void> {
    for (const page of [...this.#pending.keys()]) {
      this.#pending.delete(page);
      await this.#stamp(page);
    }
  }

  async #stamp(page: Page): Promise<void> {
    const username = this.#username;
    if (username === undefined || (!this.state.loaded && username !== this.#unreadable)) {
      this.#pending.set(page, true);
      return;
    }
    const time = this.now();
    const current = { ...this.state, loaded: true };
    const next = page === 'buying' ? { ...current, buyingViewed: time } : { ...current, sellingViewed: time };
    this.emit(next);
    try {
      await this.storage.setItem(keyOf(page, username), time.toISOString());
    } catch (error) {
      // The time stays in memory for this run.
      logError(error, 'my_vromix_view_time_save', undefined, {
        payload: `${page}:${username} ${savedDataText(next)}`,
      });
    }
  }
}
