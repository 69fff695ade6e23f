/** The zone rules times are shown in: loaded once at start-up, before any view reads a time in a named zone. */
export interface TimeZoneDatabase {
  /** Loads the latest zone data; rejects when the runtime cannot name the zones the app shows times in. */
  initialize(): Promise<void>;
  /** Whether `initialize` has succeeded; a time read in a named zone before that is its reader's failure. */
  readonly isInitialized: boolean;
}
