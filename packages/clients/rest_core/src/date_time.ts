/** The largest distance from 1970 in milliseconds that an instant may have. */
const maxMillis = 8_640_000_000_000_000;

// Date, optional time with a fraction, optional zone: the ISO 8601 forms the service sends.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** An instant with microsecond resolution that remembers whether it was given in UTC. */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z. */
    readonly epochMillis: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMillis(millis: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    if (!Number.isInteger(millis) || Math.abs(millis) > maxMillis) {
      throw new RangeError(`Milliseconds since 1970 out of range: ${millis}`);
    }
    return new DateTime(millis, options.microsecond ?? 0, options.isUtc ?? true);
  }

  static fromDate(date: Date): DateTime {
    return DateTime.fromEpochMillis(date.getTime());
  }

  /** Reads an ISO 8601 date or date-time; local time when the text has no zone; undefined when it does not parse. */
  static tryParse(text: string): DateTime | undefined {
    const match = isoPattern.exec(text);
    if (match === null) return undefined;
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, zoneHours, zoneMinutes] = match;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const fields = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      Number(digits.slice(0, 3)),
    ] as const;
    const microsecond = Number(digits.slice(3));
    const isUtc = zulu !== undefined || sign !== undefined;
    let millis: number;
    if (isUtc) {
      const date = new Date(0);
      date.setUTCFullYear(fields[0], fields[1], fields[2]);
      date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
      const offsetMinutes = Number(zoneHours ?? 0) * 60 + Number(zoneMinutes ?? 0);
      millis = date.getTime() - (sign === '-' ? -offsetMinutes : sign === '+' ? offsetMinutes : 0) * 60_000;
    } else {
      const date = new Date(2000, 0, 1);
      date.setFullYear(fields[0], fields[1], fields[2]);
      date.setHours(fields[3], fields[4], fields[5], fields[6]);
      millis = date.getTime();
    }
    if (Number.isNaN(millis) || Math.abs(millis) > maxMillis) return undefined;
    return new DateTime(millis, microsecond, isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** UTC ISO 8601 text with milliseconds, and microseconds only when there are some. */
  toIsoUtc(): string {
    const iso = this.toDate().toISOString();
    return this.microsecond === 0 ? iso : `${iso.slice(0, -1)}${pad(this.microsecond, 3)}Z`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMillis === this.epochMillis &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (((this.epochMillis % 2_147_483_647) * 31 + this.microsecond) | 0) ^ (this.isUtc ? 1 : 0);
  }

  /** "2024-03-05 07:08:09.123Z" in UTC, the same without Z in local time. */
  toString(): string {
    const date = this.toDate();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    if (this.isUtc) return `${this.toIsoUtc().slice(0, 23).replace('T', ' ')}${micro}Z`;
    const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
    const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
    return `${day} ${time}.${pad(date.getMilliseconds(), 3)}${micro}`;
  }
}
