import { allowCharacters, limitLength, type TextInputFormatter } from '@vromix/vromix_ui';

const grouping = new Intl.NumberFormat('en', { maximumFractionDigits: 0, useGrouping: true });

/** An amount as its field shows it: none and 0 leave the field empty, others are grouped ("12,500"). */
export function formatAmount(value: number | undefined): string {
  return value === undefined || value === 0 ? '' : grouping.format(value);
}

/** The highest price a listing takes, as the marketplace does. */
export const maxListingAmount = 100_000_000;

/** The most digits an amount field holds. */
const maxAmountDigits = 12;

/**
 * The cents a text ends with: its last mark ("." or ","), when one or two digits or none follow it
 * ("1,000.5", "12."). A mark followed by three digits groups them, whichever mark it is.
 */
function centsTail(text: string): string {
  return /[.,][0-9]{0,2}$/.exec(text)?.[0] ?? '';
}

const dollarDigitsOf = (text: string) => text.replace(/[^0-9]/g, '').replace(/^0+(?=[0-9])/, '');

/** The dollars of an amount field's text, grouped, with its cents tail as written. */
function shownAmount(dollars: string, tail: string): string {
  const digits = dollarDigitsOf(dollars).slice(0, maxAmountDigits);
  return (digits === '' ? '' : grouping.format(Number(digits))) + tail;
}

/** What an amount field's text reads as, and what the field says of it. */
export interface AmountReading {
  /** None for an empty text, and for one the field does not take. */
  readonly amount: number | undefined;
  /** The dollars written, taken or not. */
  readonly dollars: number | undefined;
  /** Why the field does not take the amount: 0, or more than a listing takes. */
  readonly refused?: 'zero' | 'tooHigh';
  /** Cents were written, which the field leaves out. */
  readonly centsLeftOut: boolean;
}

/**
 * Reads an amount field's text by the rule its edits follow, typed or pasted alike: a last mark with one
 * or two digits after it starts the cents, which are left out; any other mark groups digits.
 */
export function readAmount(text: string): AmountReading {
  const tail = centsTail(text);
  const digits = dollarDigitsOf(text.slice(0, text.length - tail.length));
  const centsLeftOut = /[0-9]/.test(tail);
  if (digits === '') return { amount: undefined, dollars: undefined, centsLeftOut };
  const dollars = Number(digits);
  if (dollars === 0) return { amount: undefined, dollars, refused: 'zero', centsLeftOut };
  if (dollars > maxListingAmount) return { amount: undefined, dollars, refused: 'tooHigh', centsLeftOut };
  return { amount: dollars, dollars, centsLeftOut };
}

/** A whole number field of at most `maxDigits` digits: what it writes for a text. */
export function wholeNumberOf(text: string): number | undefined {
  if (text === '') return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * An amount field's formatter: the dollars are grouped as they are typed, and a mark typed at the end
 * waits, shown, until the digits after it tell cents (one or two) from grouping (three); a paste is read by
 * the same rule, so "1.000,50" and "12.345.678" read the same typed or pasted. Characters that are neither
 * digits nor marks are refused, and `onEdit` is told whether an edit had any.
 */
export function currencyFormatter(onEdit: (refused: boolean) => void = () => undefined): TextInputFormatter {
  return (oldValue, newValue) => {
    const text = newValue.text.replace(/[$\s]/g, '');
    onEdit(/[^0-9.,]/.test(text));
    if (/[^0-9.,]/.test(text)) {
      const kept = text.replace(/[^0-9.,]/g, '');
      if (kept === oldValue.text) return oldValue;
      return atEnd(shownAmount(kept.slice(0, kept.length - centsTail(kept).length), centsTail(kept)));
    }
    const oldTail = centsTail(oldValue.text);
    // Only a stretch taken out at the caret, nothing put in (a paste over a longer text is no deletion).
    const caret = newValue.selection;
    const removed =
      text.length < oldValue.text.length &&
      oldValue.text.startsWith(text.slice(0, caret)) &&
      oldValue.text.endsWith(text.slice(caret));
    // A deletion before the cents regroups the dollars it leaves and keeps the cents as they were.
    if (
      removed &&
      oldTail !== '' &&
      text.endsWith(oldTail) &&
      newValue.selection <= text.length - oldTail.length
    )
      return caretAfterDigits(
        shownAmount(text.slice(0, text.length - oldTail.length), oldTail),
        text,
        newValue,
      );
    if (removed && oldTail === '') return caretAfterDigits(shownAmount(text, ''), text, newValue);
    const tail = centsTail(text);
    const shown = shownAmount(text.slice(0, text.length - tail.length), tail);
    return newValue.selection >= newValue.text.length
      ? atEnd(shown)
      : caretAfterDigits(shown, text, newValue);
  };
}

const atEnd = (text: string) => ({ text, selection: text.length });

/** `shown` with its caret after as many digits as stood before the caret of the edit. */
function caretAfterDigits(shown: string, edited: string, newValue: { readonly selection: number }) {
  const before = edited.slice(0, newValue.selection).replace(/[^0-9]/g, '').length;
  let selection = 0;
  for (let digits = 0; selection < shown.length && digits < before; selection++)
    if (/[0-9]/.test(shown.charAt(selection))) digits++;
  return { text: shown, selection };
}

export function wholeNumberFormatters(maxDigits: number): readonly TextInputFormatter[] {
  return [allowCharacters(/[0-9]/), limitLength(maxDigits)];
}

export const sellerNotesMaxLength = 800;

/** The seller notes' counter: nothing below 700 characters, then the length of the 800 allowed. */
export function sellerNotesCounter(text: string): string | undefined {
  const length = [...text].length;
  return length < 700 ? undefined : `${length}/${sellerNotesMaxLength}`;
}

/** A VIN as typed: capitals, no spaces, at most 17 characters. */
export function vinText(text: string): string {
  return text.toUpperCase().replace(/\s+/g, '').slice(0, 17);
}
