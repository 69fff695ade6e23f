import { FieldValue } from '@vromix/entities';

/** The marketplace states coupon and offer end dates in its home time zone. */
export const marketplaceTimeZone = 'America/Los_Angeles';

export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    // The browser's own time-zone data: no database of ours to load first.
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** An instant together with the time zone it is read in. */
export class ZonedDateTime extends FieldValue {
  readonly wallTime: WallTime;

  private constructor(
    readonly instant: Date,
    readonly timeZone: string,
  ) {
    super();
    const parts = Object.fromEntries(
      formatterOf(timeZone)
        .formatToParts(instant)
        .filter((part) => part.type !== 'literal')
        .map((part) => [part.type, Number(part.value)]),
    ) as Record<string, number>;
    this.wallTime = {
      year: parts['year'] ?? 0,
      month: parts['month'] ?? 0,
      day: parts['day'] ?? 0,
      hour: parts['hour'] ?? 0,
      minute: parts['minute'] ?? 0,
      second: parts['second'] ?? 0,
    };
  }

  /** Fails with a RangeError for an invalid instant or a zone the platform does not know. */
  static of(instant: Date, timeZone: string = marketplaceTimeZone): ZonedDateTime {
    if (Number.isNaN(instant.getTime())) throw new RangeError(`Invalid instant for ${timeZone}`);
    return new ZonedDateTime(instant, timeZone);
  }

  protected fields() {
    return [this.instant.getTime(), this.timeZone];
  }

  override toString(): string {
    const { year, month, day, hour, minute, second } = this.wallTime;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)} ${this.timeZone}`;
  }
}
