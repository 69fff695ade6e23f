import { IonInput, IonSelect, IonSelectOption, IonTextarea } from './ionic_input_components.ts';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type FormEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { applyInputFormatters, type TextInputFormatter } from '../fields/text_input_formatter.ts';
import { useVromixUiTexts } from '../locale.ts';
import { readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import '../vromix_ui.css';
import '../fields/fields.css';
import '../fields/field_decoration.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface TextFieldProps {
  /** Shown above the text; without it give `accessibleName`. */
  readonly label?: string;
  readonly accessibleName?: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  /** Called with the text when the user presses Enter. */
  readonly onSubmit?: (text: string) => void;
  readonly placeholder?: string;
  readonly inputMode?: 'text' | 'numeric' | 'decimal' | 'email';
  /** False for codes and postal codes: the keyboard offers no words and corrects nothing. */
  readonly suggestions?: boolean;
  readonly clearable?: boolean;
  readonly invalid?: boolean;
  /** A filled box, for a field that stands alone rather than in a row. */
  readonly filled?: boolean;
  readonly testId?: string;
  /** Run on every edit, in order; what they return is what the field keeps. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Shown under the field, which is then marked invalid. */
  readonly errorText?: string;
  /** The line under the field when there is no error; a single space keeps the line so an error moves nothing. */
  readonly helperText?: string;
  readonly autoFocus?: boolean;
  readonly maxLength?: number;
  readonly capitalization?: 'off' | 'words' | 'sentences' | 'characters';
  readonly enabled?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
  /** Small text after the value, such as a unit. */
  readonly suffixText?: string;
  /** A view at the end of the field, such as a `TextFieldClearButton`. */
  readonly suffix?: ReactNode;
  /** Text before the value, such as a currency sign. */
  readonly prefixText?: string;
  /** A view at the start of the field, such as a search icon. */
  readonly prefix?: ReactNode;
  /** Draws the typed text in the attention colour, as when what it asks for finds nothing. */
  readonly attention?: boolean;
  /** Draws no outline or underline in any state, for a field set in a band of its own. */
  readonly borderless?: boolean;
  /** Lines shown when empty; 2 or more makes a field of several lines. */
  readonly minLines?: number;
  /** Lines the field grows to before it scrolls; `null` for no limit. 1 unless `minLines` is more. */
  readonly maxLines?: number | null;
  /** Lines of error text shown before it is cut; all of them unless given. */
  readonly errorMaxLines?: number;
  /** Shown at the end of the line under the field, instead of the count that `maxLength` brings; empty for none. */
  readonly counterText?: string;
  /** A view in place of the counter text. */
  readonly counter?: ReactNode;
  /** Hides what is typed, as for a password or a key; one line only. */
  readonly obscureText?: boolean;
  /** A label longer than the field goes on over more lines instead of being cut, for a field beside another view. */
  readonly labelWraps?: boolean;
  /** Extra space between the typed characters, in pixels, such as a code read character by character. */
  readonly letterSpacing?: number;
  /** Space between the field's edge and its text, in pixels, where a form asks for other than the default. */
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
}

type TextFieldHost = HTMLIonInputElement | HTMLIonTextareaElement;

/** A text field on the toolkit's input, of one line or, with `minLines` or `maxLines`, of several. */
export function TextField({
  label,
  accessibleName,
  value,
  onChange,
  onSubmit,
  placeholder,
  inputMode = 'text',
  suggestions = true,
  clearable = false,
  invalid,
  filled = false,
  testId,
  inputFormatters,
  errorText,
  helperText,
  autoFocus,
  maxLength,
  capitalization = 'off',
  enabled = true,
  onFocusChange,
  suffixText,
  suffix,
  prefixText,
  prefix,
  attention = false,
  borderless = false,
  minLines = 1,
  maxLines = minLines > 1 ? null : 1,
  errorMaxLines,
  counterText,
  counter,
  obscureText = false,
  labelWraps = false,
  letterSpacing,
  contentPadding,
}: TextFieldProps) {
  ensureIonicSetUp();
  const [focused, setFocused] = useState(false);
  const hostRef = useRef<TextFieldHost>(null);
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
  // A limit below the lines shown when empty would cut the empty field; the field never shrinks below minLines.
  const lineLimit = maxLines === null ? null : Math.max(maxLines, minLines);
  const multiline = minLines > 1 || lineLimit !== 1;
  const classes = ['vx-text-field'];
  if (filled) classes.push(focused ? 'vx-text-field--focused' : 'vx-text-field--resting');
  if (showsError) classes.push('vx-text-field--invalid');
  if (attention) classes.push('vx-text-field--attention');
  if (borderless) classes.push('vx-text-field--borderless');
  if (multiline) classes.push('vx-text-field--multiline');
  if (labelWraps) classes.push('vx-text-field--wrapping-label');
  const errorId = useId();
  const counterId = useId();
  const { localeName } = useVromixUiTexts();
  const theme = useTarvoTheme();
  // The secondary text colour falls just short of AA on the light field fill; hints, affixes and the count need it.
  const mutedText = {
    '--vx-field-muted-text': readableOn(
      theme.foregrounds.secondary,
      theme.backgrounds.secondary,
      theme.foregrounds.primary,
    ),
    ...(letterSpacing === undefined ? {} : { '--vx-field-letter-spacing': `${letterSpacing}px` }),
  } as CSSProperties;
  const fieldStyle = (
    contentPadding === undefined
      ? mutedText
      : {
          ...mutedText,
          '--padding-start': `${contentPadding.horizontal}px`,
          '--padding-end': `${contentPadding.horizontal}px`,
          '--padding-top': `${contentPadding.vertical}px`,
          '--padding-bottom': `${contentPadding.vertical}px`,
        }
  ) as CSSProperties;
  const counterView =
    counter ??
    (counterText !== undefined
      ? counterText
      : maxLength !== undefined
        ? counted(value, maxLength, localeName)
        : '');
  const showsCounter = counterView !== '' && counterView !== null;
  const described = [showsError ? errorId : '', showsCounter ? counterId : ''].filter(Boolean).join(' ');
  const shared = {
    className: classes.join(' '),
    label,
    labelPlacement: label === undefined ? undefined : ('stacked' as const),
    // The toolkit names its input after a label it hides from assistive technology, which not every reader follows.
    'aria-label': accessibleName ?? label,
    'aria-invalid': invalid ?? (showsError ? true : undefined),
    'aria-describedby': described === '' ? undefined : described,
    autofocus: autoFocus,
    maxlength: maxLength,
    autocapitalize: capitalization,
    disabled: !enabled,
    fill: filled ? ('solid' as const) : undefined,
    placeholder,
    inputMode,
    ...(suggestions ? {} : { spellcheck: false }),
    value,
    'data-testid': testId,
    style: fieldStyle,
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => {
      if (!inputFormatters) onChange?.(event.detail.value ?? '');
    },
    // The native field's own input event: it arrives wherever the web component runs, even where ionInput does not.
    onInput: (event: FormEvent) => {
      const native = event.target;
      if (!(native instanceof HTMLInputElement || native instanceof HTMLTextAreaElement)) return;
      onChange?.(inputFormatters ? formatEdit(native, value, inputFormatters) : native.value);
    },
    onFocus: () => focusChanged(true),
    onBlur: () => focusChanged(false),
  };
  const textBefore =
    prefixText !== undefined ? (
      <span slot={prefix === undefined ? 'start' : undefined} className="vx-text-field__prefix-text">
        {prefixText}
      </span>
    ) : null;
  const start =
    prefix !== undefined ? (
      <span slot="start" className="vx-text-field__prefix">
        {prefix}
        {textBefore}
      </span>
    ) : (
      textBefore
    );
  const end =
    suffixText !== undefined || suffix !== undefined ? (
      <span slot="end" className="vx-text-field__suffix">
        {suffixText !== undefined ? <span className="vx-text-field__suffix-text">{suffixText}</span> : null}
        {suffix}
      </span>
    ) : null;
  const field = multiline ? (
    <IonTextarea
      {...shared}
      ref={hostRef as Ref<HTMLIonTextareaElement>}
      rows={minLines}
      autoGrow={lineLimit !== minLines}
      style={
        lineLimit === null
          ? fieldStyle
          : ({ ...fieldStyle, '--vx-max-text-height': `${lineLimit}lh` } as CSSProperties)
      }
    >
      {start}
      {end}
    </IonTextarea>
  ) : (
    <IonInput
      {...shared}
      ref={hostRef as Ref<HTMLIonInputElement>}
      enterkeyhint={onSubmit ? 'done' : undefined}
      type={obscureText ? 'password' : undefined}
      autocomplete={obscureText || !suggestions ? 'off' : undefined}
      // The toolkit reads this attribute as a boolean, off only when it says "false": "off" would turn it on.
      autoCorrect={suggestions ? undefined : 'false'}
      clearInput={clearable}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && event.target instanceof HTMLInputElement) onSubmit?.(event.target.value);
      }}
    >
      {start}
      {end}
    </IonInput>
  );
  const errorStyle =
    errorMaxLines === undefined ? undefined : ({ '--vx-error-max-lines': errorMaxLines } as CSSProperties);
  return (
    <>
      {field}
      {showsError || showsCounter || helperText !== undefined ? (
        <div className="vx-text-field__helper" style={mutedText}>
          {showsError ? (
            <div
              id={errorId}
              className={
                errorMaxLines === undefined
                  ? 'vx-text-field__error'
                  : 'vx-text-field__error vx-text-field__error--clamped'
              }
              style={errorStyle}
              role="alert"
            >
              {errorText}
            </div>
          ) : helperText !== undefined ? (
            <div className="vx-text-field__helper-text">{helperText}</div>
          ) : null}
          {showsCounter ? (
            <div id={counterId} className="vx-text-field__counter">
              {counterView}
            </div>
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/** "12/500": the characters typed out of those allowed, counted as the browser's length limit counts them. */
function counted(text: string, maxLength: number, locale: string): string {
  const count = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: 'always' });
  return `${count.format(text.length)}/${count.format(maxLength)}`;
}

/** Applies the formatters to the edit in `input` and writes their result back, caret included. */
function formatEdit(
  input: HTMLInputElement | HTMLTextAreaElement,
  previousText: string,
  formatters: readonly TextInputFormatter[],
): string {
  const oldValue = { text: previousText, selection: previousText.length };
  const typed = { text: input.value, selection: input.selectionStart ?? input.value.length };
  const kept = applyInputFormatters(formatters, oldValue, typed);
  if (kept.text !== typed.text) {
    input.value = kept.text;
    // The web component keeps its own copy of the value and would write the refused text back on its next render.
    const host = input.closest('ion-input') ?? input.closest('ion-textarea');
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
  /** What the field reads while nothing is chosen. */
  readonly placeholder?: string;
  readonly testId?: string;
}

/** A choice among a few options, offered in a popover. */
export function SelectField<T extends string>({
  label,
  accessibleName,
  value,
  options,
  onChange,
  placeholder,
  testId,
}: SelectFieldProps<T>) {
  ensureIonicSetUp();
  return (
    <IonSelect
      className="vx-select-field"
      label={label}
      aria-label={accessibleName}
      value={value}
      placeholder={placeholder}
      data-testid={testId}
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
  ensureIonicSetUp();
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
