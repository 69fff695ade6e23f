import { Cubit } from '@platform/bloc';

export interface PostalCodePickerState {
  readonly postalCode: string | undefined;
  readonly isValid: boolean;
}

/** The picker's answer so far: the last code its field reported and whether it passed the check. */
export class PostalCodePickerCubit extends Cubit<PostalCodePickerState> {
  constructor(prefilledPostalCode: string | undefined, allowEmpty: boolean) {
    // Valid only once the field's first check has passed, unless an empty answer is allowed.
    super({ postalCode: prefilledPostalCode, isValid: allowEmpty });
  }

  updatePostalCode(postalCode: string, isValid: boolean): void {
    this.emit({ postalCode, isValid });
  }
}
