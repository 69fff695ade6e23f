/** The device's preferences, as far as Ask An Expert keeps anything in them. */
export interface AskExpertPreferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
}

const needsPrefetchingKey = 'askAnExpertNeedsPrefetching';

/**
 * Whether the member has a question still open, kept on the device: while so, the question list is
 * fetched after start-up and polled when pushes do not bring answers.
 */
export class AskExpertStorage {
  #needsPrefetching = false;

  constructor(private readonly preferences: AskExpertPreferences) {}

  /** The kept flag; absent or unreadable counts as no open question. */
  async getNeedsPrefetching(): Promise<boolean> {
    try {
      this.#needsPrefetching = (await this.preferences.getBool(needsPrefetchingKey)) ?? false;
    } catch {
      this.#needsPrefetching = false;
    }
    return this.#needsPrefetching;
  }

  /** Writes the flag only when it changes from the value last read or written. */
  async setNeedsPrefetching(value: boolean): Promise<void> {
    if (value === this.#needsPrefetching) return;
    this.#needsPrefetching = value;
    await this.preferences.setBool(needsPrefetchingKey, value);
  }

  /** Forgets the flag at sign-out whatever was last read: it belongs to the member who left. */
  async clear(): Promise<void> {
    this.#needsPrefetching = false;
    await this.preferences.setBool(needsPrefetchingKey, false);
  }
}
