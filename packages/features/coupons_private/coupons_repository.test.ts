/*
 * Feeds configuration texts to the coupons repository and checks the event it yields together with
 * what it logs. The texts start from one valid event with single fields changed, so a refusal can
 * be traced to that field. A configuration is taken or refused as a whole, and a refusal leaves no
 * event and a log record. The last group checks how end dates are written in Pacific time.
 */
import { describe, expect, it } from 'vitest';
import { couponEndDateText } from '@vromix/coupons';
import { lastLogRecord, type TarvoLogRecord } from '@vromix/error_logging';
import { CouponsRepositoryImpl } from './src/repository/coupons_repository_impl.ts';

/**
 * Every value is a string, as the reader demands. A field overridden with undefined disappears
 * when the configuration is turned into JSON, while null stays in it.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  enabled: 'true',
  eventId: 'spring-sale',
  showCTA: 'true',
  offerCode: 'SPRING10',
  message: '10% off brakes',
  legalText: 'Max $50 off.',
  termsAndConditionsUrl: 'https://www.vubo.example/coupons/spring',
  itemCategory: '6030',
  endDateUtc: '1700000000000',
  ...fields,
});

/**
 * The log keeps its last record across tests, so records are compared by identity before and after
 * the fetch; an unchanged one counts as nothing logged.
 */
function read(text: string, zoneAvailable?: () => boolean) {
  const before = lastLogRecord();
  const repository = new CouponsRepositoryImpl({ getString: () => text }, zoneAvailable);
  repository.fetchCoupons();
  const record = lastLogRecord();
  return { event: repository.couponsResponse.event, logged: record === before ? undefined : record };
}

const config = (...events: unknown[]) => JSON.stringify({ events });

describe('the coupon configuration', () => {
  it('reads the first enabled event, skipping disabled ones before it', () => {
    // The disabled event has a numeric message and lacks most fields, yet it does no harm: a
    // disabled event is not held to the rules for enabled ones.
    const { event: first, logged } = read(
      config({ enabled: 'false', message: 7 }, event({ offerCode: 'FIRST' }), event({ offerCode: 'SECOND' })),
    );
    expect(logged).toBeUndefined();
    expect(first?.offerCode).toBe('FIRST');
    expect(first?.itemCategory.id).toBe(6030);
    // 1700000000000 milliseconds is 22:13:20 UTC on November 14, which is 14:13:20 in Pacific
    // time, so the short date is 11/14.
    expect(first?.endDate.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(couponEndDateText(first?.endDate ?? new Date(0))).toBe('11/14');
  });

  it('takes an event without template and event ids, and any case of "true" for the button', () => {
    const { event: parsed } = read(
      config(event({ eventId: undefined, pellixTemplateId: null, showCTA: 'TRUE' })),
    );
    expect(parsed?.eventId).toBeUndefined();
    expect(parsed?.pellixTemplateId).toBeUndefined();
    expect(parsed?.showCTA).toBe(true);
    // Any other text turns the button off without refusing the event.
    expect(read(config(event({ showCTA: 'yes' }))).event?.showCTA).toBe(false);
  });

  it.each(['', '{}'])('gives no event and logs nothing for %j', (text) => {
    expect(read(text)).toEqual({ event: undefined, logged: undefined });
  });

  // The third column is the logged payload where it is spelled out; otherwise it is the text with
  // all whitespace removed, even inside values. The date row lies one millisecond past the largest
  // time a Date can hold. The row with a later invalid event shows that a valid first event does
  // not save the configuration.
  it.each([
    ['braces with a space', '{ }', '{}'],
    ['no events', config(), undefined],
    ['only disabled events', config(event({ enabled: 'false' })), undefined],
    ['"enabled" in capitals', config(event({ enabled: 'TRUE' })), undefined],
    ['a JSON boolean for "enabled"', config(event({ enabled: true })), undefined],
    ['a number for the category', config(event({ itemCategory: 6030 })), undefined],
    ['a category that is no integer', config(event({ itemCategory: '60.5' })), undefined],
    ['a missing offer code', config(event({ offerCode: undefined })), undefined],
    ['an end out of the date range', config(event({ endDateUtc: '8640000000000001' })), undefined],
    ['a later invalid enabled event', config(event(), event({ message: null })), undefined],
    ['text that is no JSON', 'events: []', 'events:[]'],
    ['an array at the top', '[]', '[]'],
  ])('refuses %s as a whole and logs it once', (_, text, payload) => {
    const { event: refused, logged } = read(text);
    expect(refused).toBeUndefined();
    expect((logged as TarvoLogRecord).shortMessage).toBe('coupon_parsing_error');
    expect((logged as TarvoLogRecord).payload).toBe(payload ?? text.replace(/\s+/g, ''));
  });

  it('refuses the configuration when the time-zone database lacks the Pacific zone', () => {
    // The second argument stands in for the zone check, so a valid event is refused for the zone
    // alone.
    const { event: refused, logged } = read(config(event()), () => false);
    expect(refused).toBeUndefined();
    expect(logged?.shortMessage).toBe('coupon_parsing_error');
  });
});

describe('coupon end dates', () => {
  // The first two rows lie on either side of Pacific midnight in summer, UTC-7: 02:00 UTC is still
  // 19:00 on July 4, and 07:00 UTC is 00:00 on July 5. Months and days have no leading zero.
  it.each([
    ['2026-07-05T02:00:00Z', '7/4'],
    ['2026-07-05T07:00:00Z', '7/5'],
    ['2026-01-09T12:00:00Z', '1/9'],
  ])('shows %s as %s in Pacific time', (instant, text) => {
    expect(couponEndDateText(new Date(instant))).toBe(text);
  });
});
