import { TransientNetworkException } from '@vromix/entities';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { VehicleType } from '@vromix/syi_model';
import type { Packages } from '@vromix/vubo_client';

/** What the package screens see: loading, failed, or the loaded packages. */
export interface PackagesContext {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly packages?: Packages;
}

const failed: PackagesContext = { isLoading: false, hasError: true };
const loading: PackagesContext = { isLoading: true, hasError: false };

/** A packages load that failed for a reason other than the network. */
export class SyiPackagesApiError extends Error {
  constructor(readonly wrapped: unknown) {
    super(`SyiPackagesApiError: ${String(wrapped)}`, { cause: wrapped });
    this.name = 'SyiPackagesApiError';
  }
}

/** Keeps the listing packages of the draft's vehicle type while a member is signed in. */
export class PackagesUpdater {
  readonly #context = new ValueCell<PackagesContext>(failed);
  #lastVehicleType: VehicleType | undefined;
  #running: VehicleType | undefined;
  // The vehicle type whose packages failed to load last: asked for again only on a retry.
  #failedType: VehicleType | undefined;

  constructor(
    private readonly fetch: (vehicleType: VehicleType) => Promise<Packages>,
    private readonly isLoggedIn: ValueListenable<boolean>,
    private readonly onLoaded: () => void,
  ) {}

  get context(): ValueListenable<PackagesContext> {
    return this.#context;
  }

  get packages(): Packages | undefined {
    return this.#context.value.packages;
  }

  /**
   * Loads the packages of the vehicle type unless they are loaded or loading. After a failure they are
   * asked for again only when `retry` is set (the seller's retry, a sign-in) or for another vehicle type.
   */
  async updatePackagesIfAppropriate(vehicleType: VehicleType | undefined, retry = false): Promise<void> {
    const type = vehicleType ?? 'standardCar';
    if (!this.isLoggedIn.value) {
      this.#context.value = failed;
      return;
    }
    if (this.packages !== undefined && type === this.#lastVehicleType) return;
    if (!retry && type === this.#failedType) return;
    // Every change of the draft asks; one request per vehicle type at a time is enough.
    if (this.#running === type) return;
    this.#lastVehicleType = type;
    this.#running = type;
    this.#context.value = loading;
    try {
      const packages = await this.fetch(type);
      if (this.#lastVehicleType !== type) return;
      this.#failedType = undefined;
      this.#context.value = { isLoading: false, hasError: false, packages };
      this.onLoaded();
    } catch (error) {
      if (this.#lastVehicleType === type) {
        this.#context.value = failed;
        this.#failedType = type;
      }
      logError(
        error instanceof TransientNetworkException ? error : new SyiPackagesApiError(error),
        'loading_packages',
      );
    } finally {
      if (this.#running === type) this.#running = undefined;
    }
  }
}
