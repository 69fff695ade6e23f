import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import '../vromix_ui.css';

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
}: TextFieldProps) {
  return (
    <IonInput
      className="vx-text-field"
      label={label}
      labelPlacement={label === undefined ? undefined : 'stacked'}
      aria-label={accessibleName}
      aria-invalid={invalid}
      fill={filled ? 'solid' : undefined}
      placeholder={placeholder}
      inputMode={inputMode}
      enterkeyhint={onSubmit ? 'done' : undefined}
      clearInput={clearable}
      value={value}
      data-testid={testId}
      onIonInput={(event) => onChange?.(event.detail.value ?? '')}
      // The native field's own input event: it arrives wherever the web component runs, even where ionInput does not.
      onInput={(event) => {
        if (event.target instanceof HTMLInputElement) onChange?.(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target instanceof HTMLInputElement) onSubmit?.(event.target.value);
      }}
    />
  );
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
