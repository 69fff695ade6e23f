import { oneDayMs } from '@vromix/tarvo_time';

// Making a formatter costs far more than using one, and a thread draws a date on every row it shows:
// each locale and style is made once.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** A date as the messages show it, in the locale's numeric or short form. */
export function messageDate(
  locale: string,
  date: Date,
  style: 'numeric' | 'twoDigitYear' | 'short' | 'medium',
): string {
  const key = `${locale}|${style}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format =
      style === 'numeric' || style === 'twoDigitYear'
        ? new Intl.DateTimeFormat(locale, {
            year: style === 'numeric' ? 'numeric' : '2-digit',
            month: 'numeric',
            day: 'numeric',
          })
        : new Intl.DateTimeFormat(locale, { dateStyle: style });
    dateFormats.set(key, format);
  }
  return format.format(date);
}

/** The day on the dealer form's vehicle card: month, day and year in digits, as "01/02/2027". */
export function cardDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** An expert's rating as its shortest text, a whole number with ".0": 5 is "5.0", 4.75 is "4.75". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The words a message's time stamp and the day headings are made of. */
export interface TimeTexts {
  readonly justNow: string;
  readonly minutesAgo: (minutes: number) => string;
  readonly hoursAgo: (hours: number, plural: Intl.LDMLPluralRule) => string;
  readonly today: string;
  readonly yesterday: string;
}

const timeOfDayFormats = new Map<string, Intl.DateTimeFormat>();
const longDateFormats = new Map<string, Intl.DateTimeFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

function cached<T>(cache: Map<string, T>, locale: string, make: () => T): T {
  let value = cache.get(locale);
  if (value === undefined) {
    value = make();
    cache.set(locale, value);
  }
  return value;
}

/**
 * How long ago a message came: "just now" under a minute (a time slightly ahead, from clock skew,
 * included), whole minutes under an hour, whole hours under a day, then the time of day alone, since
 * the day heading above it names the day.
 */
export function messageTimestamp(now: Date, date: Date, locale: string, texts: TimeTexts): string {
  const seconds = Math.floor((now.getTime() - date.getTime()) / 1000);
  if (seconds < 60) return texts.justNow;
  if (seconds < 3600) return texts.minutesAgo(Math.floor(seconds / 60));
  if (seconds < 86_400) {
    const hours = Math.floor(seconds / 3600);
    return texts.hoursAgo(
      hours,
      cached(pluralRules, locale, () => new Intl.PluralRules(locale)).select(hours),
    );
  }
  return cached(
    timeOfDayFormats,
    locale,
    () => new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true }),
  )
    .format(date)
    .toLowerCase();
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The heading over a day's messages: "Today", "Yesterday", else the date with the month's name. */
export function dayHeading(now: Date, date: Date, locale: string, texts: TimeTexts): string {
  if (sameDay(date, now)) return texts.today;
  if (sameDay(date, new Date(now.getTime() - oneDayMs))) return texts.yesterday;
  return cached(
    longDateFormats,
    locale,
    () => new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }),
  ).format(date);
}

/** The longest message the messaging service takes, in characters; the local marketplace refuses longer ones too. */
export const messageMaxLength = 2000;

/**
 * What the compose field says under a message: nothing until it nears the limit, then its length of the
 * limit, and an error once past it (which also keeps it from being sent).
 */
export function messageLengthNotice(
  text: string,
  locale: string,
  tooLong: (limit: string) => string,
): { readonly counter: string; readonly error?: string } {
  const length = [...text].length;
  if (length < messageMaxLength * 0.9) return { counter: '' };
  const count = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: 'always' });
  const counter = `${count.format(length)}/${count.format(messageMaxLength)}`;
  return length > messageMaxLength
    ? { counter, error: tooLong(count.format(messageMaxLength)) }
    : { counter };
}
