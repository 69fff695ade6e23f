import { Cubit } from '@platform/bloc';

/** Whether a section or text is opened out; it starts closed. */
export class ExpansionCubit extends Cubit<boolean> {
  constructor(expanded = false) {
    super(expanded);
  }

  toggled(): void {
    this.emit(!this.state);
  }
}
