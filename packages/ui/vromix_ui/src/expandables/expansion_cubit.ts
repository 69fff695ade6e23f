import { Cubit } from '@platform/bloc';

/** Whether a section or text is opened out; it starts closed. */
export class ExpansionCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  toggled(): void {
    this.emit(!this.state);
  }
}
