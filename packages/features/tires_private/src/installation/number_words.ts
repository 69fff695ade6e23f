/**
 * Words a whole number below one million by splitting it at the thousands, hundreds and tens. Each
 * step words the leading part, then calls itself for a remainder that is not zero.
 */
const ones = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
/**
 * Indexed by the tens digit. Slots 0 and 1 stay blank because numbers below 20 are looked up in
 * the other table.
 */
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

function words(value: number): string {
  if (value < 20) return ones[value]!;
  if (value < 100)
    return `${tens[Math.floor(value / 10)]!} ${value % 10 === 0 ? '' : ones[value % 10]!}`.trim();
  if (value < 1000)
    return `${ones[Math.floor(value / 100)]!} hundred ${value % 100 === 0 ? '' : words(value % 100)}`.trim();
  // 12345 becomes words(12), "thousand" and words(345). For 12000 the remainder is left out, and
  // trim removes the space it leaves behind.
  return `${words(Math.floor(value / 1000))} thousand ${value % 1000 === 0 ? '' : words(value % 1000)}`.trim();
}

/** A whole number in English words, without hyphens, capitalised: 4 is "Four", 24 "Twenty four". */
export function spellOut(value: number): string {
  // Out of range input comes back as digits instead of failing: -1 gives "-1" and 2.5 gives "2.5".
  if (!Number.isInteger(value) || value < 0 || value >= 1_000_000) return String(value);
  const text = words(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
