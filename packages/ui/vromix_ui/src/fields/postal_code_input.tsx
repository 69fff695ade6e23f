import { useBloc, useBlocState } from '@platform/bloc';
import { useEffect, useRef } from 'react';
import { TextField } from '../inputs/text_field.tsx';
import { TextScaleFactorLimit } from '../layout/text_scale_factor_limit.tsx';
import { ProgressRing } from '../progress/progress_ring.tsx';
import { useVromixUiTexts } from '../locale.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextFieldClearButton } from './text_field_clear_button.tsx';
import {
  PostalCodeInputCubit,
  type PostalCodeChanged,
  type PostalCodeValidator,
} from './postal_code_input_cubit.ts';

export interface PostalCodeInputProps {
  readonly initialPostalCode?: string;
  readonly onChanged: PostalCodeChanged;
  readonly labelText: string;
  readonly allowEmpty: boolean;
  readonly validator: PostalCodeValidator;
  readonly testId?: string;
  /** Drawn on the field fill, beside other filled fields. */
  readonly filled?: boolean;
}

/** A ZIP code field that checks what is typed after a pause and reports each finished check. */
export function PostalCodeInput({
  initialPostalCode,
  onChanged,
  labelText,
  allowEmpty,
  validator,
  testId,
  filled = false,
}: PostalCodeInputProps) {
  const texts = useVromixUiTexts();
  const theme = useTarvoTheme();
  const reported = useRef(onChanged);
  reported.current = onChanged;
  // A new initial code starts the field over, as when a sheet is opened for another search.
  const cubit = useBloc(
    () =>
      new PostalCodeInputCubit(initialPostalCode, allowEmpty, validator, (code, options) =>
        reported.current(code, options),
      ),
    [initialPostalCode, allowEmpty, validator],
  );
  const state = useBlocState(cubit);
  useEffect(() => cubit.start(), [cubit]);

  const suffix = state.checking ? (
    <span data-testid="PostalCodeInput.progress">
      <ProgressRing
        color={theme.foregrounds.secondary}
        size={20}
        strokeWidth={2}
        label={texts.checkingPostalCode}
      />
    </span>
  ) : (
    <span data-testid="PostalCodeInput.clearButtonKey">
      <TextFieldClearButton text={state.text} onClearText={() => undefined} onClear={() => cubit.clear()} />
    </span>
  );
  return (
    <TextScaleFactorLimit maxFactor={2}>
      <span data-testid={testId}>
        <TextField
          testId="PostalCodeInput.textFieldKey"
          label={labelText}
          value={state.text}
          onChange={(text) => cubit.changeText(text)}
          onFocusChange={(focused) => {
            if (!focused) cubit.checkNow();
          }}
          inputMode="numeric"
          capitalization="off"
          errorText={state.isValid ? undefined : texts.postalCodeRequired}
          suffix={suffix}
          filled={filled}
        />
      </span>
    </TextScaleFactorLimit>
  );
}
