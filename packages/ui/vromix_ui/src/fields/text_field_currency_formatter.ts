import type { TextInputFormatter } from './text_input_formatter.ts';

// Separators and signs people type or paste inside amounts; a full stop is dropped too, never read as decimals.
const amountSeparators = /[,./\-_\s]/g;
const wholeNumber = /^[0-9]+$/;
const grouping = new Intl.NumberFormat('en', { maximumFractionDigits: 0, useGrouping: true });

/**
 * Regroups a typed or pasted amount with commas ("1234" → "1,234") and puts the caret at the end.
 * An edit that leaves anything but digits and separators is refused, so a stray character never wipes the amount.
 */
export const textFieldCurrencyFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.selection === 0) return newValue;
  const digits = newValue.text.replace(amountSeparators, '');
  if (digits === '') return { text: '', selection: 0 };
  if (!wholeNumber.test(digits)) return oldValue;
  // BigInt keeps every digit of amounts past 2^53.
  const text = grouping.format(BigInt(digits));
  return { text, selection: text.length };
};
