import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import { LocationInfo, Position } from './position.ts';

const postalCodeKey = 'last_postal_code';
const latitudeKey = 'last_position_lat';
const longitudeKey = 'last_position_lng';

function parseCoordinate(text: string, key: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value))
    throw new Error(`The preference ${key} does not hold a number: ${JSON.stringify(text)}`);
  return value;
}

/**
 * The postal code that counts for the user (one they saved, else the signed-in account's) and the
 * last known map position, kept in the preferences and published together.
 */
export class LocationStorage {
  readonly #locationInfo = new ValueCell<LocationInfo>(LocationInfo.empty, (a, b) => a.equals(b));
  #accountPostalCode: string | undefined;
  #savedPostalCode: string | undefined;
  #lastKnownPosition: Position | undefined;
  #initialized = false;
  #userHasSetCode = false;
  #usingAccountCode = false;
  /** Settles once the stored values have been read; for start-up and tests. */
  readonly ready: Promise<void>;

  constructor(
    account: ValueListenable<UserAccount | undefined>,
    private readonly preferences: SharedPreferencesProxy,
  ) {
    this.#accountPostalCode = postalCodeOf(account.value);
    account.subscribe((next) => this.#onAccountChanged(next));
    this.ready = this.#init();
  }

  get locationInfo(): ValueListenable<LocationInfo> {
    return this.#locationInfo;
  }

  /** The account's code while it is the one in use, else the saved one. */
  getLastKnownPostalCode(): string | undefined {
    return this.#usingAccountCode ? this.#accountPostalCode : this.#savedPostalCode;
  }

  /** Saves the user's code (blank removes it); from then on this run, the account's code is not taken over. */
  async saveLastKnownPostalCode(code: string | undefined): Promise<void> {
    const trimmed = code?.trim();
    this.#savedPostalCode = trimmed === undefined || trimmed === '' ? undefined : trimmed;
    this.#usingAccountCode = false;
    this.#userHasSetCode = true;
    this.#notify();
    await this.preferences.setString(postalCodeKey, this.#savedPostalCode);
  }

  async saveLastKnownPosition(latitude: number, longitude: number): Promise<void> {
    this.#lastKnownPosition = new Position(latitude, longitude);
    this.#notify();
    // The shortest text that reads back as the same number.
    await this.preferences.setString(latitudeKey, String(latitude));
    await this.preferences.setString(longitudeKey, String(longitude));
  }

  async #init(): Promise<void> {
    try {
      this.#initLastKnownPostalCode(await this.preferences.getString(postalCodeKey));
    } catch (error) {
      logError(error, 'getting_last_postal');
    }
    try {
      const latitude = await this.preferences.getString(latitudeKey);
      const longitude = await this.preferences.getString(longitudeKey);
      const position =
        latitude === undefined || longitude === undefined
          ? undefined
          : new Position(parseCoordinate(latitude, latitudeKey), parseCoordinate(longitude, longitudeKey));
      this.#lastKnownPosition = position;
      this.#notify();
    } catch (error) {
      logError(error, 'getting_last_position');
    }
    this.#initialized = true;
  }

  #initLastKnownPostalCode(code: string | undefined): void {
    // A code the user saved during the read is newer than the stored one.
    if (this.#userHasSetCode) return;
    this.#savedPostalCode = code;
    if (code !== undefined) {
      this.#usingAccountCode = false;
      this.#notify();
    } else if (this.#accountPostalCode !== undefined) {
      this.#usingAccountCode = true;
      this.#notify();
    }
  }

  #onAccountChanged(account: UserAccount | undefined): void {
    this.#accountPostalCode = postalCodeOf(account);
    if (!this.#initialized) return;
    if (
      this.#savedPostalCode === undefined &&
      this.#accountPostalCode !== undefined &&
      !this.#userHasSetCode
    ) {
      this.#usingAccountCode = true;
      this.#notify();
    } else if (this.#usingAccountCode && this.#accountPostalCode === undefined) {
      this.#usingAccountCode = false;
      this.#notify();
    } else if (this.#usingAccountCode) {
      // The account's code changed while it is the one in use.
      this.#notify();
    }
  }

  #notify(): void {
    this.#locationInfo.value = new LocationInfo(this.getLastKnownPostalCode(), this.#lastKnownPosition);
  }
}

function postalCodeOf(account: UserAccount | undefined): string | undefined {
  const code = account?.profile.location.postalCode?.trim();
  return code === undefined || code === '' ? undefined : code;
}
