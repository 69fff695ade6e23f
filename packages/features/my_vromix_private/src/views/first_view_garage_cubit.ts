import { Cubit } from '@platform/bloc';

/** Whether a guest's first view has the garage's list open: the full tab that takes its place opens it alike. */
class FirstViewGarageCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  changed(open: boolean): void {
    this.emit(open);
  }
}

export const firstViewGarage = new FirstViewGarageCubit();

/** Whether the garage's list was left open in the first view the full tab is taking the place of. */
export function garageOpenInFirstView(): boolean {
  return firstViewGarage.state;
}
