import { useEffect, useRef, type CSSProperties } from 'react';
import { readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { submitTypedAheadOnEnter, takeTypedAhead } from './typed_ahead.ts';
import './pickers.css';

export interface SearchBarTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Called with the keywords when the user presses Enter or the keyboard's search key. */
  readonly onSubmit: (text: string) => void;
  readonly placeholder: string;
  /** What screen readers call the field; the placeholder when absent. */
  readonly accessibleName?: string;
  /** Takes the focus when shown, as the search page does, with the letters typed while it opened. */
  readonly autoFocus?: boolean;
  /**
   * Shown before it takes the focus (its `autoFocus` comes later): an Enter typed meanwhile submits the
   * letters typed with it at once, rather than when the field takes the focus.
   */
  readonly submitsTypedAhead?: boolean;
  /** The fill behind the field, so the placeholder can be kept readable on it. */
  readonly background?: string;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly testId?: string;
  /** The longest text the field takes; typing and pasting stop there. */
  readonly maxLength?: number;
}

/** The editable keywords inside a `SearchBar`, in the bar's own type; clearing is its trailing action's job. */
export function SearchBarTextField({
  value,
  onChange,
  onSubmit,
  placeholder,
  accessibleName,
  autoFocus = false,
  submitsTypedAhead = false,
  background,
  onFocusChange,
  testId,
  maxLength,
}: SearchBarTextFieldProps) {
  const theme = useTarvoTheme();
  const input = useRef<HTMLInputElement>(null);
  // Set once a held Enter has submitted words: their search runs and the page is on its way out.
  const submittedTypedAhead = useRef(false);
  useEffect(() => {
    if (!autoFocus || submittedTypedAhead.current) return;
    const typed = takeTypedAhead();
    const text = (value + typed.text).slice(0, maxLength);
    // A held Enter with words runs their search and the page leaves: taking the focus would only lay it
    // out again while the results are drawn. An empty one is answered on the page, which keeps the focus.
    if (!typed.submitted || text === '') input.current?.focus();
    if (typed.text !== '') onChange(text);
    if (typed.submitted) onSubmit(text);
    // Only taking the focus runs this; the text it starts from is the one shown then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFocus]);
  useEffect(() => {
    if (!submitsTypedAhead) return undefined;
    return submitTypedAheadOnEnter((typed) => {
      const text = (value + typed.text).slice(0, maxLength);
      submittedTypedAhead.current = text !== '';
      if (typed.text !== '') onChange(text);
      onSubmit(text);
    });
  }, [submitsTypedAhead, value, onChange, onSubmit, maxLength]);
  const placeholderColor = readableOn(
    theme.foregrounds.secondary,
    background ?? theme.backgrounds.primary,
    theme.foregrounds.primary,
  );
  const style = {
    ...textStyleCss(theme.primaryTextTheme.torqlin.title.small),
    '--vx-search-bar-placeholder': placeholderColor,
  } as CSSProperties;
  return (
    <input
      ref={input}
      type="search"
      className="vx-search-bar__field"
      data-testid={testId}
      aria-label={accessibleName ?? placeholder}
      placeholder={placeholder}
      enterKeyHint="search"
      autoComplete="off"
      spellCheck={false}
      autoCorrect="off"
      maxLength={maxLength}
      value={value}
      style={style}
      onChange={(event) => onChange(event.target.value)}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmit(event.currentTarget.value);
      }}
    />
  );
}
