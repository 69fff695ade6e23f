/*
 * Checks the caching around an asynchronous time zone read. The first call asks the platform and
 * later calls reuse the answer, until a visibility or focus event triggers a new read. A failed
 * read never replaces a known zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { currentTimeZoneReader, type TimeZoneRefreshEvents } from './src/current_time_zone.ts';

/**
 * A minimal event source: it keeps listeners by type, in order of registration, and fire calls
 * those of one type synchronously.
 */
function refreshEvents() {
  const listeners = new Map<string, (() => void)[]>();
  const events: TimeZoneRefreshEvents = {
    addEventListener: (type, listener) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  return { events, fire };
}

describe('currentTimeZoneReader', () => {
  it('asks the platform once for any number of events', async () => {
    const read = vi.fn(async () => 'America/Chicago');
    const timeZone = currentTimeZoneReader(read);
    // The three calls overlap, so they must share the read in progress and not just a finished
    // result.
    expect(await Promise.all([timeZone(), timeZone(), timeZone()])).toEqual([
      'America/Chicago',
      'America/Chicago',
      'America/Chicago',
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each(['visibilitychange', 'focus'])('takes a new zone once the app is back (%s)', async (type) => {
    let zone = 'America/Chicago';
    const read = vi.fn(async () => zone);
    const { events, fire } = refreshEvents();
    const timeZone = currentTimeZoneReader(read, events);
    expect(await timeZone()).toBe('America/Chicago');
    zone = 'Europe/Madrid';
    // The platform already reports Madrid, but without an event the cached zone stands.
    expect(await timeZone()).toBe('America/Chicago');
    fire(type);
    // The refresh is asynchronous, so the old zone may still be returned for a moment.
    await vi.waitFor(async () => expect(await timeZone()).toBe('Europe/Madrid'));
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps no failed read: the next event asks again, and a failed refresh keeps the known zone', async () => {
    const read = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('no time zone'))
      .mockResolvedValueOnce('America/Chicago')
      .mockRejectedValueOnce(new Error('no time zone'));
    const { events, fire } = refreshEvents();
    const timeZone = currentTimeZoneReader(read, events);
    await expect(timeZone()).rejects.toThrow('no time zone');
    await vi.waitFor(async () => expect(await timeZone()).toBe('America/Chicago'));
    fire('focus');
    await Promise.resolve();
    expect(await timeZone()).toBe('America/Chicago');
    // One failed first read, one successful retry and one failed refresh.
    expect(read).toHaveBeenCalledTimes(3);
  });
});
