import { Cubit } from '@platform/bloc';

/** The one value a catalogue sample lets the reviewer change: a typed text, a switch, a choice. */
export class SampleValueCubit<T> extends Cubit<T> {
  constructor(initial: T) {
    super(initial);
  }

  changed(value: T): void {
    this.emit(value);
  }
}
