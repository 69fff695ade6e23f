// The time-zone database times in named zones are read from, and its browser implementation.
export type { TimeZoneDatabase } from './time_zone_database.ts';
export { WebTimeZoneDatabase, type WebTimeZoneDatabaseOptions } from './time_zone_database.web.ts';
