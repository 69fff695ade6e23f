import { listen, type StateStreamable } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { GarageAnalyticsReporter } from '../garage_analytics.ts';
import type { GuestGarageStorage } from './garage_stores.ts';
import { forVehicle } from './persisted_vehicle_data.ts';
import type { VuboGarageStorage } from './vubo_garage_storage.ts';

export interface CloudMigratorOptions {
  readonly crashReportLogger: (line: string) => void;
  /** Before each vehicle, so the adds of one run are at least this far apart. */
  readonly delayMs: number;
  /** After the last vehicle, before the account's garage is loaded again. */
  readonly refreshDelayMs: number;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly analytics: GarageAnalyticsReporter;
  readonly guestStorage: GuestGarageStorage;
  readonly cloudStorage: VuboGarageStorage;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Moves the guest garage's vehicles into the account after sign-in, one at a time, and removes each
 * from the guest garage once the account has it. One run at a time: a call during a run is answered
 * by one more run after it, so two runs never add the same vehicle.
 */
export class CloudMigrator {
  #running: Promise<void> | undefined;
  #again = false;

  constructor(private readonly options: CloudMigratorOptions) {}

  migrateIfNeeded(): Promise<void> {
    if (this.#running !== undefined) {
      this.#again = true;
      return this.#running;
    }
    this.#running = this.#runWhileAsked().finally(() => (this.#running = undefined));
    return this.#running;
  }

  async #runWhileAsked(): Promise<void> {
    do {
      this.#again = false;
      try {
        await this.#migrateOnce();
      } catch (error) {
        logError(error, 'garage_migration');
      }
    } while (this.#again && this.options.isLoggedIn.value);
  }

  #log(message: string): void {
    this.options.crashReportLogger(`MyGarageMigration: ${message}`);
  }

  async #migrateOnce(): Promise<void> {
    const { guestStorage, cloudStorage, isLoggedIn } = this.options;
    if (!isLoggedIn.value) return;
    if (guestStorage.hasData) {
      this.#log(`loaded from disk ${guestStorage.vehicleData.length}`);
    } else {
      this.#log('waiting from disk');
      if (!(await this.#until(guestStorage.changes, () => guestStorage.hasData))) return;
    }
    if (!cloudStorage.hasData) {
      this.#log('waiting from bff');
      if (!(await this.#until(cloudStorage.changes, () => cloudStorage.hasData))) return;
      this.#log(`loaded from bff ${cloudStorage.vehicleData.length}`);
    }
    await this.#startMigration();
  }

  /** True once the condition holds after a change of `source`; false when the shopper signs out first. */
  #until(source: StateStreamable<unknown>, condition: () => boolean): Promise<boolean> {
    return new Promise((resolve) => {
      const stop = (answer: boolean) => {
        stopWatchingSource();
        stopWatchingLogin();
        resolve(answer);
      };
      const stopWatchingLogin = listen(this.options.isLoggedIn, (isLoggedIn) => {
        if (!isLoggedIn) stop(false);
      });
      const stopWatchingSource = listen(source, () => {
        if (condition()) stop(true);
      });
    });
  }

  #report(type: string): void {
    this.options.analytics.reportGarageEvent({
      type,
      local_vehicles: this.options.guestStorage.vehicleData.length,
      cloud_vehicles: this.options.cloudStorage.vehicleData.length,
    });
  }

  async #startMigration(): Promise<void> {
    const { guestStorage, cloudStorage, delayMs, refreshDelayMs, isLoggedIn } = this.options;
    this.#log('started');
    this.#report('migration_started');
    for (const guest of guestStorage.vehicleData) {
      if (forVehicle(cloudStorage.vehicleData, guest.vehicle) !== undefined) {
        cloudStorage.adoptGuestRecord(guest);
        await guestStorage.delete(guest.vehicle);
      }
    }
    for (const guest of guestStorage.vehicleData) {
      await wait(delayMs);
      // Signed out meanwhile, or the vehicle reached the account some other way: nothing to add.
      if (!isLoggedIn.value) break;
      if (forVehicle(guestStorage.vehicleData, guest.vehicle) === undefined) continue;
      if (forVehicle(cloudStorage.vehicleData, guest.vehicle) !== undefined) {
        cloudStorage.adoptGuestRecord(guest);
        await guestStorage.delete(guest.vehicle);
        continue;
      }
      if ((await cloudStorage.add(guest)) === 'inTheList') {
        this.#log('succeeded for vehicle');
        await cloudStorage.update(guest);
        await guestStorage.delete(guest.vehicle);
      } else {
        this.#log('failed for vehicle');
      }
    }
    this.#report('migration_finished');
    this.#log('finished');
    await wait(refreshDelayMs);
    await cloudStorage.refresh();
  }
}
