/*
 * Holds the rows of the compatibility sheet and narrows them as the user types. The full vehicle
 * list stays untouched in the state holder, and each filter event derives a new state from it. The
 * same class reports the sheet's creation and its first use of the filter.
 */
import { Bloc, sequential } from '@platform/bloc';
import { FirebaseAnalyticEvent, SharedEvents, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import { FieldValue, type GarageVehicleSpecs, type ListingId } from '@vromix/entities';

export class FitmentTableVehicleViewModel extends FieldValue {
  constructor(
    readonly yearMakeModel: string,
    readonly trim: string | undefined,
    readonly engine: string | undefined,
  ) {
    super();
  }

  static of(vehicle: GarageVehicleSpecs): FitmentTableVehicleViewModel {
    return new FitmentTableVehicleViewModel(vehicle.yearMakeModel, vehicle.trim, vehicle.engine);
  }

  protected fields() {
    return [this.yearMakeModel, this.trim, this.engine];
  }
}

export class FitmentTableState extends FieldValue {
  constructor(readonly vehicles: readonly FitmentTableVehicleViewModel[]) {
    super();
  }

  protected fields() {
    return [this.vehicles];
  }
}

export type FitmentTableEvent = { readonly type: 'filterChanged'; readonly filter: string };

/**
 * Ignores case, and a missing text never matches. An empty filter matches every present text, so
 * clearing the field brings back all rows through `yearMakeModel`, which is always there.
 */
const contains = (text: string | undefined, filter: string) =>
  text !== undefined && text.toLowerCase().includes(filter.toLowerCase());

/** The vehicles a part fits, filtered by the sheet's text field. */
export class FitmentTableBlocImpl extends Bloc<FitmentTableEvent, FitmentTableState> {
  /**
   * True until the first filter event, so a search typed letter by letter is reported once per
   * sheet rather than once per key.
   */
  #filterNotReported = true;

  constructor(
    private readonly reporter: FirebaseAnalyticsReporter,
    private readonly vehicles: readonly GarageVehicleSpecs[],
    private readonly listingId: ListingId,
  ) {
    super(new FitmentTableState(vehicles.map((vehicle) => FitmentTableVehicleViewModel.of(vehicle))), {
      equals: (previous, next) => previous.equals(next),
    });
    // Must follow `super`, since the report reads the reporter, vehicles and listing id that are
    // set on this instance only after it returns.
    this.#report('created');
    this.on(
      'filterChanged',
      ({ filter }, emit) => {
        if (this.#filterNotReported) {
          this.#filterNotReported = false;
          this.#report('search_filter_applied');
        }
        // Filters the full list, not the rows now shown, so deleting a letter widens the result
        // again. One matching field is enough: "v6" keeps a row whose engine is "3.5L V6" whatever
        // its trim.
        const kept = this.vehicles
          .map((vehicle) => FitmentTableVehicleViewModel.of(vehicle))
          .filter(
            (row) =>
              contains(row.yearMakeModel, filter) ||
              contains(row.trim, filter) ||
              contains(row.engine, filter),
          );
        emit(new FitmentTableState(kept));
      },
      sequential(),
    );
  }

  /**
   * The `vehicles` figure is the size of the full list, also when a filter has narrowed what is
   * shown.
   */
  #report(type: string): void {
    SharedEvents.reportListingEvent(
      this.reporter,
      new FirebaseAnalyticEvent('fitment_table', { type, vehicles: this.vehicles.length }),
      this.listingId,
    );
  }
}
