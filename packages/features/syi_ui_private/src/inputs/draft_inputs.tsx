import { centsWhenPresentUSD } from '@vromix/listing_ui';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { ValidationStatus, validationStringsFor, type DraftField } from '@vromix/syi_domain';
import {
  CheckboxRow,
  LocaleContext,
  SelectField,
  Stack,
  Text,
  TextField,
  type TextInputFormatter,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController } from '../draft/draft_scope.tsx';
import {
  currencyFormatter,
  formatAmount,
  maxListingAmount,
  readAmount,
  wholeNumberFormatters,
  wholeNumberOf,
} from './input_formatters.ts';
import './draft_inputs.css';

/** What a field's input reads of the draft: its value, whether it may change, and its message. */
function useFieldState<T>(field: DraftField<T>) {
  const controller = useDraftController();
  const locale = useContext(LocaleContext);
  const value = useBlocState(controller, (state) => state.draft?.value(field));
  const editable = useBlocState(controller, (state) => state.draft?.editableFields.has(field) ?? false);
  const finding = useBlocState(controller, (state) =>
    state.draft?.validationResult.find((candidate) => candidate.id === field),
  );
  const message = finding?.message(validationStringsFor(locale));
  const write = (next: T | undefined) => {
    if (!controller.state.status.isEditable) return;
    controller.updateField(field, () => next);
  };
  return {
    value,
    editable,
    message,
    incomplete: finding?.status === ValidationStatus.emptyOrIncomplete,
    write,
  };
}

const RequiredFieldIndicators = createContext(false);

/** Below it an empty required amount says "Required", where elsewhere it says nothing until it is wrong. */
export function ShowRequiredFieldIndicators({ children }: { readonly children?: ReactNode }) {
  return <RequiredFieldIndicators.Provider value={true}>{children}</RequiredFieldIndicators.Provider>;
}

/** The label and value a field shows where the draft does not let it change. */
export function ReadOnlyFieldView({ label, value }: { readonly label: string; readonly value?: string }) {
  return (
    <Stack gap="xxs" testId="ReadOnlyFieldView">
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <Text testId="ReadOnlyFieldView.value">{value === undefined || value === '' ? '-' : value}</Text>
    </Stack>
  );
}

interface TextInputProps {
  readonly field: DraftField<string>;
  readonly label: string;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly formatters?: readonly TextInputFormatter[];
  readonly capitalization?: 'off' | 'words' | 'sentences' | 'characters';
  readonly counter?: (text: string) => string | undefined;
  /** Off for the multi-line descriptions, whose clear button would sit over their text. */
  readonly clearable?: boolean;
  readonly testId?: string;
  /** Turns a typed text into the one stored, as the VIN's capitals. */
  readonly normalise?: (text: string) => string;
  /** Space between the typed characters, in pixels. */
  readonly letterSpacing?: number;
}

/** Keeps the typed text while the field has the focus; takes the draft's value again when it has not. */
function useEditedText(valueText: string) {
  const [text, setText] = useState(valueText);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!focused) setText(valueText);
  }, [valueText, focused]);
  return { text, setText, setFocused };
}

/** A free-text input bound to one draft field; every edit is written at once. */
export function DraftTextField(props: TextInputProps) {
  const { value, editable, message, write } = useFieldState(props.field);
  const { text, setText, setFocused } = useEditedText(value ?? '');
  if (!editable) return <ReadOnlyFieldView label={props.label} value={value} />;
  const counterText = props.counter?.(text);
  return (
    <TextField
      filled
      label={props.label}
      value={text}
      testId={props.testId ?? `FieldKey.${props.field.name}`}
      minLines={props.minLines}
      maxLines={props.minLines === undefined ? 1 : null}
      maxLength={props.maxLength}
      inputFormatters={props.formatters}
      capitalization={props.capitalization}
      clearable={props.clearable ?? props.minLines === undefined}
      errorText={message}
      errorMaxLines={3}
      counterText={counterText ?? (props.maxLength === undefined ? undefined : '')}
      letterSpacing={props.letterSpacing}
      onFocusChange={setFocused}
      onChange={(typed) => {
        const next = props.normalise?.(typed) ?? typed;
        setText(next);
        write(next);
      }}
    />
  );
}

/** A whole-number input bound to one draft field: digits only, at most `maxDigits` of them. */
export function DraftIntField({
  field,
  label,
  maxDigits,
}: {
  readonly field: DraftField<number>;
  readonly label: string;
  readonly maxDigits: number;
}) {
  const { value, editable, message, write } = useFieldState(field);
  const { text, setText, setFocused } = useEditedText(value?.toString() ?? '');
  if (!editable) return <ReadOnlyFieldView label={label} value={value?.toString()} />;
  return (
    <TextField
      filled
      label={label}
      value={text}
      inputMode="numeric"
      testId={`FieldKey.${field.name}`}
      inputFormatters={wholeNumberFormatters(maxDigits)}
      clearable
      errorText={message}
      errorMaxLines={3}
      onFocusChange={setFocused}
      onChange={(typed) => {
        setText(typed);
        write(wholeNumberOf(typed));
      }}
    />
  );
}

/** A whole-dollar amount bound to one draft field, grouped as it is typed. */
export function CurrencyField({
  field,
  label,
  recommendedValue,
}: {
  readonly field: DraftField<number>;
  readonly label: string;
  readonly recommendedValue?: number;
}) {
  const texts = useSyiUiTexts();
  const { value, editable, message, incomplete, write } = useFieldState(field);
  const indicators = useContext(RequiredFieldIndicators);
  const [text, setText] = useState(() => formatAmount(value));
  const [refusedCharacters, setRefusedCharacters] = useState(false);
  // Stays once the field is left, which drops the cents, until an edit without cents: nothing moves under a tap.
  const [centsNote, setCentsNote] = useState(false);
  const [formatters] = useState(() => [currencyFormatter(setRefusedCharacters)]);
  if (!editable) return <ReadOnlyFieldView label={label} value={value?.toString()} />;
  const reading = readAmount(text);
  // What the field will not take is said as it is typed, not only when the listing is posted.
  const refusal = refusedCharacters
    ? texts.amountDigitsOnly
    : reading.refused === 'zero'
      ? texts.amountAboveZero
      : reading.refused === 'tooHigh'
        ? texts.amountAtMost(formatAmount(maxListingAmount))
        : undefined;
  return (
    <div className="syi-currency-field" data-testid={`FieldKey.${field.name}`}>
      {/* The field with its message line under it, beside the suggestion. */}
      <div className="syi-currency-input">
        <TextField
          filled
          label={label}
          value={text}
          inputMode="numeric"
          prefixText="$"
          labelWraps={recommendedValue !== undefined}
          testId="currency_text_field"
          inputFormatters={formatters}
          clearable
          errorText={refusal ?? (incomplete && indicators ? texts.required : message)}
          errorMaxLines={3}
          counterText={centsNote ? texts.centsLeftOut : ''}
          onFocusChange={(focused) => {
            if (!focused) setText(reading.refused === 'zero' ? '0' : formatAmount(reading.dollars));
          }}
          onChange={(typed) => {
            const typedReading = readAmount(typed);
            setText(typed);
            setCentsNote(typedReading.centsLeftOut);
            write(typedReading.amount);
          }}
        />
      </div>
      {recommendedValue === undefined ? null : (
        <RecommendedAmount
          amount={recommendedValue}
          onUse={() => {
            setText(formatAmount(recommendedValue));
            write(recommendedValue);
          }}
        />
      )}
    </div>
  );
}

function RecommendedAmount({ amount, onUse }: { readonly amount: number; readonly onUse: () => void }) {
  const texts = useSyiUiTexts();
  return (
    <button type="button" className="syi-recommended" data-testid="Label.recommendedValue" onClick={onUse}>
      <Text variant="captionBold">{texts.recommended(centsWhenPresentUSD(amount))}</Text>
    </button>
  );
}

/** A choice among coded values bound to one draft field; the labels come from `labelOf`. */
export function DraftSelect<T extends string>({
  field,
  label,
  options,
  labelOf,
  testId = `FieldKey.${field.name}`,
}: {
  readonly field: DraftField<T>;
  readonly label: string;
  readonly options: readonly T[];
  readonly labelOf: (value: T) => string;
  readonly testId?: string;
}) {
  const texts = useSyiUiTexts();
  const { value, editable, message, write } = useFieldState(field);
  if (!editable)
    return <ReadOnlyFieldView label={label} value={value === undefined ? undefined : labelOf(value)} />;
  const none = '' as T;
  return (
    <Stack gap="xxs" testId={testId}>
      <SelectField<T>
        label={label}
        value={value ?? none}
        options={[
          ...(value === undefined ? [[none, texts.choose] as const] : []),
          ...options.map((option) => [option, labelOf(option)] as const),
        ]}
        onChange={(chosen) => write(chosen === none ? undefined : chosen)}
      />
      {message === undefined ? null : <FieldMessage>{message}</FieldMessage>}
    </Stack>
  );
}

/**
 * A drop-down bound to one draft field, over options of any kind: the design system's list takes texts, so
 * each option goes by its text form. A value outside the options shows no choice and is kept until one is made.
 */
export function SyiPickerField<T>({
  field,
  label,
  options,
  optionLabel,
  emptyEntry,
  pickerTestId,
}: {
  readonly field: DraftField<T>;
  readonly label: string;
  readonly options: readonly T[];
  readonly optionLabel: (option: T) => string | undefined;
  /** A first entry that clears the field, and the hint while it is empty. */
  readonly emptyEntry?: string;
  /** The drop-down's own key inside the field's. */
  readonly pickerTestId?: string;
}) {
  const { value, editable, message, write } = useFieldState(field);
  if (!editable)
    return (
      <div className="syi-field">
        <ReadOnlyFieldView label={label} value={value === undefined ? undefined : optionLabel(value)} />
      </div>
    );
  const none = '';
  const keyOf = (option: T) => String(option);
  return (
    <Stack gap="xxs" testId={`FieldKey.${field.name}`}>
      <SelectField<string>
        label={label}
        accessibleName={label}
        testId={pickerTestId}
        value={value !== undefined && options.includes(value) ? keyOf(value) : none}
        placeholder={emptyEntry}
        options={[
          ...(emptyEntry === undefined ? [] : [[none, emptyEntry] as const]),
          ...options.map((option) => [keyOf(option), optionLabel(option) ?? ''] as const),
        ]}
        onChange={(picked) => {
          if (picked === none) write(undefined);
          else write(options.find((option) => keyOf(option) === picked));
        }}
      />
      {message === undefined ? null : <FieldMessage>{message}</FieldMessage>}
    </Stack>
  );
}

/** A yes-or-no draft field as a check box with its label after it; a tap anywhere on the row flips it. */
export function DraftCheckbox({
  field,
  label,
}: {
  readonly field: DraftField<boolean>;
  readonly label: string;
}) {
  const { value, editable, write } = useFieldState(field);
  return (
    <CheckboxRow
      label={label}
      checked={value === true}
      disabled={!editable}
      boxFirst
      testId={`FieldKey.${field.name}`}
      onChange={(checked) => write(checked)}
    />
  );
}

export function FieldMessage({ children }: { readonly children?: ReactNode }) {
  return (
    <Text variant="caption" tone="attention" role="alert">
      {children}
    </Text>
  );
}
