import { Cubit } from '@platform/bloc';

export interface TiresCardState {
  readonly isEditing: boolean;
}

/** Whether the tires card shows its edit and delete actions. */
export class TiresCardCubit extends Cubit<TiresCardState> {
  constructor() {
    super({ isEditing: false });
  }

  toggleEdit(): void {
    this.emit({ isEditing: !this.state.isEditing });
  }
}
