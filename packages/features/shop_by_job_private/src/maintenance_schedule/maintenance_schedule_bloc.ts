/*
 * Loads one vehicle's maintenance schedule and turns it into the view model the sheet shows.
 * Construction queues the first fetch; a later fetch event, such as a retry, goes through loading
 * again and ends in loaded or error. Mileage and vehicle are fixed, so another vehicle needs
 * another bloc.
 */
import { Bloc, restartable } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import {
  getMaintenanceScheduleViewModelWithEstimate,
  type MaintenanceScheduleRepository,
  type MaintenanceScheduleViewModel,
  type MaintenanceSpecs,
} from '@vromix/shop_by_job';

export type MaintenanceScheduleEvent = { readonly type: 'fetchMaintenanceSchedule' };

export type MaintenanceScheduleState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly viewModel: MaintenanceScheduleViewModel }
  | { readonly kind: 'error' };

/** The maintenance sheet's state: the vehicle's schedule as packages, opened at the one due next. */
export class MaintenanceScheduleBloc extends Bloc<MaintenanceScheduleEvent, MaintenanceScheduleState> {
  constructor(
    private readonly currentMileage: number,
    private readonly repository: MaintenanceScheduleRepository,
    private readonly specs: MaintenanceSpecs,
  ) {
    super({ kind: 'loading' });
    // With restartable, a new event replaces a fetch still running, so a slow earlier answer
    // cannot overwrite a newer one.
    this.on('fetchMaintenanceSchedule', (_, emit) => this.#fetch(emit), restartable());
    this.add({ type: 'fetchMaintenanceSchedule' });
  }

  async #fetch(emit: (state: MaintenanceScheduleState) => void): Promise<void> {
    emit({ kind: 'loading' });
    // Covers building the view model too: an error there also ends in the error state.
    try {
      const schedule = await this.repository.maintenanceScheduleForVehicle(this.specs);
      emit({
        kind: 'loaded',
        viewModel: getMaintenanceScheduleViewModelWithEstimate(this.currentMileage, schedule),
      });
    } catch (error) {
      logError(error, 'maintenance_schedule');
      emit({ kind: 'error' });
    }
  }
}
