import { FieldValue, VuboCategoryId } from '@vromix/entities';

/** The zone coupon end dates are shown in, whatever the device's own. */
export const couponTimeZone = 'America/Los_Angeles';

/** A marketplace-wide sale: its offer code, banner texts, category, end and terms page. */
export class CouponEvent extends FieldValue {
  constructor(
    /** Put into the search query when the event's listings are searched. */
    readonly eventId: string | undefined,
    readonly showCTA: boolean,
    /** The event's own page; without one the call to action searches the event's listings. */
    readonly pellixTemplateId: string | undefined,
    readonly message: string,
    readonly legalText: string,
    readonly offerCode: string,
    readonly itemCategory: VuboCategoryId,
    /** An instant; shown in `couponTimeZone`. */
    readonly endDate: Date,
    readonly termsAndConditionsUrl: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.eventId,
      this.showCTA,
      this.pellixTemplateId,
      this.message,
      this.legalText,
      this.offerCode,
      this.itemCategory,
      this.endDate,
      this.termsAndConditionsUrl,
    ];
  }
}

/** Why a coupon configuration was refused; the whole value is refused, never one event alone. */
export class CouponConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CouponConfigurationError';
  }
}

// The date-time range of an ECMAScript date: 100,000,000 days either side of the epoch.
const maxEpochMs = 8_640_000_000_000_000;

function textOf(element: Record<string, unknown>, key: string, required: true): string;
function textOf(element: Record<string, unknown>, key: string, required: false): string | undefined;
function textOf(element: Record<string, unknown>, key: string, required: boolean): string | undefined {
  const value = element[key];
  if (value === undefined || value === null) {
    if (required) throw new CouponConfigurationError(`A coupon event has no "${key}"`);
    return undefined;
  }
  if (typeof value !== 'string')
    throw new CouponConfigurationError(`The coupon event's "${key}" is a ${typeof value}, not a text`);
  return value;
}

function integerOf(element: Record<string, unknown>, key: string): number {
  const text = textOf(element, key, true);
  if (!/^[+-]?\d+$/.test(text.trim()))
    throw new CouponConfigurationError(`The coupon event's "${key}" is no integer: ${text}`);
  return Number(text.trim());
}

function isEnabled(element: unknown): boolean {
  if (typeof element !== 'object' || element === null || Array.isArray(element))
    throw new CouponConfigurationError('A coupon event is not an object');
  const enabled = (element as Record<string, unknown>)['enabled'];
  if (enabled === 'true') return true;
  if (enabled === 'false') return false;
  throw new CouponConfigurationError(
    `A coupon event's "enabled" is ${JSON.stringify(enabled)}, not "true" or "false"`,
  );
}

function eventOf(element: Record<string, unknown>, zoneAvailable: () => boolean): CouponEvent {
  const endMs = integerOf(element, 'endDateUtc');
  if (!Number.isSafeInteger(endMs) || Math.abs(endMs) > maxEpochMs)
    throw new CouponConfigurationError(`The coupon event's end ${endMs} is out of the date range`);
  if (!zoneAvailable())
    throw new CouponConfigurationError(`The time-zone database has no zone ${couponTimeZone}`);
  const showCTA = textOf(element, 'showCTA', false);
  return new CouponEvent(
    textOf(element, 'eventId', false),
    showCTA?.toLowerCase() === 'true',
    textOf(element, 'pellixTemplateId', false),
    textOf(element, 'message', true),
    textOf(element, 'legalText', true),
    textOf(element, 'offerCode', true),
    new VuboCategoryId(integerOf(element, 'itemCategory')),
    new Date(endMs),
    textOf(element, 'termsAndConditionsUrl', true),
  );
}

function pacificZoneAvailable(): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: couponTimeZone }).format(0);
    return true;
  } catch {
    return false;
  }
}

/** The coupon event that runs now, if any: the first enabled one of the configuration. */
export class CouponsResponse extends FieldValue {
  static readonly empty = new CouponsResponse(undefined);

  constructor(readonly event: CouponEvent | undefined) {
    super();
  }

  /**
   * Reads the configuration text. Any fault (not JSON, no "events" array, an "enabled" that is not
   * exactly "true" or "false", a missing or mistyped value of an enabled event, no enabled event at
   * all) throws a `CouponConfigurationError` or a `SyntaxError`; the empty text gives no event.
   */
  static fromJson(text: string, options: { readonly zoneAvailable?: () => boolean } = {}): CouponsResponse {
    if (text === '') return CouponsResponse.empty;
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
      throw new CouponConfigurationError('The coupon configuration is not an object');
    const events = (decoded as Record<string, unknown>)['events'];
    if (!Array.isArray(events))
      throw new CouponConfigurationError('The coupon configuration has no "events" array');
    const enabled = events.filter(isEnabled) as Record<string, unknown>[];
    // Every enabled event must be valid, though only the first is used.
    const converted = enabled.map((element) =>
      eventOf(element, options.zoneAvailable ?? pacificZoneAvailable),
    );
    const [first] = converted;
    if (first === undefined)
      throw new CouponConfigurationError('The coupon configuration has no enabled event');
    return new CouponsResponse(first);
  }

  protected fields(): readonly unknown[] {
    return [this.event];
  }
}

/** The coupon event of this app run, read once from the remote configuration. */
export interface CouponsRepository {
  readonly couponsResponse: CouponsResponse;
}
