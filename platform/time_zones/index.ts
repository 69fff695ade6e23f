// The time-zone database times in named zones are read from.
export type { TimeZoneDatabase } from './time_zone_database.ts';
