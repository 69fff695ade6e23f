import type { TimeZoneDatabase } from './time_zone_database.ts';

export interface WebTimeZoneDatabaseOptions {
  /** Zones that must be known, as IANA names; the app shows coupon end dates in Pacific time. */
  readonly requiredZones?: readonly string[];
  /** Runs the loading; when the browser is next idle unless given. */
  readonly schedule?: (work: () => void) => void;
}

// The first date formatter of a page loads the browser's zone data, a long task on slow devices:
// it waits until the first screen is drawn rather than delay it.
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/** The browser's own IANA data, which updates with the browser: loading checks every required zone is in it. */
export class WebTimeZoneDatabase implements TimeZoneDatabase {
  readonly #requiredZones: readonly string[];
  readonly #schedule: (work: () => void) => void;
  #loading: Promise<void> | undefined;
  #initialized = false;

  constructor(options: WebTimeZoneDatabaseOptions = {}) {
    this.#requiredZones = options.requiredZones ?? ['America/Los_Angeles'];
    this.#schedule = options.schedule ?? whenIdle;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  initialize(): Promise<void> {
    this.#loading ??= new Promise<void>((resolve, reject) =>
      this.#schedule(() => {
        try {
          for (const zone of this.#requiredZones) {
            try {
              new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0);
            } catch (cause) {
              throw new Error(`The browser's time-zone data has no zone "${zone}"`, { cause });
            }
          }
          this.#initialized = true;
          resolve();
        } catch (error) {
          reject(error);
        }
      }),
    );
    return this.#loading;
  }
}
