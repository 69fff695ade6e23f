/** What the time zone is refreshed on: the page coming back into view or taking the focus again. */
export interface TimeZoneRefreshEvents {
  addEventListener(type: 'visibilitychange' | 'focus', listener: () => void): void;
}

/**
 * The device's time zone, read once and kept, so an event does not ask the platform again (a read builds a
 * date formatter, a few milliseconds on a slow phone). A change of zone shows once the app is back in
 * view or focused, which is when a traveller's device can have changed it. A failed read is not kept: the
 * next event asks again.
 */
export function currentTimeZoneReader(
  read: () => Promise<string>,
  refreshOn?: TimeZoneRefreshEvents,
): () => Promise<string> {
  let known: Promise<string> | undefined;
  const ask = (): Promise<string> => {
    const reading = read();
    known = reading;
    reading.catch(() => {
      if (known === reading) known = undefined;
    });
    return reading;
  };
  const refresh = () => {
    // The zone known so far serves events until the new read is in.
    const previous = known;
    const reading = read();
    reading.then(
      (zone) => {
        if (known === previous) known = Promise.resolve(zone);
      },
      () => undefined,
    );
  };
  refreshOn?.addEventListener('visibilitychange', refresh);
  refreshOn?.addEventListener('focus', refresh);
  return () => known ?? ask();
}
