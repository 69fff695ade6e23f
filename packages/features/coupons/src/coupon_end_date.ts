import { couponTimeZone } from './coupon_event.ts';

let format: Intl.DateTimeFormat | undefined;

/** Month/day without leading zeros, in Pacific time: an end at 02:00 UTC on 5 July reads "7/4". */
export function couponEndDateText(endDate: Date): string {
  format ??= new Intl.DateTimeFormat('en-US', { timeZone: couponTimeZone, month: 'numeric', day: 'numeric' });
  const parts = format.formatToParts(endDate);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  return `${Number(month)}/${Number(day)}`;
}
