import { oneDayMs } from '@vromix/tarvo_time';

const second = 1000;

/**
 * Whether tick `tick` (one a second, from 0) refreshes the live details, `remainingMs` before the end:
 * every 60th tick, every 5th in the last day, every tick in the last minute and after the end.
 */
export function tickRefreshes(tick: number, remainingMs: number): boolean {
  if (remainingMs < second) return true;
  if (tick !== 0 && tick % 5 === 0 && remainingMs < oneDayMs) return true;
  if (tick !== 0 && tick % 60 === 0) return true;
  return Math.floor(remainingMs / second) <= 60;
}

/** Under one whole second left counts as ended. */
export function auctionHasEnded(remainingMs: number): boolean {
  return remainingMs < second;
}
