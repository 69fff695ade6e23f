import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { SearchQuery } from '@vromix/search';
import { aspectRatioAspect, rimDiameterAspect, sectionWidthAspect } from './tire_query.ts';
import { WorkingTireSize } from './working_tire_info.ts';

/**
 * The tire view of a displayed query, shared by the results page and the refine screen. A part with two or more
 * values counts as unset for display, while the dialog still starts from the first of them.
 */
export class TireFitmentState<Vehicle = GarageVehicleInfo> {
  constructor(
    readonly displayQuery: SearchQuery,
    /** The garage's selected car or truck; the results page fills it in when the selection changes. */
    readonly currentCarTruckStickyVehicle?: Vehicle,
  ) {}

  #only(name: string): string | undefined {
    const values = this.displayQuery.aspectFilters.get(name);
    return values?.size === 1 ? values.values().next().value : undefined;
  }

  #first(name: string): string | undefined {
    return this.displayQuery.aspectFilters.get(name)?.values().next().value;
  }

  get tireWidth(): string | undefined {
    return this.#only(sectionWidthAspect);
  }

  get tireAspect(): string | undefined {
    return this.#only(aspectRatioAspect);
  }

  get tireDiameter(): string | undefined {
    return this.#only(rimDiameterAspect);
  }

  get allTiresAspectsArePopulated(): boolean {
    return this.tireWidth !== undefined && this.tireAspect !== undefined && this.tireDiameter !== undefined;
  }

  get atLeastOneTireAspectIsPopulated(): boolean {
    return this.tireWidth !== undefined || this.tireAspect !== undefined || this.tireDiameter !== undefined;
  }

  get initialTireSize(): WorkingTireSize {
    return new WorkingTireSize(
      this.#first(sectionWidthAspect),
      this.#first(aspectRatioAspect),
      this.#first(rimDiameterAspect),
    );
  }

  /** "225/60R16", with underscores for the missing parts: "___/__R__". */
  get displayTireSizes(): string {
    return `${this.tireWidth ?? '___'}/${this.tireAspect ?? '__'}R${this.tireDiameter ?? '__'}`;
  }

  withVehicle<V>(vehicle: V | undefined): TireFitmentState<V> {
    return new TireFitmentState(this.displayQuery, vehicle);
  }
}
