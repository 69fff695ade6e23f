import { catalogueBaseTime } from '../fixtures/catalogue_generator';
import { perMarketplace } from '../route_registry';

/**
 * Where the ids and times of what members do over REST come from: one counter for every feature, so a run
 * is the same every time.
 */
export class EventClock {
  #sequence = 0;

  nextSequence(): number {
    return ++this.#sequence;
  }

  /** Events happen a minute apart from the day before the catalogue's base time. */
  eventTime(sequence: number): string {
    return new Date(catalogueBaseTime - 24 * 3600_000 + sequence * 60_000).toISOString();
  }
}

export const eventClockOf = perMarketplace(() => new EventClock());
