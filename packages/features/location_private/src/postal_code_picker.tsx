/*
 * Draws the postal code sheet and carries the typed code from the input field to the caller. The
 * field checks its text with `validator` and reports the code and the result, which go into the
 * cubit; the cubit's state then decides whether the button can be pressed. Pressing it hands the
 * stored code to `onSubmit`, and closing the sheet is left to the caller.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PostalCodeInput,
  PrimaryButton,
  Stack,
  type PostalCodeValidator,
} from '@vromix/vromix_ui';
import { useLocationTexts } from '../l10n/index.ts';
import { PostalCodePickerCubit } from './postal_code_picker_cubit.ts';

export interface PostalCodePickerProps {
  readonly prefilledPostalCode?: string;
  readonly allowEmpty: boolean;
  /**
   * Called from the button only, so `isValid` is true whenever this sheet calls it.
   */
  readonly onSubmit: (postalCode: string | undefined, isValid: boolean) => void;
  readonly validator: PostalCodeValidator;
  readonly submitButtonText: string;
  readonly title?: string;
}

/** A sheet asking for the user's ZIP code, whose button is enabled while the code passes its check. */
export function PostalCodePicker({
  prefilledPostalCode,
  allowEmpty,
  onSubmit,
  validator,
  submitButtonText,
  title,
}: PostalCodePickerProps) {
  const texts = useLocationTexts();
  // The list names both values the constructor reads, since the starting state depends on them.
  const cubit = useBloc(
    () => new PostalCodePickerCubit(prefilledPostalCode, allowEmpty),
    [prefilledPostalCode, allowEmpty],
  );
  const state = useBlocState(cubit);
  return (
    <BottomSheetContainer
      scrolling
      testId="postal_code_picker"
      header={<BottomSheetHeader title={title ?? texts.pickerTitle} showDivider />}
      bottomWidget={
        <PrimaryButton
          testId="location_picker_ok"
          label={submitButtonText}
          onPressed={state.isValid ? () => onSubmit(state.postalCode, state.isValid) : undefined}
        />
      }
    >
      <Stack align="center">
        <PostalCodeInput
          testId="location_postal_code"
          initialPostalCode={prefilledPostalCode}
          labelText={texts.postalCodeLabel}
          allowEmpty={allowEmpty}
          validator={validator}
          onChanged={(code, { isValid }) => cubit.updatePostalCode(code, isValid)}
        />
      </Stack>
    </BottomSheetContainer>
  );
}
