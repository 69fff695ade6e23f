// Making a formatter costs far more than using one, and a thread draws a date on every row it shows:
// each locale and style is made once.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** A date as the messages show it, in the locale's numeric or short form. */
export function messageDate(locale: string, date: Date, style: 'numeric' | 'short' | 'medium'): string {
  const key = `${locale}|${style}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format =
      style === 'numeric'
        ? new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' })
        : new Intl.DateTimeFormat(locale, { dateStyle: style });
    dateFormats.set(key, format);
  }
  return format.format(date);
}
