import {
  allowCharacters,
  limitLength,
  textFieldCurrencyFormatter,
  wholeAmount,
  type TextInputFormatter,
} from '@vromix/vromix_ui';

const grouping = new Intl.NumberFormat('en', { maximumFractionDigits: 0, useGrouping: true });

/** An amount as its field shows it: none and 0 leave the field empty, others are grouped ("12,500"). */
export function formatAmount(value: number | undefined): string {
  return value === undefined || value === 0 ? '' : grouping.format(value);
}

/** The amount a field's text stands for: separators dropped, unreadable text and 0 mean none. */
export function textInputAsInt(text: string): number | undefined {
  const parsed = Number.parseInt(text.replaceAll(',', ''), 10);
  return Number.isSafeInteger(parsed) && parsed !== 0 ? parsed : undefined;
}

/** A whole number field of at most `maxDigits` digits: what it writes for a text. */
export function wholeNumberOf(text: string): number | undefined {
  if (text === '') return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * An amount field's formatters, one set per field: a typed or pasted "1,000.50" is read as 1,000, as the
 * price filters read it, not as 100,050.
 */
export function currencyFormatters(): readonly TextInputFormatter[] {
  return [wholeAmount(), allowCharacters(/[0-9]/), limitLength(12), textFieldCurrencyFormatter];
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
