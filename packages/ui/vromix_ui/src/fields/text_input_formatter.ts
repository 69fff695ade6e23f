/** The text of a field and where its caret stands, as a formatter sees it. */
export interface TextEditingValue {
  readonly text: string;
  /** Offset of the caret (the selection's start) in `text`. */
  readonly selection: number;
}

/** Turns an edit into the value the field keeps; returning `oldValue` refuses the edit. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the formatters in order, each on what the previous one let through. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/** Keeps only the characters that match `allowed` (a one-character pattern such as `[0-9]`). */
export function allowCharacters(allowed: RegExp): TextInputFormatter {
  const matcher = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (_oldValue, newValue) => {
    const characters = [...newValue.text];
    const kept = characters.filter((character) => matcher.test(character)).join('');
    if (kept.length === newValue.text.length) return newValue;
    const keptBeforeCaret = characters
      .slice(0, [...newValue.text.slice(0, newValue.selection)].length)
      .filter((character) => matcher.test(character)).length;
    return { text: kept, selection: keptBeforeCaret };
  };
}

/** Refuses an edit past `maxLength` characters once the field is full; a longer paste into a shorter text is cut. */
export function limitLength(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if ([...newValue.text].length <= maxLength) return newValue;
    if ([...oldValue.text].length === maxLength) return oldValue;
    const text = [...newValue.text].slice(0, maxLength).join('');
    return { text, selection: Math.min(newValue.selection, text.length) };
  };
}

/**
 * Reads a pasted amount with cents ("1,000.50") as its whole part; a decimal point typed on its own is
 * refused, as whole amounts have none. Run before the digit filter, which then drops the grouping.
 */
export function wholeAmount(): TextInputFormatter {
  return (oldValue, newValue) => {
    const point = newValue.text.indexOf('.');
    if (point < 0) return newValue;
    if ([...newValue.text].length === [...oldValue.text].length + 1) return oldValue;
    const text = newValue.text.slice(0, point);
    return { text, selection: Math.min(newValue.selection, text.length) };
  };
}
