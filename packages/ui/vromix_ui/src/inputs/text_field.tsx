import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { applyInputFormatters, type TextInputFormatter } from '../fields/text_input_formatter.ts';
import '../vromix_ui.css';
import '../fields/fields.css';

export interface TextFieldProps {
  /** Shown above the text; without it give `accessibleName`. */
  readonly label?: string;
  readonly accessibleName?: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  /** Called with the text when the user presses Enter. */
  readonly onSubmit?: (text: string) => void;
  readonly placeholder?: string;
  readonly inputMode?: 'text' | 'numeric' | 'decimal';
  readonly clearable?: boolean;
  readonly invalid?: boolean;
  /** A filled box, for a field that stands alone rather than in a row. */
  readonly filled?: boolean;
  readonly testId?: string;
  /** Run on every edit, in order; what they return is what the field keeps. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Shown under the field, which is then marked invalid. */
  readonly errorText?: string;
  readonly autoFocus?: boolean;
  readonly maxLength?: number;
  readonly capitalization?: 'off' | 'words' | 'sentences' | 'characters';
  readonly enabled?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  /** Small text after the value, such as a unit. */
  readonly suffixText?: string;
  /** A view at the end of the field, such as a `TextFieldClearButton`. */
  readonly suffix?: ReactNode;
}

/** A one-line text field on the toolkit's input. */
export function TextField({
  label,
  accessibleName,
  value,
  onChange,
  onSubmit,
  placeholder,
  inputMode = 'text',
  clearable = false,
  invalid,
  filled = false,
  testId,
  inputFormatters,
  errorText,
  autoFocus,
  maxLength,
  capitalization = 'off',
  enabled = true,
  onFocusChange,
  suffixText,
  suffix,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hostRef = useRef<HTMLIonInputElement>(null);
  // A field mounted anew (another layout after a rotation, a re-opened sheet) can miss the value given before its
  // inner input existed; writing it once the input is there keeps what the user typed.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let current = true;
    void host.getInputElement().then((input) => {
      if (current && input.value !== value) {
        host.value = value;
        input.value = value;
      }
    });
    return () => {
      current = false;
    };
  }, [value]);
  const focusChanged = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  const showsError = errorText !== undefined && errorText !== '';
  const classes = ['vx-text-field'];
  if (filled) classes.push(focused ? 'vx-text-field--focused' : 'vx-text-field--resting');
  if (showsError) classes.push('vx-text-field--invalid');
  const errorId = useId();
  return (
    <>
      <IonInput
        ref={hostRef}
        className={classes.join(' ')}
        label={label}
        labelPlacement={label === undefined ? undefined : 'stacked'}
        // The toolkit names its input after a label it hides from assistive technology, which not every reader follows.
        aria-label={accessibleName ?? label}
        aria-invalid={invalid ?? (showsError ? true : undefined)}
        aria-describedby={showsError ? errorId : undefined}
        autofocus={autoFocus}
        maxlength={maxLength}
        autocapitalize={capitalization}
        disabled={!enabled}
        fill={filled ? 'solid' : undefined}
        placeholder={placeholder}
        inputMode={inputMode}
        enterkeyhint={onSubmit ? 'done' : undefined}
        clearInput={clearable}
        value={value}
        data-testid={testId}
        onIonInput={(event) => {
          if (!inputFormatters) onChange?.(event.detail.value ?? '');
        }}
        // The native field's own input event: it arrives wherever the web component runs, even where ionInput does not.
        onInput={(event) => {
          if (!(event.target instanceof HTMLInputElement)) return;
          onChange?.(inputFormatters ? formatEdit(event.target, value, inputFormatters) : event.target.value);
        }}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && event.target instanceof HTMLInputElement)
            onSubmit?.(event.target.value);
        }}
      >
        {suffixText !== undefined || suffix !== undefined ? (
          <span slot="end" className="vx-text-field__suffix">
            {suffixText !== undefined ? (
              <span className="vx-text-field__suffix-text">{suffixText}</span>
            ) : null}
            {suffix}
          </span>
        ) : null}
      </IonInput>
      {showsError ? (
        <div id={errorId} className="vx-text-field__error" role="alert">
          {errorText}
        </div>
      ) : null}
    </>
  );
}

/** Applies the formatters to the edit in `input` and writes their result back, caret included. */
function formatEdit(
  input: HTMLInputElement,
  previousText: string,
  formatters: readonly TextInputFormatter[],
): string {
  const oldValue = { text: previousText, selection: previousText.length };
  const typed = { text: input.value, selection: input.selectionStart ?? input.value.length };
  const kept = applyInputFormatters(formatters, oldValue, typed);
  if (kept.text !== typed.text) {
    input.value = kept.text;
    // The web component keeps its own copy of the value and would write the refused text back on its next render.
    const host = input.closest('ion-input');
    if (host) host.value = kept.text;
  }
  if (kept.selection !== typed.selection) input.setSelectionRange(kept.selection, kept.selection);
  return kept.text;
}

export interface SelectFieldProps<T extends string> {
  readonly label: string;
  readonly accessibleName?: string;
  readonly value: T;
  readonly options: readonly (readonly [T, string])[];
  readonly onChange: (value: T) => void;
}

/** A choice among a few options, offered in a popover. */
export function SelectField<T extends string>({
  label,
  accessibleName,
  value,
  options,
  onChange,
}: SelectFieldProps<T>) {
  return (
    <IonSelect
      className="vx-select-field"
      label={label}
      aria-label={accessibleName}
      value={value}
      interface="popover"
      onIonChange={(event) => onChange(event.detail.value as T)}
    >
      {options.map(([option, name]) => (
        <IonSelectOption key={option} value={option}>
          {name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export interface TextAreaProps {
  readonly accessibleName: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly rows?: number;
  readonly readOnly?: boolean;
}

/** A text field of several lines, as wide as its container. */
export function TextArea({ accessibleName, value, onChange, rows = 4, readOnly = false }: TextAreaProps) {
  return (
    <textarea
      className="vx-text-area"
      aria-label={accessibleName}
      rows={rows}
      readOnly={readOnly}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
