// Building an Intl formatter costs far more than formatting with one, and the page formats its numbers
// and dates on every render: it keeps one formatter per locale and options.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function kept<Format, Options extends object>(
  formats: Map<string, Format>,
  make: new (locale: string, options: Options) => Format,
  locale: string,
  options: Options,
): Format {
  // Options left undefined count as not given, as they do for the formatter itself.
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new make(locale, options);
    formats.set(key, format);
  }
  return format;
}

export const numberFormat = (locale: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat =>
  kept(numberFormats, Intl.NumberFormat, locale, options);

export const dateFormat = (locale: string, options: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat =>
  kept(dateFormats, Intl.DateTimeFormat, locale, options);
