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
 * The dollars of a pasted amount: its cents go, whichever mark it writes them after ("1,000.50" and
 * "1.000,50" are both 1,000). A last mark followed by one or two digits starts the cents; one followed by
 * three is grouping.
 */
function dollarsOf(text: string): string {
  const marks = [...text.matchAll(/[.,]/g)];
  const last = marks.at(-1);
  if (last === undefined) return text;
  const after = /^[0-9]*/.exec(text.slice(last.index + 1))?.[0] ?? '';
  return after.length === 3 ? text : text.slice(0, last.index);
}

/** Whether `edited` is `text` with one stretch taken out where its caret stands, nothing put in. */
function isDeletion(text: string, edited: TextEditingValue): boolean {
  const caret = edited.selection;
  return text.startsWith(edited.text.slice(0, caret)) && text.endsWith(edited.text.slice(caret));
}

/**
 * Keeps a whole amount whole. A typed point ends the dollars: it is not shown, and the digits typed right
 * after it (its cents) are not taken, until another edit; a pasted amount loses its cents. Run before the
 * digit filter, which then drops the grouping. Each field takes its own, as it remembers the typed point.
 */
export function wholeAmount(): TextInputFormatter {
  // The text a point was typed after, while the next keys typed at its end are cents.
  let dollarsEnded: string | undefined;
  return (oldValue, newValue) => {
    const grown = [...newValue.text].length - [...oldValue.text].length;
    if (grown === 1) {
      const typed = newValue.text.charAt(newValue.selection - 1);
      if (typed === '.') {
        dollarsEnded = oldValue.text;
        return oldValue;
      }
      if (dollarsEnded === oldValue.text && newValue.selection === newValue.text.length) return oldValue;
      dollarsEnded = undefined;
      return newValue;
    }
    dollarsEnded = undefined;
    // A deletion keeps the grouping it leaves ("1,00"); only a paste brings cents.
    if (grown < 1 && isDeletion(oldValue.text, newValue)) return newValue;
    const text = dollarsOf(newValue.text);
    return text === newValue.text ? newValue : { text, selection: Math.min(newValue.selection, text.length) };
  };
}
