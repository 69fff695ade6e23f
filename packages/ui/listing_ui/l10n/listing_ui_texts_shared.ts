/** The "one" form for 1, the "other" form for every other count (0 included) by the locale's rule. */
export function pluralOf(locale: string, one: string, other: (count: number) => string) {
  const rules = new Intl.PluralRules(locale);
  return (count: number) => (rules.select(count) === 'one' ? one : other(count));
}
