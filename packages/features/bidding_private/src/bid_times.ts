import type { BiddingTexts } from '../l10n/index.ts';

const minuteMs = 60_000;

/** The time since a bid: "1d 2h 5m", "0h 45m" under a day ("min" in Spanish), "Just now" under a minute. */
export function timeAgoText(bidTime: Date, now: Date, texts: BiddingTexts): string {
  const elapsedMinutes = Math.max(0, Math.floor((now.getTime() - bidTime.getTime()) / minuteMs));
  if (elapsedMinutes === 0) return texts.justNow;
  const days = Math.floor(elapsedMinutes / (24 * 60));
  const hours = Math.floor(elapsedMinutes / 60) % 24;
  const minutes = elapsedMinutes % 60;
  const time = `${hours}h ${minutes}${texts.minuteUnit}`;
  return days >= 1 ? `${days}d ${time}` : time;
}

/** A clock time on twelve hours: noon to 12:59 is PM, midnight reads 12 AM. */
export function twelveHourTime(date: Date): string {
  const hour = date.getHours();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${shown}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The auction's end in local time: "Mar 5, 2025 at 3:07 PM", "5 de mar., 2025 a las 3:07 PM". */
export function expirationDateText(date: Date, texts: BiddingTexts): string {
  return texts.expirationDate({
    month: texts.months[date.getMonth()] ?? '',
    day: date.getDate(),
    year: date.getFullYear(),
    time: twelveHourTime(date),
  });
}
